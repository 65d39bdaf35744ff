import { sendJson, sendText } from '../http_util';
import type { DemoHandlerFactory } from '../demo_handler';
import { channelPage, channelVideo, channelVideoCount, videoUid, videosPerPage } from '../videos/channel';
import { playerPage } from '../videos/player_page';
import { sitesOriginOf, withHostName } from './sites';

const listPath = /^\/etc\/api\/videobyuser\/username\/([A-Za-z0-9_.-]+)(?:\/perpage\/10\/curoffset\/(\d+))?$/;
const playerPath = /^\/video\/video\/embed\/videohash\/([a-z0-9]+)\/vt\/frame$/;

/**
 * The video-sharing service: the list of a user's videos (POST, as the app asks, or GET), paged by
 * the reply's next address, and the embeddable player page of each video, on any host.
 */
export const videos: DemoHandlerFactory = () => (req, res) => {
  const player = playerPath.exec(req.path);
  if (player !== null && (req.method === 'GET' || req.method === 'HEAD')) {
    const uid = player[1]!;
    const index = Array.from({ length: channelVideoCount }, (_, i) => i).find((i) => videoUid(i) === uid);
    const video = index === undefined ? undefined : channelVideo(index, withHostName(req.origin, '127.0.0.1'), req.origin);
    sendText(res, video === undefined ? 404 : 200, playerPage(uid, video?.big_poster as string | undefined, video?.title as string | undefined), 'text/html; charset=UTF-8');
    return true;
  }
  const list = listPath.exec(req.path);
  if (list === null || (req.method !== 'POST' && req.method !== 'GET')) return false;
  const offset = list[2] === undefined ? 0 : Number(list[2]);
  if (offset % videosPerPage !== 0) return false;
  sendJson(res, 200, channelPage(list[1]!, offset, req.origin, sitesOriginOf(req.origin)));
  return true;
};
