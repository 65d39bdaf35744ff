/*
 * Checks what sharing an online file or an app asset answers, and what reaches the share sheet.
 * The global fetch is replaced by a mock that supplies the reply, and a recording sheet keeps what
 * it was given, so a refused share shows as false with nothing recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingShareSheet } from '../../platform/share/share_sheet';
import { shareFile } from './file_share';
import { shareOnlineFile } from './online_share_component';

/**
 * A real Response, so `ok`, the content type and the type of the blob come out as they would from
 * a server.
 */
function reply(status: number, body = 'bytes', type = 'image/png') {
  return new Response(body, { status, headers: { 'content-type': type } });
}

let sheet: RecordingShareSheet;
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  sheet = new RecordingShareSheet();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  // The one mock serves all the tests, so its replies and recorded calls are cleared after each.
  vi.unstubAllGlobals();
  fetchMock.mockReset();
});

describe('shareOnlineFile', () => {
  it('shares the downloaded file, named by the last segment with its query, and the text', async () => {
    fetchMock.mockResolvedValue(reply(200));
    expect(await shareOnlineFile(sheet, 'https://x.test/up/pic.png?w=300', 'متن')).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('https://x.test/up/pic.png?w=300');
    const [request] = sheet.shared;
    expect(request?.text).toBe('متن');
    // The name is not cut at "?", so the query stays part of it.
    expect(request?.files?.map((f) => [f.name, f.type])).toEqual([['pic.png?w=300', 'image/png']]);
  });

  it.each([
    ['an absent address', null, () => reply(200)],
    ['an error reply', 'https://x.test/a.png', () => reply(404, 'not found', 'text/html')],
    ['a network failure', 'https://x.test/a.png', () => Promise.reject(new TypeError('offline'))],
    ['an address that ends in "/"', 'https://x.test/dir/', () => reply(200)],
  ])('answers false for %s and opens no sheet', async (_, url, answer) => {
    // Replies are made when fetch is called; a rejection created in the table itself would go
    // unhandled until its test ran.
    fetchMock.mockImplementation(answer as () => Promise<Response>);
    expect(await shareOnlineFile(sheet, url, 't')).toBe(false);
    expect(sheet.shared).toEqual([]);
  });

  it.each([
    ['no share sheet', new RecordingShareSheet(false), false, []],
    ['a sheet that refuses', new RecordingShareSheet(true, true, true), false, []],
    ['a sheet that takes no files', new RecordingShareSheet(true, false), true, [{ text: 't' }]],
  ])('with %s', async (_, other, answer, shared) => {
    fetchMock.mockResolvedValue(reply(200));
    // A sheet that takes no files still gets the text alone, and that counts as shared.
    expect(await shareOnlineFile(other, 'https://x.test/a.png', 't')).toBe(answer);
    expect(other.shared).toEqual(shared);
  });
});

describe('shareFile', () => {
  it('shares the asset named by its last path segment', async () => {
    fetchMock.mockResolvedValue(reply(200));
    expect(await shareFile(sheet, 'assets/logo512.png', 'متن')).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('/assets/logo512.png');
    expect(sheet.shared[0]?.files?.[0]?.name).toBe('logo512.png');
  });

  it.each([
    ['an absent path', null, reply(200)],
    ['a path that names no asset', 'assets/none.png', reply(404)],
    ['a path the server answers with the app page', 'assets/none.png', reply(200, '<html>', 'text/html')],
  ])('answers false for %s', async (_, path, answer) => {
    fetchMock.mockResolvedValue(answer);
    // The last row has status 200, so it is the HTML type for a .png path that turns it down.
    expect(await shareFile(sheet, path, 't')).toBe(false);
    expect(sheet.shared).toEqual([]);
  });
});
