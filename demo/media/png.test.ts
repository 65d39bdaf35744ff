// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { blockPicture, encodePng } from './png';

/** The chunks of a PNG file, in order. */
function chunks(png: Buffer): Array<{ type: string; data: Buffer }> {
  const out: Array<{ type: string; data: Buffer }> = [];
  // Starts after the 8-byte signature. A chunk is 4 bytes of length, 4 of type, the data and 4 of
  // CRC, hence the step of 12 + length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    out.push({ type, data });
    at += 12 + length;
  }
  return out;
}

describe('PNG encoder', () => {
  it('writes a file whose header, pixel rows and CRCs read back', async () => {
    const { crc32 } = await import('node:zlib');
    // Six pixels of three bytes, all different, so that swapped rows or channels would show.
    const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
    const png = encodePng(3, 2, rgb);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    let at = 8;
    for (const part of parts) {
      const stored = png.readUInt32BE(at + 8 + part.data.length);
      // The CRC covers the type and the data but not the length field, so the range begins at at +
      // 4.
      expect(stored).toBe(crc32(png.subarray(at + 4, at + 8 + part.data.length)));
      at += 12 + part.data.length;
    }
    const header = parts[0].data;
    // Width 3, height 2, 8 bits a channel, and colour type 2, which is RGB without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    const raw = inflateSync(parts[1].data);
    // Each row of 9 bytes follows a filter byte of 0, 20 bytes in all.
    expect([...raw]).toEqual([0, ...rgb.subarray(0, 9), 0, ...rgb.subarray(9)]);
  });

  it('refuses pixel data of another size', () => {
    // A 2x2 RGB picture needs 12 bytes; 11 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow();
  });

  it('draws the same picture for the same seed and another for another seed', async () => {
    expect((await blockPicture(7, 40, 30)).equals(await blockPicture(7, 40, 30))).toBe(true);
    expect((await blockPicture(7, 40, 30)).equals(await blockPicture(8, 40, 30))).toBe(false);
  });
});
