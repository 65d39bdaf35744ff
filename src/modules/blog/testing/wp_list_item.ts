/** A post of a list reply as a WordPress 6 site sends it with "_embed" (trimmed of what nothing reads). */
export function wpListItem(opts: { id?: number; title?: string; excerpt?: string; date?: string; media?: unknown[] | 'none' } = {}): Record<string, unknown> {
  // The id also goes into the guid, slug, link, default title and picture address, so items with
  // different ids differ in all of these. Only a missing option takes its default: an empty title
  // stays empty.
  const id = opts.id ?? 57;
  // Used only when media is left out: 'none' gives an _embedded without the media key, while an
  // empty array stays an empty media list.
  const medium = { source_url: `https://example.org/${id}-medium.jpg`, width: 300, height: 200 };
  return {
    id,
    date: opts.date ?? '2021-05-03T10:20:30',
    date_gmt: '2021-05-03T05:50:30',
    guid: { rendered: `https://example.org/?p=${id}` },
    modified: '2021-05-04T10:20:30',
    modified_gmt: '2021-05-04T05:50:30',
    slug: `post-${id}`,
    status: 'publish',
    type: 'post',
    link: `https://example.org/post-${id}/`,
    title: { rendered: opts.title ?? `عنوان ${id}` },
    content: { rendered: '<p>متن</p>', protected: false },
    excerpt: { rendered: opts.excerpt ?? '<p>خلاصه</p>', protected: false },
    featured_media: 0,
    comment_status: 'open',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    _embedded: opts.media === 'none' ? {} : { 'wp:featuredmedia': opts.media ?? [{ media_details: { sizes: { medium } } }] },
  };
}
