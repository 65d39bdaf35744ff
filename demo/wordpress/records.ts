/*
 * Turns the generated posts, pages and comments of one sample site into objects shaped like
 * WordPress REST replies. A post or page is built as a flat record first, then given its links
 * and, if asked for, the embedded author, replies, picture and terms, which reuse the comment and
 * media builders. The instance holds just the site and two origins and changes neither. Sample
 * HTML is stored with placeholders for the origin, so it is generated once and gets its real
 * addresses when a record is built.
 */
import { commentErrorsOf } from './comment_store';
import { renderCommentText } from './html_text';
import { hostToken } from './reading_post';
import { originToken, type DemoComment, type DemoItem, type DemoMedia, type DemoSite } from './sample_data';

/**
 * Builds the JSON objects a WordPress 6 site sends (context "view"), on the origin the client used;
 * its uploads are named on `uploadsOrigin`.
 */
export class WordPressRecords {
  /**
   * Neither origin may end in "/", because the paths appended to them begin with one. The two
   * differ in use: `uploadsOrigin` goes into the media addresses, while links, avatars and body
   * text take `origin`.
   */
  constructor(
    private readonly site: DemoSite,
    private readonly origin: string,
    private readonly uploadsOrigin: string,
  ) {}

  /**
   * Base of the site's addresses, without a final "/", so callers add their own.
   */
  private get root(): string {
    return `${this.origin}${this.site.spec.path}`;
  }

  /**
   * `route` comes without a leading "/" and may hold an id, as in "posts/101"; queries are
   * appended by the caller.
   */
  private rest(route: string): string {
    return `${this.root}/wp-json/wp/v2/${route}`;
  }

  /** `embed`: null for none, or the set of link relations to embed (empty set = all). */
  item(item: DemoItem, embed: ReadonlySet<string> | null, comments: readonly DemoComment[]): Record<string, unknown> {
    // The route is plural while the record's `type` and the "types/" link keep the singular.
    const route = item.type === 'page' ? 'pages' : 'posts';
    // JSON keys follow the order of insertion, so the place of each later assignment decides where
    // its key stands in the reply.
    const record: Record<string, unknown> = {
      id: item.id,
      date: item.date,
      date_gmt: item.dateGmt,
      guid: { rendered: `${this.root}/?${item.type === 'page' ? 'page_id' : 'p'}=${item.id}` },
      modified: item.modified,
      modified_gmt: item.modifiedGmt,
      slug: item.slug,
      status: 'publish',
      type: item.type,
      link: `${this.root}/${item.slug}/`,
      title: { rendered: item.title },
      // without its password a protected post's body and excerpt are sent empty
      content: { rendered: item.password ? '' : item.content.split(originToken).join(this.origin).split(hostToken).join(this.origin.replace(/^[a-z]+:/, '')), protected: item.password },
      excerpt: { rendered: item.password ? '' : item.excerpt, protected: item.password },
      author: item.authorId,
      featured_media: item.media === null ? 0 : item.media === 'error' ? item.id + 1 : item.media.id,
    };
    if (item.type === 'page') {
      Object.assign(record, { parent: 0, menu_order: 0 });
    }
    // An undefined status leaves the key out altogether, so the client has to cope with a post
    // that says nothing about comments; "Open" passes through with its capital.
    if (item.commentStatus !== undefined) record.comment_status = item.commentStatus;
    record.ping_status = 'closed';
    // `sticky` and `format` belong to posts; a page gets `template` alone.
    if (item.type === 'post') Object.assign(record, { sticky: item.sticky, template: '', format: item.format });
    else Object.assign(record, { template: '' });
    record.meta = { footnotes: '' };
    if (item.type === 'post') {
      record.categories = item.categories;
      record.tags = [];
    }
    // 'error' is a truthy string, so a post whose picture is refused still has the thumbnail
    // class; null adds none.
    record.class_list = [`post-${item.id}`, item.type, `type-${item.type}`, 'status-publish', ...(item.media ? ['has-post-thumbnail'] : [])];
    record._links = this.links(item, route);
    // null means no `_embedded` key at all, whereas an empty set asks for every relation, so the
    // two must not be merged into one falsy check.
    if (embed !== null) record._embedded = this.embedded(item, embed, comments);
    return record;
  }

