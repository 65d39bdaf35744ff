import { describe, expect, it } from 'vitest';
import { PagedList, type PageReply } from '../../core/paged_list/paged_list';
import { albumPageRule } from './album_list';
import { albumRequests, pageOf } from './album_requests';
import type { AlbumMusicReq } from './req_and_res/album_music_req';

/** A list of `total` tracks under the album's end rule; `fails` lists the pages whose next request fails once. */
function listOf(total: number, fails: number[] = []) {
  const asked: number[] = [];
  const failing = new Set(fails);
  const list = new PagedList<number, AlbumMusicReq>({
    ...albumPageRule<number>(albumRequests.allTracks()),
    fetch: async (at): Promise<PageReply<number, AlbumMusicReq>> => {
      const page = pageOf(at);
      asked.push(page);
      if (failing.delete(page)) return { outcome: 'failed', failure: { message: 'no connection' } };
      const from = (page - 1) * 20;
      return { outcome: 'read', items: Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) => from + i) };
    },
  });
  return { list, asked };
}

/** Reaches the end of the list `times` times, one after the other. */
async function scroll(list: PagedList<number, AlbumMusicReq>, times: number) {
  const outcomes: string[] = [];
  for (let i = 0; i < times; i++) outcomes.push(await list.reachEnd());
  return outcomes;
}

describe('the album\'s end rule', () => {
  // [tracks in the list, pages asked for after four ends, items shown, ended]
  it.each([
    [19, [1], 19, true],
    [20, [1, 2], 20, true],
    [40, [1, 2, 3], 40, true],
    [45, [1, 2, 3], 45, true],
    [0, [1], 0, true],
    [100, [1, 2, 3, 4, 5], 100, false],
  ])('a list of %i tracks asks for pages %j', async (total, pages, shown, ended) => {
    const { list, asked } = listOf(total);
    await list.refresh();
    await scroll(list, 4);
    expect(asked).toEqual(pages);
    expect(list.items).toHaveLength(shown);
    expect(list.ended).toBe(ended);
  });

  it('asks page 2 from the request of the list, appended, and starts over at page 1 on a refresh right after 20', async () => {
    const { list, asked } = listOf(60);
    await list.refresh();
    expect(list.paging?.next?.toJson()).toEqual({ setting: {}, allMusic: { page: 2, limit: 20, catId: '', sort: { date: -1 }, search: null } });
    expect(list.paging?.next?.shouldAppendRes).toBe(true);
    await list.refresh();
    await scroll(list, 1);
    expect(asked).toEqual([1, 1, 2]);
    expect(list.items).toHaveLength(40);
  });

  it('a failed next page changes nothing and is asked for again at the next end', async () => {
    const { list, asked } = listOf(45, [2]);
    await list.refresh();
    expect(await scroll(list, 3)).toEqual(['failed', 'read', 'read']);
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(list.items).toEqual(Array.from({ length: 45 }, (_, i) => i));
  });
});
