import { HttpMethod } from '../../../core/api_man/http_method';
import { BlocStateController } from '../../../core/bloc_man/bloc_state_controller';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import { ApiMan } from '../../../core/api_man/api_man';
import type { BlogModule } from '../blog_modules';
import { newCommentUrlOf } from '../site_rule';
import { MainData, MainReq } from './models';

export const commentThanks = 'با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد';

/** The controller behind a blog module's add-comment pages: it keeps each post's form and sends comments. */
export class AddCommentState extends BlocStateController {
  // Keyed by post, so that the texts typed for one post never show on, or go with, another's.
  private readonly forms = new Map<number, unknown>();
  readonly sendSubject = new StateSubject(StateStatus.ready);
  addCommentApi = new ApiMan<MainReq, MainData>();

  constructor(readonly module: BlogModule) {
    super();
  }

  /** Whether the add-comment page has set up the form of this post. */
  isInitialized(postId: number): boolean {
    return this.forms.has(postId);
  }

  /** The form of this post as the add-comment page made it on its first visit, kept for the whole run. */
  formOf<Form>(postId: number, create: () => Form): Form {
    if (!this.forms.has(postId)) this.forms.set(postId, create());
    return this.forms.get(postId) as Form;
  }

  /**
   * Sends a comment; the outcome comes later as one callback followed by one status on
   * `sendSubject`. The site's answer counts as accepted when it carries the new comment's id;
   * otherwise its "message" (absent when nothing readable came back) goes to `error`.
   */
  add(
    postId: number,
    authorEmail: string,
    authorName: string,
    content: string,
    success: (text: string) => void,
    error: (text: string | undefined) => void,
  ): void {
    // Every send has a helper of its own, so a reply always belongs to the send it answers.
    const api = new ApiMan<MainReq, MainData>();
    api.setup(HttpMethod.post, new MainData(), newCommentUrlOf(this.module), {
      headers: { 'Content-Type': 'application/json' },
    });
    this.addCommentApi = api;
    this.sendSubject.add(StateStatus.loading);
    void api.get(new MainReq(postId, authorEmail, authorName, content)).then((reply) => {
      const accepted = reply.id !== undefined && reply.id > 0;
      try {
        if (accepted) success(commentThanks);
        else error(reply.message);
      } finally {
        // the send button comes back even if a callback fails
        this.sendSubject.add(accepted ? StateStatus.ready : StateStatus.error);
      }
    });
  }
}