  private links(item: DemoItem, route: string): Record<string, unknown> {
    const links: Record<string, unknown> = {
      self: [{ href: this.rest(`${route}/${item.id}`) }],
      collection: [{ href: this.rest(route) }],
      about: [{ href: `${this.root}/wp-json/wp/v2/types/${item.type}` }],
      author: [{ embeddable: true, href: this.rest(`users/${item.authorId}`) }],
      replies: [{ embeddable: true, href: `${this.rest('comments')}?post=${item.id}` }],
    };
    if (item.media !== null) {
      // `mediaFor` numbers a picture one above its item, and item ids go up by two, so the number
      // is free. A refused picture follows the same rule: item 107 links to media 108, the id that
      // `featured_media` gives too.
      const id = item.media === 'error' ? item.id + 1 : item.media.id;
      links['wp:featuredmedia'] = [{ embeddable: true, href: this.rest(`media/${id}`) }];
    }
    if (item.type === 'post') {
      // Category comes before tag here, and the two lists in the embedded "wp:term" must keep that
      // order, since they are matched by position.
      links['wp:term'] = [
        { taxonomy: 'category', embeddable: true, href: `${this.rest('categories')}?post=${item.id}` },
        { taxonomy: 'post_tag', embeddable: true, href: `${this.rest('tags')}?post=${item.id}` },
      ];
    }
    links.curies = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
    return links;
  }

  /**
   * `comments` must already be the approved ones of this item, newest first: nothing is filtered
   * or sorted here.
   */
  private embedded(item: DemoItem, embed: ReadonlySet<string>, comments: readonly DemoComment[]): Record<string, unknown> {
    const wants = (rel: string) => embed.size === 0 || embed.has(rel);
    const out: Record<string, unknown> = {};
    if (wants('author')) out.author = [this.author(item.authorId)];
    // WordPress embeds the first page (10) of the approved comments, newest first, and no "replies"
    // at all for a post without comments; for a protected post, the refusal of that request.
    if (wants('replies') && item.password) {
      // The refusal is an object directly in the array, where a successful reply has an array of
      // comments. Its message comes from the site's own comment errors, so both places say the
      // same.
      out.replies = [{ code: 'rest_cannot_read_post', message: commentErrorsOf(this.site.spec).cannotReadPost.message, data: { status: 401 } }];
    } else if (wants('replies') && comments.length > 0) {
      // Nested on purpose: the outer array has one entry per "replies" link, and that entry is
      // itself a list. Of 25 comments, the first 10 are sent.
      out.replies = [comments.slice(0, 10).map((c) => this.comment(c, true))];
    }
    if (wants('wp:featuredmedia') && item.media !== null) {
      out['wp:featuredmedia'] = [
        item.media === 'error'
          ? { code: 'rest_forbidden', message: 'شما اجازه انجام این کار را ندارید.', data: { status: 401 } }
          : this.media(item.media, item),
      ];
    }
    if (wants('wp:term') && item.type === 'post') {
      out['wp:term'] = [
        item.categories.map((id) => {
          // A category may be absent from the spec. The hidden grammar posts use id 2, which gives
          // the link ".../category/2/" with an empty name and slug.
          const c = this.site.spec.categories.find((cat) => cat.id === id);
          return {
            id,
            link: `${this.root}/category/${c?.slug ?? id}/`,
            name: c?.name ?? '',
            slug: c?.slug ?? '',
            taxonomy: 'category',
            _links: { self: [{ href: this.rest(`categories/${id}`) }] },
          };
        }),
        [],
      ];
    }
    return out;
  }

  private author(id: number): Record<string, unknown> {
    const author = this.site.authors.find((a) => a.id === id);
    // Reached by the post with author 99, while the site has authors 1 and 2. The error object
    // takes the author's place in the embedded array.
    if (author === undefined) {
      return { code: 'rest_user_invalid_id', message: 'شناسه کاربر نامعتبر است.', data: { status: 404 } };
    }
    return {
      id: author.id,
      name: author.name,
      url: '',
      description: '',
      link: `${this.root}/author/${author.slug}/`,
      slug: author.slug,
      avatar_urls: this.avatars(300 + author.id),
      _links: { self: [{ href: this.rest(`users/${author.id}`) }], collection: [{ href: this.rest('users') }] },
    };
  }

