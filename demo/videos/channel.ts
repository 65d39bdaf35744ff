import { fa, pick } from '../wordpress/persian';

/**
 * The organisation's channel on the video-sharing service, made up here: 25 videos in pages of
 * 10, 10 and 5, each with every key of the service's list entries, typed as the service types them.
 * Replies name other addresses of the service with its own origin, as the real one does; the
 * first page's next address is written with "<host>//" as the real service writes it.
 */

export const channelUserName = 'vintaro';
export const videosPerPage = 10;
export const channelVideoCount = 25;

/** Path of the list of a user's videos, the first page; later pages add "/perpage/10/curoffset/<n>". */
export const listPathOf = (userName: string) => `/etc/api/videobyuser/username/${userName}`;
export const nextPagePathOf = (userName: string, offset: number) => `${listPathOf(userName)}/perpage/${videosPerPage}/curoffset/${offset}`;
export const playerPathOf = (uid: string) => `/video/video/embed/videohash/${uid}/vt/frame`;

const topics = [
  'تلفظ درست حروف صدادار',
  'ده جمله برای شروع مکالمه',
  'زمان حال کامل در یک دقیقه',
  'لغات فرودگاه و سفر',
  'تفاوت make و do',
  'اصطلاحات رایج محل کار',
  'شنیدن و تکرار: رستوران',
  'حروف اضافه زمان',
  'چطور ایمیل رسمی بنویسیم',
  'نکات آزمون آیلتس شنیداری',
];

export interface ChannelVideo {
  readonly [key: string]: string | number | boolean;
}

/** The uid of the video at `index` (0 = the newest). */
export const videoUid = (index: number) => `vt${(0x51a7 + index * 7919).toString(36)}`;

/** The video at `index` (0 = the newest), with the addresses of the given origins. */
export function channelVideo(index: number, serviceOrigin: string, playerOrigin: string): ChannelVideo {
  const n = index + 1;
  const uid = videoUid(index);
  const seed = 7000 + index;
  const title = index < topics.length ? pick(topics, index) : `${pick(topics, index)} – قسمت ${fa(Math.floor(index / topics.length) + 1)}`;
  return {
    id: String(48210000 + n),
    title,
    username: channelUserName,
    userid: '3141592',
    visit_cnt: 15000 - index * 431,
    uid,
    isHidden: false,
    process: 'done',
    big_poster: `${serviceOrigin}/demo-media/${seed}-640x360.png`,
    sender_name: 'وینتارو',
    small_poster: `${serviceOrigin}/demo-media/${seed}-160x90.png`,
    profilePhoto: `${serviceOrigin}/demo-media/6999-100x100.png`,
    duration: 95 + index * 13,
    sdate: `${fa(n)} هفته پیش`,
    create_date: `2024-0${1 + (index % 9)}-${10 + (index % 18)} 10:${10 + index}:00`,
    sdate_timediff: 604800 * n,
    frame: `${playerOrigin}${playerPathOf(uid)}`,
    official: 'no',
    autoplay: false,
    video_date_status: 'old',
    '360d': false,
    deleteurl: '',
  };
}

/** One page of the list: the videos from `offset` on, and the address of the next page ("" at the end). */
export function channelPage(userName: string, offset: number, serviceOrigin: string, playerOrigin: string) {
  const count = userName === channelUserName ? channelVideoCount : 0;
  const videos = [];
  for (let i = offset; i < Math.min(count, offset + videosPerPage); i++) videos.push(channelVideo(i, serviceOrigin, playerOrigin));
  const next = offset + videosPerPage;
  let pagingForward = '';
  if (next < count) {
    // the service writes its first page's next address with a doubled "/" after the host
    pagingForward = offset === 0 ? `${serviceOrigin}/${nextPagePathOf(userName, next)}` : `${serviceOrigin}${nextPagePathOf(userName, next)}`;
  }
  const pagingBack = offset === 0 ? '' : `${serviceOrigin}${offset === videosPerPage ? listPathOf(userName) : nextPagePathOf(userName, offset - videosPerPage)}`;
  return { videobyuser: videos, ui: { pagingForward, pagingBack } };
}
