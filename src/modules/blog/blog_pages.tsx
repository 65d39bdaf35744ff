// The blog module kind's pages as the route table opens them, loaded together as one chunk. The
// route's id text is read when the page is built.
import type { BlogModuleId } from './blog_modules';
import { AddComment } from './add_comment/structure1';
import { Post } from './post/structure1';
import { postIdOf } from './post_id';

export { BlogList } from './list_page';
export { Search } from './search/search_page';

export function PostOfRoute({ moduleId, idText }: { moduleId: BlogModuleId; idText: string }) {
  return <Post moduleId={moduleId} id={postIdOf(idText)} />;
}

export function AddCommentOfRoute({ moduleId, idText, title }: { moduleId: BlogModuleId; idText: string; title: string }) {
  return <AddComment moduleId={moduleId} id={postIdOf(idText)} title={title} />;
}
