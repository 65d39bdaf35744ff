import { formatLocal, gmtOffset, type DemoComment, type DemoItem, type DemoSite } from './sample_data';
import { invalidParam, type WpError } from './wp_errors';

/** The error answers of the comment route, by code (messages as the demo sites word them). */
export const commentErrors = {
  invalidJson: { status: 400, code: 'rest_invalid_json', message: 'بدنه JSON نامعتبر است.' },
  loginRequired: { status: 401, code: 'rest_comment_login_required', message: 'برای فرستادن دیدگاه باید وارد شوید.' },
  invalidPost: { status: 403, code: 'rest_comment_invalid_post_id', message: 'بدون نوشته نمی‌توانید دیدگاه بفرستید.' },
  closed: { status: 403, code: 'rest_comment_closed', message: 'دیدگاه‌های این نوشته بسته شده است.' },
  contentInvalid: { status: 400, code: 'rest_comment_content_invalid', message: 'متن دیدگاه نامعتبر است.' },
  authorDataRequired: { status: 400, code: 'rest_comment_author_data_required', message: 'برای فرستادن دیدگاه، نام و ایمیل معتبر لازم است.' },
  duplicate: { status: 409, code: 'comment_duplicate', message: 'دیدگاه تکراری است؛ به نظر می‌رسد این را قبلا گفته‌اید!' },
} as const satisfies Record<string, WpError>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** WordPress stores a comment author's name without markup. */
function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, '').trim();
}

/** The comments of one site for the life of one server: the sample comments plus those sent to it. */
export class CommentStore {
  private readonly comments: DemoComment[];
  private nextId: number;

  constructor(private readonly site: DemoSite) {
    this.comments = [...site.comments];
    this.nextId = Math.max(site.spec.firstId * 10, ...site.comments.map((c) => c.id)) + 1000;
  }

  /** Approved comments of a post (all posts when absent), newest first. */
  approved(post: number | undefined): DemoComment[] {
    return this.comments.filter((c) => c.status === 'approved' && (post === undefined || c.post === post));
  }

  /**
   * Checks and stores a new comment in the order WordPress applies its checks: parameters, the
   * login rule, the post, whether comments are open, then the content, the author and duplicates.
   */
  add(fields: Record<string, unknown>, now: Date): DemoComment | WpError {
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

    const policy = this.site.spec.comments;
    if (policy.kind === 'login-required') return commentErrors.loginRequired;
    const item: DemoItem | undefined = this.site.items.find((i) => i.id === postId);
    if (item === undefined) return commentErrors.invalidPost;
    if (item.commentStatus !== 'open') return commentErrors.closed;

    const content = typeof fields.content === 'string' ? fields.content.trim() : '';
    if (content === '') return commentErrors.contentInvalid;
    const name = typeof fields.author_name === 'string' ? stripTags(fields.author_name) : '';
    if (name === '' || email === '') return commentErrors.authorDataRequired;
    const duplicate = this.comments.some(
      (c) => c.post === postId && c.text === content && (c.authorEmail.toLowerCase() === email.toLowerCase() || c.authorName === name),
    );
    if (duplicate) return commentErrors.duplicate;

    const gmt = now.getTime();
    const comment: DemoComment = {
      id: this.nextId++,
      post: postId,
      authorName: name,
      authorEmail: email,
      date: formatLocal(gmt + gmtOffset),
      dateGmt: formatLocal(gmt),
      text: content,
      status: policy.newStatus,
      avatarSeed: 900 + (this.nextId % 50),
    };
    this.comments.unshift(comment);
    return comment;
  }
}
