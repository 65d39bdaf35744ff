/**
 * The demo WordPress sites. Each is served under one path of the demo origin; the blog site addresses
 * of config/demo.json name these paths with and without a final "/", which reach the same site.
 */

export type SiteKey = 'grammar' | 'school' | 'talk' | 'ielts' | 'words' | 'phrases';

/**
 * What a new comment meets: "open" sites store it with `newStatus` ("approved" lists it at once,
 * "hold" waits for moderation and is not listed); "login-required" sites refuse anonymous comments
 * with 401, as WordPress does unless anonymous comments are switched on.
 */
export type CommentPolicy = { readonly kind: 'open'; readonly newStatus: 'approved' | 'hold' } | { readonly kind: 'login-required' };

export interface CategorySpec {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  /** How many posts the category holds. */
  readonly count: number;
  /** Title of the k-th post of the category (k from 0, newest first). */
  readonly title: (k: number) => string;
  /** Words added to the excerpt of the k-th post, when any: searches find them there. */
  readonly excerptNote?: (k: number) => string | undefined;
}

export interface SiteSpec {
  readonly key: SiteKey;
  /** Path on the demo origin, without a final "/". */
  readonly path: string;
  readonly name: string;
  /** Content type of the site's listed items: "post" (route "posts") or "page" (route "pages"). */
  readonly itemType: 'post' | 'page';
  readonly firstId: number;
  /** Date of the newest item, local time of the site (+03:30). */
  readonly newest: string;
  readonly categories: readonly CategorySpec[];
  readonly comments: CommentPolicy;
  /** Whether comments carry "author_avatar_urls" (the site's "show avatars" setting). */
  readonly avatars: boolean;
  /** The language WordPress runs in: its error messages are in it. */
  readonly locale: 'fa_IR' | 'en_US';
  /**
   * WordPress's comment flood throttle: a second comment from the same address (the sender's IP or
   * e-mail) within this many seconds is refused. 0: the site has the throttle turned off.
   */
  readonly commentFloodSeconds: number;
}
