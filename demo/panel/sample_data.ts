import { commenterNames, commentTexts, fa, lessonSentences, pick } from '../wordpress/persian';
import { jalaliText } from './jalali';

// The demo album's catalogue. Addresses are paths on the demo origin; the reply writer puts the
// origin of each request in front of them, so that they follow PORT.

export interface PanelCategory {
  readonly id: string;
  readonly name: string;
  /** "" for a top-level category. */
  readonly parent: string;
  /** A picture path, "" or absent. */
  readonly image: string | undefined;
  readonly icon: string | undefined;
  /** "#aarrggbb", "#rrggbb", "transparent" or absent. */
  readonly color: string | undefined;
}

export interface PanelTrack {
  readonly id: string;
  readonly name: string;
  readonly singer: string;
  readonly description: string;
  /** A picture path, "" or absent. */
  readonly cover: string | undefined;
  /** A path on the demo origin (query included). */
  readonly sound: string;
  readonly categories: readonly string[];
  /** Milliseconds; the lists are newest first. */
  readonly at: number;
}

export interface PanelComment {
  readonly id: string;
  readonly musicId: string;
  readonly username: string;
  readonly date: string;
  readonly dateGregorian: string;
  readonly text: string;
  readonly like: number;
  readonly dislike: number;
  readonly userId: string;
  /** A picture path, an address of another scheme, or "". */
  readonly profileImage: string;
}

/** A 24-hex-digit id, as the panel gives its records. */
export const hexId = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

export const picturePath = (seed: number, width: number, height: number) => `/demo-media/${seed}-${width}x${height}.png`;

/** The demo media host's sound files; the album's tracks cycle through them. */
const soundFiles = ['tone_5s.mp3', 'tone_600ms.mp3', 'tone_65s.mp3', 'tone_2s.wav'];

// ---- categories ----

interface TopSpec {
  readonly name: string;
  readonly subs: readonly string[];
}

const tops: readonly TopSpec[] = [
  { name: 'مکالمه روزمره', subs: ['در فرودگاه', 'در رستوران', 'خرید', 'در هتل', 'احوالپرسی', 'در مطب پزشک'] },
  { name: 'گرامر به زبان ساده', subs: ['حال ساده/استمراری', 'زمان گذشته', 'افعال کمکی', 'جملات شرطی', 'مجهول'] },
  { name: 'داستان‌های کوتاه', subs: ['داستان‌های کودکانه', 'داستان‌های مبتدی', 'داستان‌های پلیسی'] },
  { name: 'تلفظ و لهجه', subs: [] },
];

const colours: readonly (string | undefined)[] = ['#ff3a7bd5', '#2e9d6a', 'transparent', undefined, '#ffe07a2f'];
const icons: readonly (string | undefined)[] = ['fa_music', undefined, 'fa_headphones', undefined, undefined, 'fa_microphone'];

const topIds = tops.map((_, t) => hexId('c0a7', t + 1));
const subIds = tops.map((top, t) => top.subs.map((_, s) => hexId('c0a7', 100 * (t + 1) + s + 1)));

function buildCategories(): PanelCategory[] {
  const out: PanelCategory[] = [];
  tops.forEach((top, t) => {
    out.push({ id: topIds[t], name: top.name, parent: '', image: picturePath(300 + t, 600, 300), icon: 'fa_folder', color: '#ff736356' });
  });
  let k = 0;
  tops.forEach((top, t) => {
    top.subs.forEach((name, s) => {
      // pictures cycle through an address, "" and none, colours and icons through their own lists
      const image = k % 3 === 0 ? picturePath(320 + k, 200, 200) : k % 3 === 1 ? '' : undefined;
      out.push({ id: subIds[t][s], name, parent: topIds[t], image, icon: pick(icons, k), color: pick(colours, k) });
      k += 1;
    });
  });
  return out;
}

// ---- tracks ----

const singers = ['سارا نیک‌نام', 'کاوه یزدانی', 'الهام رحیمی', 'بهرام کاظمی'];
const newest = Date.UTC(2025, 10, 28, 6, 30, 0);
const hour = 3_600_000;
const trackCount = 45;

/** Tracks that stand out, by their place in the newest-first list. */
export const trackMarks = {
  manyComments: 0,
  fullPageComments: 3,
  soundWithQuery: 1,
  soundMissing: 2,
  soundSlow: 4,
  voteRefused: 5,
  scriptInDescription: 7,
  emptyDescription: 12,
  longName: 16,
} as const;

/** Top-level category of the i-th newest track: the first 40 alternate, the last 5 are everyday talk. */
const topOf = (i: number) => (i < 40 ? i % 2 : 0);
/** The tracks of "تلفظ و لهجه", which belong to one of the first two as well. */
const pronunciation = new Set([3, 8, 13, 18, 23, 28, 33, 38]);
/** Two tracks of a sub-category of the stories, whose top-level category has none. */
const stories = new Map([
  [10, 0],
  [21, 0],
]);

