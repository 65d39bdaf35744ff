import { HttpMethod } from '../../../core/api_man/http_method';
import { BlocStateController } from '../../../core/bloc_man/bloc_state_controller';
import { StateSubject } from '../../../core/state_man/bloc_subject';
import { StateStatus } from '../../../core/state_man/state_status';
import type { Drafts } from '../../../core/drafts/drafts';
import { ApiMan } from '../../../core/api_man/api_man';
import type { BlogModule } from '../blog_modules';
import { newCommentUrlOf } from '../site_rule';
import { MainData, MainReq } from './models';

export const commentThanks = 'با تشکر دیدگاه شما ثبت شد، دیدگاه شما پس از تایید نمایش داده خواهد شد';
/** The thanks for a comment that the site lists at once. */
export const approvedCommentThanks = 'با تشکر دیدگاه شما ثبت شد و هم اکنون نمایش داده می شود';

/** The thanks for a comment the site stored with this status: shown now, or after approval (held, or any status but "approved"). */
export function thanksFor(status: string | undefined): string {
  return status === 'approved' ? approvedCommentThanks : commentThanks;
}

/** An add-comment page as its post's send sees it: where the outcome of a send is shown. */
export interface SendOutcomeReader {
  /** False from the moment the page starts to leave. */
  readonly isOpen: boolean;
  success(message: string | undefined): void;
  error(message: string | undefined): void;
}

/** A form as the controller keeps it: its texts by field name. */
export interface KeptForm {
  readonly values: ReadonlyMap<string, string | null | undefined>;
}

/**
 * The controller behind a blog module's add-comment pages: it keeps each post's form and sends
 * comments. While any kept form holds a text, a reload into a new version waits.
 */
export class AddCommentState extends BlocStateController {
  // Keyed by post, so that the texts typed for one post never show on, or go with, another's.
  private readonly forms = new Map<number, KeptForm>();
  // The add-comment pages open now, by post, the newest last.
  private readonly readers = new Map<number, SendOutcomeReader[]>();
  readonly sendSubject = new StateSubject(StateStatus.ready);
  addCommentApi = new ApiMan<MainReq, MainData>();

  constructor(
    readonly module: BlogModule,
    drafts: Drafts,
    /** Told of every comment that the site listed at once, by its post. */
    private readonly onApproved: (postId: number) => void = () => undefined,
  ) {
    super();
    drafts.hold(() => this.holdsText());
  }

  /** Whether a form of any post holds a text. */
  holdsText(): boolean {
    for (const form of this.forms.values()) for (const text of form.values.values()) if (text !== null && text !== undefined && text !== '') return true;
    return false;
  }

  /** Whether the add-comment page has set up the form of this post. */
  isInitialized(postId: number): boolean {
    return this.forms.has(postId);
  }

  /** The form of this post as the add-comment page made it on its first visit, kept for the whole run. */
  formOf<Form extends KeptForm>(postId: number, create: () => Form): Form {
    if (!this.forms.has(postId)) this.forms.set(postId, create());
    return this.forms.get(postId) as Form;
  }

  /**
   * Notes a page that shows this post's form, until the call returned is made (when the page
   * closes). A reader who leaves the page while a send is on its way and opens it again sees the
   * outcome on the page opened again.
   */
  showsPost(postId: number, reader: SendOutcomeReader): () => void {
    const open = this.readers.get(postId) ?? [];
    this.readers.set(postId, [...open, reader]);
    return () => {
      const left = (this.readers.get(postId) ?? []).filter((r) => r !== reader);
      if (left.length === 0) this.readers.delete(postId);
      else this.readers.set(postId, left);
    };
  }

  /** The page of this post opened last that is still open, if any. */
  readerOf(postId: number): SendOutcomeReader | undefined {
    return this.readers.get(postId)?.findLast((reader) => reader.isOpen);
  }

  /**
   * Sends a comment; the outcome comes later as one callback followed by one status on
   * `sendSubject`. The site's answer counts as accepted when it carries the new comment's id, and
   * `success` gets the thanks for the comment's status; otherwise its "message" (absent when
   * nothing readable came back) goes to `error`.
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
        if (accepted && reply.status === 'approved') this.onApproved(postId);
        if (accepted) success(thanksFor(reply.status));
        else error(reply.message);
      } finally {
        // the send button comes back even if a callback fails
        this.sendSubject.add(accepted ? StateStatus.ready : StateStatus.error);
      }
    });
  }
}
