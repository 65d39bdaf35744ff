import { escapeHtml } from './html_text';
import { routeIndexBody, routeIndexCategory, routeIndexTitle } from './route_index';
import { commenterNames, commentTexts, englishExamples, lessonSentences, pick } from './persian';
import { placesPostBody, placesPostTitle } from './places_post';
import { readingPostBody, readingPostTitle } from './reading_post';
import { siteSpecs } from './site_specs';
import type { CategorySpec, SiteKey, SiteSpec } from './sites';

/** Stands for the demo origin inside generated HTML; replaced when a reply is written. */
export const originToken = '{{demo-origin}}';

/**
 * What WordPress made of an upload: "big", "small" and "tiny" pictures have the sizes WordPress
 * cuts from them; a "minimal" picture is smaller than any size, so it has none; WordPress could
 * not read an "empty" one at all. Two more as sites have them: a "blank" picture whose address a
 * plugin emptied, and a "missing" one whose files were deleted from the uploads (404).
 */
export type PictureShape = 'big' | 'small' | 'tiny' | 'minimal' | 'empty' | 'blank' | 'missing';

/** Sizes WordPress 6 makes for each shape. The REST reply adds "full" only beside at least one other size. */
const shapeSizes: Record<PictureShape, ReadonlyArray<[string, number, number]>> = {
  big: [['thumbnail', 150, 150], ['medium', 300, 200], ['medium_large', 768, 512], ['large', 1024, 683], ['full', 1200, 800]],
  small: [['thumbnail', 150, 150], ['medium', 300, 200], ['full', 480, 320]],
  tiny: [['thumbnail', 150, 150], ['full', 280, 187]],
  minimal: [['full', 120, 80]],
  empty: [],
  blank: [['thumbnail', 150, 150], ['medium', 300, 200], ['full', 480, 320]],
  missing: [['thumbnail', 150, 150], ['medium', 300, 200], ['full', 480, 320]],
};
const shapeCycle: readonly PictureShape[] = ['big', 'small', 'big', 'tiny', 'small', 'minimal', 'big', 'empty'];

export interface PictureSize {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Path on the demo origin. */
  readonly path: string;
}

export interface DemoMedia {
  readonly id: number;
  readonly shape: PictureShape;
  readonly title: string;
  /** The original upload ("full"); absent for the "empty" shape, whose file WordPress could not read. */
  readonly full: PictureSize | undefined;
  readonly sizes: readonly PictureSize[];
}

export interface DemoItem {
  readonly id: number;
  readonly type: 'post' | 'page';
  readonly slug: string;
  readonly date: string;
  readonly dateGmt: string;
  readonly modified: string;
  readonly modifiedGmt: string;
  /** Title HTML as WordPress renders it (character references included). */
  readonly title: string;
  readonly excerpt: string;
  /** Body HTML; may hold `originToken`. */
  readonly content: string;
  readonly authorId: number;
  readonly categories: readonly number[];
  readonly sticky: boolean;
  readonly format: string;
  /** As the site sends it: WordPress writes "open" or "closed"; a plugin may write another case or leave it out. */
  readonly commentStatus: 'open' | 'closed' | 'Open' | undefined;
  /** Protected by a password: its body and comments are not shown to a reader without it. */
  readonly password: boolean;
  /** The featured picture; "error" when the site refuses to embed it (a private attachment). */
  readonly media: DemoMedia | 'error' | null;
}

export interface DemoComment {
  readonly id: number;
  readonly post: number;
  /** As WordPress stores it: "&", "<" and ">" written as references. */
  readonly authorName: string;
  readonly authorEmail: string;
  readonly date: string;
  readonly dateGmt: string;
  /** The comment as WordPress stores it (HTML after its filters). */
  readonly text: string;
  readonly status: 'approved' | 'hold';
  readonly avatarSeed: number;
}

export interface DemoAuthor {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
}