function soundOf(i: number): string {
  const file = pick(soundFiles, i);
  if (i === trackMarks.soundWithQuery) return `/media/${file}?v=2`;
  if (i === trackMarks.soundMissing) return `/media/download/missing/${file}`;
  if (i === trackMarks.soundSlow) return `/media/download/slow/${file}`;
  return `/media/${file}`;
}

function descriptionOf(i: number, name: string): string {
  if (i === trackMarks.emptyDescription) return '';
  const parts = [`<h3>${name}</h3>`, `<p>${pick(lessonSentences, i)}</p>`, `<p><strong>نکته:</strong> ${pick(lessonSentences, i + 2)}</p>`];
  if (i === trackMarks.scriptInDescription) {
    parts.push('<script>alert("album")</script>', '<img src="/demo-media/missing.png" onerror="alert(1)">');
  }
  return parts.join('\n');
}

function buildTracks(): PanelTrack[] {
  const inTop = [0, 0];
  const out: PanelTrack[] = [];
  for (let i = 0; i < trackCount; i++) {
    const t = topOf(i);
    const k = inTop[t]++;
    const sub = tops[t].subs.length;
    const categories = [topIds[t], subIds[t][k % sub]];
    if (pronunciation.has(i)) categories.push(topIds[3]);
    const story = stories.get(i);
    if (story !== undefined) categories.push(subIds[2][story]);
    const subName = tops[t].subs[k % sub];
    let name = t === 0 ? `مکالمه ${subName} – قسمت ${fa(Math.floor(k / sub) + 1)}` : `درس گرامر: ${subName} – بخش ${fa(Math.floor(k / sub) + 1)}`;
    if (i === trackMarks.longName) {
      name += ' – مرور کامل همه نکته‌ها، مثال‌های فراوان از زندگی روزمره و تمرین‌های شنیداری همراه با پاسخ‌نامه برای زبان‌آموزان سطح متوسط';
    }
    const cover = i % 11 === 6 ? undefined : i % 11 === 9 ? '' : picturePath(400 + i, 400, 400);
    out.push({
      id: hexId('a0d1', i + 1),
      name,
      singer: pick(singers, i + t),
      description: descriptionOf(i, name),
      cover,
      sound: soundOf(i),
      categories,
      at: newest - i * 7 * hour,
    });
  }
  return out;
}

// ---- comments ----

function buildComments(tracks: readonly PanelTrack[]): PanelComment[] {
  const out: PanelComment[] = [];
  let n = 0;
  const add = (track: PanelTrack, count: number) => {
    // newest first: the k-th comment was written count-1-k days after the first
    for (let k = 0; k < count; k++) {
      const day = Date.UTC(2025, 3, 20 + (count - 1 - k), 9, 0, 0);
      const who = (n * 3) % commenterNames.length;
      out.push({
        id: hexId('c033', ++n),
        musicId: track.id,
        username: commenterNames[who],
        date: jalaliText(day),
        dateGregorian: new Date(day).toISOString().slice(0, 10),
        text: pick(commentTexts, n),
        like: (n * 7) % 13,
        dislike: (n * 5) % 4,
        userId: n % 4 === 0 ? hexId('b5e2', n) : '',
        profileImage: n % 6 === 1 ? 'javascript:alert(1)' : n % 3 === 0 ? '' : picturePath(700 + who, 96, 96),
      });
    }
  };
  add(tracks[trackMarks.manyComments], 25);
  add(tracks[trackMarks.fullPageComments], 20);
  return out;
}

export const panelCategories: readonly PanelCategory[] = buildCategories();
export const panelTracks: readonly PanelTrack[] = buildTracks();
export const panelComments: readonly PanelComment[] = buildComments(panelTracks);

/** The album's settings; `favorites_image` and `all_musics_image` are paths on the origin. */
export const panelSetting = {
  comment_setting: 'enable',
  date_setting: 'jalali',
  comment_need_accept: '0',
  download_sound: '1',
  sinc_sound: '0',
  favorites_image: picturePath(360, 800, 400),
  all_musics_image: picturePath(361, 800, 400),
  slideshow_setting: { type: 'simple', move: 'auto', intervalTime: '5', indicator: '1' },
} as const;

/** A comment under this name is refused; votes for this track are refused. */
export const refusedUsername = 'مدیر سایت';
export const voteRefusedTrackId = panelTracks[trackMarks.voteRefused].id;

/** Top-level categories by what sets them apart. */
export const categoryMarks = {
  sixSubs: topIds[0],
  fiveSubs: topIds[1],
  subsWithoutTracks: topIds[2],
  tracksOnly: topIds[3],
} as const;

/** Search texts: one in the names of more than 20 tracks, one in no name or singer. */
export const searchMarks = { many: 'مکالمه', none: 'زرافه' } as const;
