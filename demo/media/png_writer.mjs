// The project's one PNG writer: the picture scripts and the demo service draw their pictures as
// raw pixels and need nothing beyond Node to write them. It sits with the demo service because the
// scripts already start that service: the two folders then import one way only.
import { promisify } from 'node:util';
import { crc32, deflate, deflateSync } from 'node:zlib';

const deflateAsync = promisify(deflate);

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)) >>> 0, 8 + data.length);
  return out;
}

/** The rows of pixels as PNG's image data before compression: each row after its filter byte. */
function filteredRows(width, height, pixels, channels) {
  const rowBytes = width * channels;
  if (pixels.length !== rowBytes * height) throw new Error('pixel data does not match the size');
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowBytes + 1)] = 0; // filter type "none"
    raw.set(pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }
  return raw;
}

function pngFile(width, height, alpha, compressed) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // colour type
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', compressed),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes 8-bit pixels, rows top to bottom, as a PNG file: RGB (3 bytes a pixel) or, with
 * `alpha`, RGBA (4 bytes a pixel).
 */
export function encodePng(width, height, pixels, { alpha = false, level } = {}) {
  const raw = filteredRows(width, height, pixels, alpha ? 4 : 3);
  return pngFile(width, height, alpha, deflateSync(raw, level === undefined ? {} : { level }));
}

/** `encodePng` with the compression done off the calling thread, for a server that must go on answering meanwhile. */
export async function encodePngOffThread(width, height, pixels, { alpha = false, level } = {}) {
  const raw = filteredRows(width, height, pixels, alpha ? 4 : 3);
  return pngFile(width, height, alpha, await deflateAsync(raw, level === undefined ? {} : { level }));
}
