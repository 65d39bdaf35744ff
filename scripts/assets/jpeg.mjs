// The project's one JPEG writer, for the picture scripts: a full baseline encoder (jpeg-js), so
// that smooth pictures stay smooth.
import jpeg from 'jpeg-js';

/** Encodes 8-bit RGB pixels (3 bytes a pixel, rows top to bottom) as a baseline JPEG file. */
export function encodeJpeg(width, height, rgb, quality = 75) {
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0; i < width * height; i++) rgba.set(rgb.subarray(i * 3, i * 3 + 3), i * 4);
  return Buffer.from(jpeg.encode({ data: rgba, width, height }, quality).data);
}
