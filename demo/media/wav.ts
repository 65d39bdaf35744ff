/**
 * A short tone as a WAV file (8 kHz, mono, 8-bit): the album's sample tracks until recorded sounds
 * exist. The seed picks the pitch and a length of 3 to 7 seconds.
 */
export function toneWav(seed: number): Buffer {
  const rate = 8000;
  const seconds = 3 + (seed % 5);
  const samples = rate * seconds;
  const hz = 220 * 2 ** ((seed % 12) / 12);
  const out = Buffer.alloc(44 + samples);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples, 40);
  const fade = rate / 20;
  for (let i = 0; i < samples; i++) {
    // a short fade at both ends keeps the tone from clicking
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    out[44 + i] = Math.round(128 + 60 * envelope * Math.sin((2 * Math.PI * hz * i) / rate));
  }
  return out;
}
