import { escapeHtml } from './html_text';
import { commenterNames, commentTexts, englishExamples, lessonSentences, pick } from './persian';
import { siteSpecs } from './site_specs';
import type { CategorySpec, SiteKey, SiteSpec } from './sites';

/** Stands for the demo origin inside generated HTML; replaced when a reply is written. */
export const originToken = '{{demo-origin}}';

export type PictureShape = 'big' | 'small' | 'tiny' | 'minimal' | 'empty';

/** Sizes WordPress 6 makes for each shape (it always lists "full" for an image it could read). */
const shapeSizes: Record<PictureShape, ReadonlyArray<[string, number, number]>> = {
  big: [['medium', 300, 200], ['large', 1024, 683], ['thumbnail', 150, 150], ['medium_large', 768, 512], ['full', 1200, 800]],
  small: [['medium', 300, 200], ['thumbnail', 150, 150], ['full', 480, 320]],
  tiny: [['thumbnail', 150, 150], ['full', 280, 187]],
  minimal: [['full', 120, 80]],
  empty: [],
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
  readonly commentStatus: 'open' | 'closed';
  /** The featured picture; "error" when the site refuses to embed it (a private attachment). */
  readonly media: DemoMedia | 'error' | null;
}

export interface DemoComment {
  readonly id: number;
  readonly post: number;
  readonly authorName: string;
  readonly authorEmail: string;
  readonly date: string;
  readonly dateGmt: string;
  /** The comment as typed (plain text). */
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

function buildSite(site: SiteSpec): DemoSite {
  const newest = parseLocal(site.newest);
  const items: DemoItem[] = [];
  const comments: DemoComment[] = [];
  let nextCommentId = site.firstId * 10;
  let pictured = 0;
  const slots = interleave(site.categories);
  // Posts that stand out, fixed by their place in their category so that they are easy to find.
  const first = site.categories[0];
  const manyComments = site.key === 'grammar' ? { category: first.id, k: 0 } : undefined;
  const closed = site.key === 'grammar' ? { category: 6, k: 0 } : undefined;
  const mediaError = site.key === 'grammar' ? { category: first.id, k: 3 } : undefined;
  const authorError = site.key === 'grammar' ? { category: first.id, k: 4 } : undefined;
  const is = (slot: { category: CategorySpec; k: number }, mark: { category: number; k: number } | undefined) =>
    mark !== undefined && slot.category.id === mark.category && slot.k === mark.k;

  slots.forEach((slot, i) => {
    const id = site.firstId + i * 2;
    const at = newest - i * itemStep;
    const date = formatLocal(at);
    const title = slot.category.title(slot.k);
    let media: DemoMedia | 'error' | null = null;
    if (is(slot, mediaError)) media = 'error';
    else if (i % 5 !== 2) {
      media = mediaFor(site, id, date, pick(shapeCycle, pictured), title);
      pictured += 1;
    }
    const commentCount = is(slot, manyComments) ? 25 : is(slot, closed) ? 2 : i % 6 === 1 ? (i % 4) + 1 : 0;
    for (let n = 0; n < commentCount; n++) {
      const who = (i * 7 + n) % commenterNames.length;
      const when = at + (n + 1) * (5 * 60 + 17) * minute;
      comments.push({
        id: nextCommentId++,
        post: id,
        authorName: commenterNames[who],
        authorEmail: `reader${who + 1}@example.org`,
        date: formatLocal(when),
        dateGmt: formatLocal(when - gmtOffset),
        text: pick(commentTexts, i + n),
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
      commentStatus: site.itemType === 'page' || is(slot, closed) ? 'closed' : 'open',
      media,
    });
  });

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
    for (const size of item.media.sizes) uploads.set(size.path, { seed: item.id, width: size.width, height: size.height });
  }
}

/** The picture that an upload path of a sample post names, if any. */
export function uploadedPicture(path: string): { seed: number; width: number; height: number } | undefined {
  return uploads.get(path);
}

