import { sanitizeTextField, storedAuthorName, storedCommentText } from './html_text';
import { formatLocal, gmtOffset, type DemoComment, type DemoItem, type DemoSite } from './sample_data';
import type { SiteSpec } from './sites';
import { invalidParam, type WpError } from './wp_errors';

type CommentErrorName =
  | 'invalidJson' | 'loginRequired' | 'cannotReadPost' | 'invalidPost' | 'closed'
  | 'contentInvalid' | 'authorDataRequired' | 'duplicate' | 'flood';

const statusAndCode: Record<CommentErrorName, readonly [number, string]> = {
  invalidJson: [400, 'rest_invalid_json'],
  loginRequired: [401, 'rest_comment_login_required'],
  cannotReadPost: [401, 'rest_cannot_read_post'],
  invalidPost: [403, 'rest_comment_invalid_post_id'],
  closed: [403, 'rest_comment_closed'],
  contentInvalid: [400, 'rest_comment_content_invalid'],
  authorDataRequired: [400, 'rest_comment_author_data_required'],
  duplicate: [409, 'comment_duplicate'],
  // the REST route answers a flood with 400, where the comment form answers 429
  flood: [400, 'comment_flood'],
};

function errorTable(messages: Record<CommentErrorName, string>): Readonly<Record<CommentErrorName, WpError>> {
  return Object.fromEntries(
    Object.entries(statusAndCode).map(([name, [status, code]]) => [name, { status, code, message: messages[name as CommentErrorName] }]),
  ) as Record<CommentErrorName, WpError>;
}

/** The error answers of the comment route on the Persian sites, by name (messages as the demo sites word them). */
export const commentErrors = errorTable({
  invalidJson: 'بدنه JSON نامعتبر است.',
  loginRequired: 'برای فرستادن دیدگاه باید وارد شوید.',
  cannotReadPost: 'شما اجازه خواندن نوشته این دیدگاه را ندارید.',
  invalidPost: 'بدون نوشته نمی‌توانید دیدگاه بفرستید.',
  closed: 'دیدگاه‌های این نوشته بسته شده است.',
  contentInvalid: 'متن دیدگاه نامعتبر است.',
  authorDataRequired: 'برای فرستادن دیدگاه، نام و ایمیل معتبر لازم است.',
  duplicate: 'دیدگاه تکراری است؛ به نظر می‌رسد این را قبلا گفته‌اید!',
  flood: 'دیدگاه‌ها را خیلی سریع می‌فرستید؛ کمی صبر کنید.',
});

/** The same answers of a site that runs WordPress in English: WordPress's own texts, references included. */
export const englishCommentErrors = errorTable({
  invalidJson: 'Invalid JSON body passed.',
  loginRequired: 'Sorry, you must be logged in to comment.',
  cannotReadPost: 'Sorry, you are not allowed to read the post for this comment.',
  invalidPost: 'Sorry, you are not allowed to create this comment without a post.',
  closed: 'Sorry, comments are closed for this item.',
  contentInvalid: 'Invalid comment content.',
  authorDataRequired: 'Creating a comment requires valid author name and email values.',
  duplicate: 'Duplicate comment detected; it looks as though you&#8217;ve already said that!',
  flood: 'You are posting comments too quickly. Slow down.',
});

export function commentErrorsOf(site: Pick<SiteSpec, 'locale'>): Readonly<Record<CommentErrorName, WpError>> {
  return site.locale === 'en_US' ? englishCommentErrors : commentErrors;
}

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// MySQL compares these texts without regard to case, as WordPress's duplicate query runs there.
const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

interface StoredComment {
  readonly comment: DemoComment;
  /** Who sent it ("ip|client"), for the flood throttle; absent for the sample comments. */
  readonly sender?: string;
  readonly at?: number;
}

/** The comments of one site for the life of one server: the sample comments plus those sent to it. */
export class CommentStore {
  private readonly comments: StoredComment[];
  private nextId: number;