  /**
   * The keys are sizes in pixels as text. Seed 301 gives "301-24x24.png", "301-48x48.png" and
   * "301-96x96.png"; authors start from 300 and sample commenters from 700, so their pictures have
   * separate seeds.
   */
  private avatars(seed: number): Record<string, string> {
    return Object.fromEntries([24, 48, 96].map((size) => [String(size), `${this.origin}/demo-media/${seed}-${size}x${size}.png`]));
  }

  private media(media: DemoMedia, item: DemoItem): Record<string, unknown> {
    const url = (path: string) => `${this.uploadsOrigin}${path}`;
    // Used to tell whether another size exists beside "full". A "minimal" picture has none, so its
    // `sizes` is sent empty, while a "small" one lists thumbnail, medium and full.
    const sized = media.sizes.filter((s) => s.name !== 'full');
    // a blank picture's sizes carry an empty address
    const sourceUrl = (path: string) => (media.shape === 'blank' ? '' : url(path));
    // An "empty" picture has no `full` and gets an empty object, so readers can't count on width,
    // height or sizes. Otherwise `file` keeps what follows "/uploads/", such as
    // "2025/11/lesson-101.png", while each size keeps the bare file name.
    const mediaDetails: Record<string, unknown> =
      media.full === undefined
        ? {}
        : {
            width: media.full.width,
            height: media.full.height,
            file: media.full.path.replace(/^.*\/uploads\//, ''),
            filesize: media.full.width * media.full.height,
            sizes: Object.fromEntries(
              (sized.length === 0 ? [] : media.sizes).map((s) => [
                s.name,
                {
                  file: s.path.replace(/^.*\//, ''),
                  width: s.width,
                  height: s.height,
                  filesize: s.width * s.height,
                  mime_type: 'image/png',
                  source_url: sourceUrl(s.path),
                },
              ]),
            ),
            image_meta: { aperture: '0', credit: '', camera: '', caption: '', created_timestamp: '0', copyright: '', focal_length: '0', iso: '0', shutter_speed: '0', title: '', orientation: '0', keywords: [] },
          };
    // The top-level `source_url` stays filled for a "blank" picture; just its sizes lose theirs.
    // An "empty" picture gets an address without the year and month folders, which the table of
    // uploaded pictures doesn't hold.
    return {
      id: media.id,
      date: item.date,
      slug: `lesson-${item.id}`,
      type: 'attachment',
      link: `${this.root}/${item.slug}/lesson-${item.id}/`,
      title: { rendered: media.title },
      author: item.authorId,
      featured_media: 0,
      caption: { rendered: '' },
      alt_text: '',
      media_type: 'image',
      mime_type: 'image/png',
      media_details: mediaDetails,
      source_url: media.full === undefined ? url(`${this.site.spec.path}/wp-content/uploads/lesson-${item.id}.png`) : url(media.full.path),
      _links: { self: [{ href: this.rest(`media/${media.id}`) }] },
    };
  }

  /**
   * The embedded form leaves out `post`, `date_gmt`, `status` and `meta`. The author name goes out
   * as stored, with its character references, while the text passes through `renderCommentText`.
   */
  comment(c: DemoComment, embedded = false): Record<string, unknown> {
    const record: Record<string, unknown> = {
      id: c.id,
      ...(embedded ? {} : { post: c.post }),
      parent: 0,
      author: 0,
      author_name: c.authorName,
      author_url: '',
      date: c.date,
      ...(embedded ? {} : { date_gmt: c.dateGmt }),
      content: { rendered: renderCommentText(c.text) },
      link: `${this.root}/lesson-${c.post}/#comment-${c.id}`,
      ...(embedded ? {} : { status: c.status }),
      type: 'comment',
    };
    // A site with avatars switched off sends no key instead of an empty object.
    if (this.site.spec.avatars) record.author_avatar_urls = this.avatars(c.avatarSeed);
    if (!embedded) record.meta = [];
    record._links = {
      self: [{ href: this.rest(`comments/${c.id}`) }],
      collection: [{ href: this.rest('comments') }],
      up: [{ embeddable: true, post_type: 'post', href: this.rest(`posts/${c.post}`) }],
    };
    return record;
  }
}
