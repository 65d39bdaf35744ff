/*
 * Keeps paged comments in one list per track id, using the shared list base, and holds the likes
 * controller beside them. The page selects its track's list, awaits the likes setup and then loads
 * the first comments.
 */
import type { LocalStore } from '../../../platform/local_store/local_store';
import { HiveController } from '../../../components/hive_component/hive_controller';
import { LikeDislikeController } from '../../../components/like_dislike_component/like_dislike_controller';
import { onceLogged } from '../album_boxes';
import { AlbumListsController } from '../album_lists_controller';
import type { AlbumModule } from '../album_modules';
import { albumRequests } from '../album_requests';
import type { AlbumMusicReq } from '../req_and_res/album_music_req';
import type { Comment } from '../req_and_res/album_records';
import { CommentsRes } from '../req_and_res/album_music_res';

/** The comment page's controller: one list of comments per track id. */
export class CommentState extends AlbumListsController<CommentsRes, Comment> {
  readonly likeDislikeController: LikeDislikeController;
  /** Prepares the likes and opens the box "LikeDislike", once for the run. */
  readonly initLikeDislikeController: () => Promise<void>;

  constructor(module: AlbumModule, store: LocalStore) {
    super(module);
    // Built on the store passed in; construction opens nothing, as the box waits for
    // `initLikeDislikeController`.
    const likes = new LikeDislikeController(new HiveController(store));
    this.likeDislikeController = likes;
    this.initLikeDislikeController = onceLogged('Likes box', async () => {
      // Order matters: the box is opened after initialization has finished, and a failure here
      // skips the opening.
      await likes.initialize();
      await likes.openLikeDislikeBox();
    });
  }

  protected emptyReply(): CommentsRes {
    return new CommentsRes();
  }
  protected firstRequest(musicId: string): AlbumMusicReq {
    return albumRequests.comments(musicId);
  }
  /**
   * Tells the base where a reply holds its items; a reply without comments passes on undefined,
   * not an empty list.
   */
  protected itemsOf(page: CommentsRes): readonly Comment[] | undefined {
    return page.commentOfMusic;
  }
}
