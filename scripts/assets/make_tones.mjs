// Makes the demo service's audio files (demo/media/audio/): sine tones of known lengths as
// low-bit-rate MP3s, and one WAV. Run by hand, `node scripts/assets/make_tones.mjs`, with Debian's
// `lame` on PATH; the service and the tests only use the committed files.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = resolve(dirname(fileURLToPath(import.meta.url)), '../../demo/media/audio');

/** 16-bit mono PCM WAV of a sine tone that fades in and out over 20 ms (no clicks). */
function toneWav(seconds, frequency, sampleRate) {
  const samples = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  const fade = Math.round(0.02 * sampleRate);
  for (let i = 0; i < samples; i++) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 0.4 * edge * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const tones = [
  { name: 'tone_600ms', seconds: 0.6, frequency: 880 },
  { name: 'tone_5s', seconds: 5, frequency: 660 },
  { name: 'tone_65s', seconds: 65, frequency: 440 },
];

const work = mkdtempSync(join(tmpdir(), 'tones-'));
try {
  for (const { name, seconds, frequency } of tones) {
    const wav = join(work, `${name}.wav`);
    writeFileSync(wav, toneWav(seconds, frequency, 22050));
    // constant 16 kbit/s mono: small files whose length the browser reads from the header
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '16', '--cbr', '--resample', '22.05', wav, join(out, `${name}.mp3`)]);
  }
  writeFileSync(join(out, 'tone_2s.wav'), toneWav(2, 550, 8000));
} finally {
  rmSync(work, { recursive: true, force: true });
}