  constructor(private readonly site: DemoSite) {
    this.comments = site.comments.map((comment) => ({ comment }));
    this.nextId = Math.max(site.spec.firstId * 10, ...site.comments.map((c) => c.id)) + 1000;
  }

  private get errors() {
    return commentErrorsOf(this.site.spec);
  }

  /** Approved comments of a post (of every post a reader may read, when absent), newest first. */
  approved(post: number | undefined): DemoComment[] {
    const readable = (id: number) => this.site.items.find((i) => i.id === id)?.password !== true;
    return this.comments
      .map((s) => s.comment)
      .filter((c) => c.status === 'approved' && (post === undefined ? readable(c.post) : c.post === post));
  }

  /** The refusal of a comments list that names a post which only its password opens, if any. */
  unreadable(posts: readonly number[]): WpError | undefined {
    const locked = posts.some((id) => this.site.items.find((i) => i.id === id)?.password === true);
    return locked ? this.errors.cannotReadPost : undefined;
  }

  /**
   * Checks and stores a new comment in the order WordPress applies its checks: parameters, the
   * login rule, the post (readable, open for comments), then the content, the author, duplicates
   * and the flood throttle. `sender` is the address the comment came from.
   */
  add(fields: Record<string, unknown>, now: Date, sender: string): DemoComment | WpError {
    const postField = fields.post;
    let postId = 0;
    if (postField !== undefined && postField !== null && postField !== '') {
      const text = String(postField).trim();
      if (!/^\d+$/.test(text) || (typeof postField !== 'string' && typeof postField !== 'number')) {
        return invalidParam('post', 'post از نوع integer نیست.');
      }
      postId = Number(text);
    }
    for (const key of ['author_name', 'author_email', 'content'] as const) {
      const value = fields[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        return invalidParam(key, `${key} از نوع string نیست.`);
      }
    }
    const email = typeof fields.author_email === 'string' ? fields.author_email.trim() : '';
    if (email !== '' && !emailPattern.test(email)) return invalidParam('author_email', 'نشانی ایمیل نامعتبر است.');

    const errors = this.errors;
    const policy = this.site.spec.comments;
    if (policy.kind === 'login-required') return errors.loginRequired;
    const item: DemoItem | undefined = this.site.items.find((i) => i.id === postId);
    if (item === undefined) return errors.invalidPost;
    if (item.password) return errors.cannotReadPost;
    if (item.commentStatus !== 'open') return errors.closed;

    const content = typeof fields.content === 'string' ? fields.content.trim() : '';
    if (content === '') return errors.contentInvalid;
    const name = typeof fields.author_name === 'string' ? sanitizeTextField(fields.author_name) : '';
    if (name === '' || email === '') return errors.authorDataRequired;
    // WordPress looks for the text as sent among the texts as stored, by the same author or e-mail
    const duplicate = this.comments.some(
      ({ comment: c }) => c.post === postId && sameText(c.text, content) && (sameText(c.authorName, name) || sameText(c.authorEmail, email)),
    );
    if (duplicate) return errors.duplicate;
    const gmt = now.getTime();
    const floodMs = this.site.spec.commentFloodSeconds * 1000;
    const flood =
      floodMs > 0 &&
      this.comments.some((s) => s.at !== undefined && gmt - s.at < floodMs && (s.sender === sender || sameText(s.comment.authorEmail, email)));
    if (flood) return errors.flood;

    const comment: DemoComment = {
      id: this.nextId++,
      post: postId,
      authorName: storedAuthorName(name),
      authorEmail: email,
      date: formatLocal(gmt + gmtOffset),
      dateGmt: formatLocal(gmt),
      text: storedCommentText(content),
      status: policy.newStatus,
      avatarSeed: 900 + (this.nextId % 50),
    };
    this.comments.unshift({ comment, sender, at: gmt });
    return comment;
  }
}
