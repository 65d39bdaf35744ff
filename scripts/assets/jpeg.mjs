// The project's one JPEG writer, for the picture scripts: baseline, every 8x8 block coded by its
// mean alone, which is all that stand-in pictures need and needs nothing beyond Node.

function segment(marker, body) {
  const out = Buffer.alloc(4 + body.length);
  out.writeUInt16BE(marker, 0);
  out.writeUInt16BE(body.length + 2, 2);
  Buffer.from(body).copy(out, 4);
  return out;
}

/**
 * Encodes 8-bit RGB pixels (3 bytes a pixel, rows top to bottom; both sides multiples of 8) as a
 * baseline JPEG file.
 */
export function encodeJpeg(width, height, rgb) {
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      if (++bits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        bits = 0;
      }
    }
  };
  // DC categories 0..11 all take a 4-bit code (their own number); the only AC symbol, end of block, is "00".
  const previous = [0, 0, 0];
  for (let by = 0; by < height / 8; by++) {
    for (let bx = 0; bx < width / 8; bx++) {
      const sum = [0, 0, 0];
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          const at = ((by * 8 + y) * width + bx * 8 + x) * 3;
          const [r, g, b] = [rgb[at], rgb[at + 1], rgb[at + 2]];
          sum[0] += 0.299 * r + 0.587 * g + 0.114 * b;
          sum[1] += -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
          sum[2] += 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
        }
      }
      for (let c = 0; c < 3; c++) {
        // With every quantiser 1, a flat block's DC coefficient is 8 times its level-shifted mean.
        const dc = Math.round((sum[c] / 64 - 128) * 8);
        const diff = dc - previous[c];
        previous[c] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(size, 4);
        if (size > 0) put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        put(0, 2);
      }
    }
  }
  if (bits > 0) put(0xff, 8 - bits);

  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const lengths = (n, at) => Array.from({ length: 16 }, (_, i) => (i === at ? n : 0));
  const dcTable = [0x00, ...lengths(12, 3), ...Array.from({ length: 12 }, (_, i) => i)];
  const acTable = [0x10, ...lengths(1, 1), 0x00];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xffe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xffdb, [0, ...new Array(64).fill(1)]),
    segment(0xffc0, frame),
    segment(0xffc4, [...dcTable, ...acTable]),
    segment(0xffda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}