export interface DemoSite {
  readonly spec: SiteSpec;
  /** Newest first, as WordPress lists them by default. */
  readonly items: readonly DemoItem[];
  readonly comments: readonly DemoComment[];
  readonly authors: readonly DemoAuthor[];
  /** The item for which WordPress answers an error object instead of the author (a deleted user). */
  readonly missingAuthorId: number;
}

// ---- dates (naive local times of the site, +03:30) ----

const pad = (n: number) => String(n).padStart(2, '0');

function parseLocal(text: string): number {
  const [d, t] = text.split('T');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return Date.UTC(y, mo - 1, da, h, mi, s);
}

/** A WordPress date text ("2025-11-28T09:15:00") of a moment given as milliseconds on the UTC clock. */
export function formatLocal(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const minute = 60_000;
/** The sites' clock runs 3:30 ahead of UTC. */
export const gmtOffset = 210 * minute;
const itemStep = (29 * 60 + 13) * minute;

// ---- building ----

function interleave(categories: readonly CategorySpec[]): Array<{ category: CategorySpec; k: number }> {
  const slots: Array<{ category: CategorySpec; k: number; key: number; order: number }> = [];
  categories.forEach((category, order) => {
    for (let k = 0; k < category.count; k++) slots.push({ category, k, key: (k + 0.5) / category.count, order });
  });
  slots.sort((a, b) => a.key - b.key || a.order - b.order);
  return slots;
}

function mediaFor(site: SiteSpec, id: number, date: string, shape: PictureShape, title: string): DemoMedia {
  const folder = `${site.path}/wp-content/uploads/${date.slice(0, 4)}/${date.slice(5, 7)}`;
  const name = `lesson-${id}`;
  const sizes = shapeSizes[shape].map(([sizeName, width, height]) => ({
    name: sizeName,
    width,
    height,
    path: sizeName === 'full' ? `${folder}/${name}.png` : `${folder}/${name}-${width}x${height}.png`,
  }));
  return { id: id + 1, shape, title, full: sizes.find((s) => s.name === 'full'), sizes };
}

function bodyFor(site: SiteSpec, item: { id: number; i: number; title: string; media: DemoMedia | 'error' | null }): string {
  const [en1, fa1] = pick(englishExamples, item.i);
  const [en2, fa2] = pick(englishExamples, item.i + 3);
  const large = item.media !== null && item.media !== 'error' ? item.media.sizes.find((s) => s.name === 'large') : undefined;
  const parts = [
    `<p>${pick(lessonSentences, item.i)}</p>`,
    `<h2>${item.title}</h2>`,
    `<p>${pick(lessonSentences, item.i + 1)} <strong>${pick(lessonSentences, item.i + 2).split('،')[0].replace(/\.$/, '')}</strong>.</p>`,
    `<ul>\n<li>${en1} &#8211; ${fa1}</li>\n<li>${en2} &#8211; ${fa2}</li>\n</ul>`,
  ];
  if (large !== undefined) {
    parts.push(
      `<figure class="wp-block-image size-large"><img decoding="async" width="${large.width}" height="${large.height}" src="${originToken}${large.path}" alt="" class="wp-image-${item.id + 1}"/></figure>`,
    );
  }
  parts.push(
    `<blockquote class="wp-block-quote"><p>${pick(lessonSentences, item.i + 4)}</p></blockquote>`,
    `<p>درس‌های دیگر را در <a href="${originToken}${site.path}/">${escapeHtml(site.name)}</a> ببینید.</p>`,
  );
  return parts.join('\n\n') + '\n';
}

/** Comments as WordPress stores them: an author name with "&" and texts with markup and references. */
const styledComments: ReadonlyArray<[string, string]> = [
  ['Tag &amp; Co', '<strong>عالی</strong> بود؛ جمله "I\'m late" را همیشه اشتباه می‌گفتم.'],
  ['مریم احمدی', 'گرامر &amp; واژگان هر دو مهم‌اند...\nاین درس هر دو را داشت.'],
];

function buildSite(site: SiteSpec): DemoSite {
  const newest = parseLocal(site.newest);
  const items: DemoItem[] = [];
  const comments: DemoComment[] = [];
  let nextCommentId = site.firstId * 10;
  let pictured = 0;
  const slots = interleave(site.categories);
  // Posts that stand out, fixed by their place in their category so that they are easy to find.
  const first = site.categories[0];
  const grammar = site.key === 'grammar';
  const mark = (category: number, k: number) => (grammar ? { category, k } : undefined);
  const manyComments = grammar ? { category: first.id, k: 0 } : undefined;
  const closed = mark(6, 0);
  const mediaError = grammar ? { category: first.id, k: 3 } : undefined;
  const authorError = grammar ? { category: first.id, k: 4 } : undefined;
  // comment counts around the pages of ten
  const counted: ReadonlyArray<[{ category: number; k: number } | undefined, number]> = [
    [mark(first.id, 1), 7],
    [mark(first.id, 2), 20],
    [mark(first.id, 5), 10],
    [mark(first.id, 6), 14],
  ];
  const capitalOpen = mark(6, 1);
  const noStatus = mark(6, 2);
  const passworded = mark(6, 3);
  const oddPictures: ReadonlyArray<[{ category: number; k: number } | undefined, PictureShape]> = [
    [mark(6, 4), 'blank'],
    [mark(6, 5), 'missing'],
    [mark(6, 6), 'tiny'],
  ];
  // titles that hold what a route would split or rewrite, and markup
  const oddTitles: ReadonlyArray<[{ category: number; k: number } | undefined, string]> = [
    [mark(8, 0), 'سوال‌های Yes/No در انگلیسی'],
    [mark(8, 1), 'تمرین a this/that'],
    [mark(8, 2), 'تفاوت <em>Make</em> و Do'],
  ];
  const is = (slot: { category: CategorySpec; k: number }, mark: { category: number; k: number } | undefined) =>
    mark !== undefined && slot.category.id === mark.category && slot.k === mark.k;

  slots.forEach((slot, i) => {
    const id = site.firstId + i * 2;
    const at = newest - i * itemStep;
    const date = formatLocal(at);
    const title = oddTitles.find(([at]) => is(slot, at))?.[1] ?? slot.category.title(slot.k);
    const oddPicture = oddPictures.find(([at]) => is(slot, at))?.[1];
    let media: DemoMedia | 'error' | null = null;
    if (is(slot, mediaError)) media = 'error';
    else if (oddPicture !== undefined) media = mediaFor(site, id, date, oddPicture, title);
    else if (i % 5 !== 2) {
      media = mediaFor(site, id, date, pick(shapeCycle, pictured), title);
      pictured += 1;
    }
    const special = is(slot, closed) || is(slot, capitalOpen) || is(slot, noStatus) || is(slot, passworded);
    const commentCount = is(slot, manyComments)
      ? 25
      : is(slot, closed)
        ? 2
        : (counted.find(([at]) => is(slot, at))?.[1] ?? (special ? 3 : i % 6 === 1 ? (i % 4) + 1 : 0));
    // the first comments of the post of seven carry a name and texts with references and markup
    const styled = is(slot, counted[0]![0]) ? styledComments : [];
    for (let n = 0; n < commentCount; n++) {
      const who = (i * 7 + n) % commenterNames.length;
      const when = at + (n + 1) * (5 * 60 + 17) * minute;
      comments.push({
        id: nextCommentId++,
        post: id,
        authorName: styled[n]?.[0] ?? pick(commenterNames, who),
        authorEmail: `reader${who + 1}@example.org`,
        date: formatLocal(when),
        dateGmt: formatLocal(when - gmtOffset),
        text: styled[n]?.[1] ?? pick(commentTexts, i + n),
        status: 'approved',
        avatarSeed: 700 + who,
      });
    }
    const words = title.replace(/<[^>]*>|</g, '').replace(/&[#a-z0-9]+;/g, ' ').trim();
    const note = slot.category.excerptNote?.(slot.k);
    items.push({
      id,
      type: site.itemType,
      slug: `lesson-${id}`,
      date,
      dateGmt: formatLocal(at - gmtOffset),
      modified: formatLocal(at + 2 * 24 * 60 * minute),
      modifiedGmt: formatLocal(at + 2 * 24 * 60 * minute - gmtOffset),
      title,
      excerpt: `<p>${words}: ${pick(lessonSentences, i)}${note === undefined ? '' : ` ${note}`}&nbsp;[&hellip;]</p>\n`,
      content: bodyFor(site, { id, i, title, media }),
      authorId: is(slot, authorError) ? 99 : (i % 3) + 1 === 3 ? 2 : 1,
      categories: site.itemType === 'post' ? [slot.category.id] : [],
      sticky: site.itemType === 'post' && slot.category.id === 1 && slot.k === 0,
      format: i % 11 === 5 ? 'aside' : 'standard',
      commentStatus:
        site.itemType === 'page' || is(slot, closed) ? 'closed' : is(slot, capitalOpen) ? 'Open' : is(slot, noStatus) ? undefined : 'open',
      password: is(slot, passworded),
      media,
    });
  });

  if (grammar) {
    // Three posts stand in a category that no module lists, so that every list keeps its posts; a
    // post route opens each by its id: the route index, a post with formulas, a drawing and
    // relative addresses, and a post that links to places in itself.
    const hiddenPost = (n: number, slug: string, title: string, content: string) => {
      const at = newest - (slots.length + n) * itemStep;
      items.push({
        id: site.firstId + (slots.length + n) * 2,
        type: 'post',
        slug,
        date: formatLocal(at),
        dateGmt: formatLocal(at - gmtOffset),
        modified: formatLocal(at),
        modifiedGmt: formatLocal(at - gmtOffset),
        title,
        excerpt: `<p>${title}</p>\n`,
        content,
        authorId: 1,
        categories: [routeIndexCategory],
        sticky: false,
        format: 'standard',
        commentStatus: 'closed',
        password: false,
        media: null,
      });
    };
    hiddenPost(0, 'route-index', routeIndexTitle, routeIndexBody());
    const picture = items.find((i) => i.media !== null && i.media !== 'error' && i.media.shape !== 'missing');
    const upload = picture !== undefined && picture.media !== null && picture.media !== 'error' ? picture.media.sizes.find((s) => s.name === 'medium') : undefined;
    hiddenPost(1, 'reading-post', readingPostTitle, readingPostBody(site.path, upload!.path));
    hiddenPost(2, 'places-post', placesPostTitle, placesPostBody(`${originToken}${site.path}/places-post/`));
  }

  // Comments are listed newest first.
  comments.sort((a, b) => (a.dateGmt < b.dateGmt ? 1 : a.dateGmt > b.dateGmt ? -1 : b.id - a.id));
  return {
    spec: site,
    items,
    comments,
    authors: [
      { id: 1, name: 'مدیر سایت', slug: 'admin' },
      { id: 2, name: `تیم آموزشی ${site.name}`, slug: 'team' },
    ],
    missingAuthorId: 99,
  };
}

export const demoSites: Readonly<Record<SiteKey, DemoSite>> = Object.fromEntries(
  siteSpecs.map((spec) => [spec.key, buildSite(spec)]),
) as Record<SiteKey, DemoSite>;

const sitesByPath = new Map(siteSpecs.map((spec) => [spec.path, demoSites[spec.key]]));

/** The site served under a path prefix, with or without final "/" (one site written both ways). */
export function siteAt(prefix: string): DemoSite | undefined {
  return sitesByPath.get(prefix.replace(/\/+$/, ''));
}

const uploads = new Map<string, { seed: number; width: number; height: number }>();
for (const site of Object.values(demoSites)) {
  for (const item of site.items) {
    if (item.media === null || item.media === 'error') continue;
    if (item.media.shape === 'missing') continue;
    for (const size of item.media.sizes) uploads.set(size.path, { seed: item.id, width: size.width, height: size.height });
  }
}

/** The picture that an upload path of a sample post names, if any. */
export function uploadedPicture(path: string): { seed: number; width: number; height: number } | undefined {
  return uploads.get(path);
}

