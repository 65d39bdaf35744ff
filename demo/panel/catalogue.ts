/*
 * Builds the sample panel's JSON replies to reads, new comments and votes from the records in
 * sample_data. A read walks the keys of the request body and fills each part it knows through the
 * small converters, which turn stored paths into addresses on the given origin. Comments live in a
 * store the caller passes in, so one that was accepted appears in later reads from the same store.
 * A vote is checked but not kept, and the sample records are never changed here.
 */
import { jalaliText } from './jalali';
import {
  hexId,
  panelCategories,
  panelComments,
  panelSetting,
  panelTracks,
  refusedUsername,
  voteRefusedTrackId,
  type PanelCategory,
  type PanelComment,
  type PanelTrack,
} from './sample_data';

type Json = Record<string, unknown>;

/**
 * null and arrays also have typeof "object", so both are ruled out by hand.
 */
export const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOr = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
/**
 * Anything but a whole number from 1 up gives the fallback, and larger ones are cut to max: with
 * fallback 20 and max 100, 500 gives 100, while 0 and "5" give 20.
 */
const countOr = (v: unknown, fallback: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= 1 ? Math.min(v, max) : fallback;
/**
 * undefined and "" pass through unchanged; otherwise a missing image would turn into the bare
 * origin.
 */
const absolute = (origin: string, path: string | undefined) => (path === undefined || path === '' ? path : origin + path);

/** A record with its absent keys left out, as the panel writes them. */
function present(record: Record<string, unknown>): Json {
  // Drops undefined only: null, "" and empty lists stay in the record.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

function categoryJson(c: PanelCategory, origin: string): Json {
  return present({ id: c.id, name: c.name, parent: c.parent, image: absolute(origin, c.image), icon: c.icon, color: c.color });
}

function trackJson(t: PanelTrack, origin: string): Json {
  const cover = absolute(origin, t.cover);
  return present({
    id: t.id,
    name: t.name,
    singer: t.singer,
    description: t.description.split('src="/').join(`src="${origin}/`),
    images: cover === undefined || cover === '' ? [] : [cover],
    cover,
    sound: origin + t.sound,
    comments: [],
    category: [...t.categories],
  });
}

function commentJson(c: PanelComment, origin: string): Json {
  return {
    id: c.id,
    username: c.username,
    date: c.date,
    date_gregorianText: c.dateGregorian,
    text: c.text,
    like: c.like,
    dislike: c.dislike,
    user_id: c.userId,
    profile_image: c.profileImage.startsWith('/') ? origin + c.profileImage : c.profileImage,
  };
}

/**
 * The nested slideshow_setting is copied as well, so a change to a reply's copy does not replace
 * values in the shared sample.
 */
function settingJson(origin: string): Json {
  return {
    ...panelSetting,
    favorites_image: origin + panelSetting.favorites_image,
    all_musics_image: origin + panelSetting.all_musics_image,
    slideshow_setting: { ...panelSetting.slideshow_setting },
  };
}

const maxLimit = 100;

/** "search" in the name or the singer; none or "" matches every track. */
function matches(t: PanelTrack, search: unknown): boolean {
  // A search of another type, or of spaces alone, filters nothing either. The comparison below is
  // case-sensitive.
  if (typeof search !== 'string' || search.trim() === '') return true;
  const term = search.trim();
  return t.name.includes(term) || t.singer.includes(term);
}

/** The tracks of a category ("" every one) that match a search, newest first. */
export function tracksOf(catId: string, search: unknown): PanelTrack[] {
  // sort works in place, but on the new array filter returns, so panelTracks keeps its order.
  return panelTracks
    .filter((t) => catId === '' || t.categories.includes(catId))
    .filter((t) => matches(t, search))
    .sort((a, b) => b.at - a.at);
}

/** A page of tracks ("sort" is accepted; every order the app asks for is newest first). */
function tracksPage(ask: Json, origin: string): Json[] {
  const page = countOr(ask.page, 1, Number.MAX_SAFE_INTEGER);
  const limit = countOr(ask.limit, 20, maxLimit);
  const list = tracksOf(textOr(ask.catId, ''), ask.search);
  // Pages count from 1: page 2 with limit 20 takes entries 20 to 39, and a page past the end is an
  // empty list.
  return list.slice((page - 1) * limit, page * limit).map((t) => trackJson(t, origin));
}

/** The comments sent to one server, kept in memory while it runs, newest first per track. */
export class PanelCommentStore {
  private readonly added: PanelComment[] = [];
  private next = 1;

  commentsOf(musicId: string): PanelComment[] {
    // Added comments come before the sample ones, which keep the order of sample_data; newest
    // first therefore also depends on how that list is written.
    return [...this.added.filter((c) => c.musicId === musicId), ...panelComments.filter((c) => c.musicId === musicId)];
  }

  /** The reply to a comment request: the comment is kept, or refused with another status. */
  add(body: unknown, now: number): Json {
    // The body has to be { comment: { refId, comment, username } }. With any other shape fields is
    // undefined, and the reply is the one for an unknown track.
    const fields = isObject(body) && isObject(body.comment) ? body.comment : undefined;
    const refId = fields?.refId;
    const text = fields?.comment;
    const username = fields?.username;
    if (typeof refId !== 'string' || !panelTracks.some((t) => t.id === refId)) {
      return { status: 'error', msg: 'موزیک مورد نظر یافت نشد' };
    }
    if (typeof text !== 'string' || text.trim() === '' || typeof username !== 'string' || username.trim() === '') {
      return { status: 'error', msg: 'متن نظر و نام الزامی است' };
    }
    if (username.trim() === refusedUsername) return { status: 'error', msg: 'این نام کاربری مجاز نیست' };
    // now is in milliseconds, and the Gregorian date is its day in UTC. The id takes the next
    // number only after every check has passed, so refused comments use none up.
    const comment: PanelComment = {
      id: hexId('c0de', this.next++),
      musicId: refId,
      username,
      date: jalaliText(now),
      dateGregorian: new Date(now).toISOString().slice(0, 10),
      text,
      like: 0,
      dislike: 0,
      userId: textOr(fields?.userId, ''),
      profileImage: '',
    };
    // Put in front, because commentsOf relies on this list being newest first.
    this.added.unshift(comment);
    return { status: 'success', comment_id: comment.id, msg: 'نظر شما با موفقیت ثبت شد' };
  }
}

/** The reply to a vote request. */
export function voteReply(body: unknown): Json {
  const vote = isObject(body) && isObject(body.vote) ? body.vote : undefined;
  const musicId = vote?.musicId;
  // The vote is expected as text: "4" becomes 4, while the number 4 becomes NaN and is refused.
  const value = typeof vote?.vote === 'string' ? Number(vote.vote) : Number.NaN;
  // The range is tested as a negated "inside 0 to 5" because every comparison with NaN is false;
  // written as "below 0 or above 5" it would let NaN through.
  if (typeof musicId !== 'string' || !panelTracks.some((t) => t.id === musicId) || !(value >= 0 && value <= 5)) {
    return { status: 'error', msg: 'امتیاز نامعتبر است' };
  }
  if (musicId === voteRefusedTrackId) return { status: 'error', msg: 'امکان امتیازدهی به این موزیک وجود ندارد' };
  return { status: 'success' };
}

/** The reply to a read request: each part asked for, under the key it was asked with, in the request's order. */
export function readReply(body: Json, origin: string, comments: PanelCommentStore): Json {
  const out: Json = {};
  for (const [key, ask] of Object.entries(body)) {
    // A part whose value is not an object is answered with the defaults: allMusic: true gives the
    // first 20 tracks.
    const part = isObject(ask) ? ask : {};
    switch (key) {
      case 'setting':
        out.setting = settingJson(origin);
        break;
      case 'categories': {
        // Without parentCatId this picks the categories whose parent is "".
        const parent = textOr(part.parentCatId, '');
        out.categories = panelCategories.filter((c) => c.parent === parent).map((c) => categoryJson(c, origin));
        break;
      }
      case 'oneCategory': {
        const found = panelCategories.find((c) => c.id === part.catId);
        // An unknown id is answered with null, so the key is still there in the reply.
        out.oneCategory = found === undefined ? null : categoryJson(found, origin);
        break;
      }
      case 'allMusic':
        out.allMusic = tracksPage(part, origin);
        break;
      case 'commentOfMusic': {
        const page = countOr(part.page, 1, Number.MAX_SAFE_INTEGER);
        const limit = countOr(part.limit, 20, maxLimit);
        const list = comments.commentsOf(textOr(part.musicId, ''));
        out.commentOfMusic = list.slice((page - 1) * limit, page * limit).map((c) => commentJson(c, origin));
        break;
      }
      // An unknown key adds nothing to the reply, and the parts after it are still answered.
      default:
        break;
    }
  }
  return out;
}
