// Writes the new-order chime (public/assets/sounds/new_order.wav, and the copy in Android's
// res/raw that its notification channel plays): two short sine tones with soft edges, 16-bit
// mono at 22,050 Hz. Run it again only to change the sound.

import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
/**
 * A frequency of 0 stands for silence, here the gap between the two tones.
 */
const TONES = [
  { hz: 880, seconds: 0.16 },
  { hz: 0, seconds: 0.06 },
  { hz: 1318.5, seconds: 0.26 },
];
const FADE_SECONDS = 0.012;

const samples = [];
for (const { hz, seconds } of TONES) {
  const count = Math.round(RATE * seconds);
  const fade = Math.round(RATE * FADE_SECONDS);
  for (let i = 0; i < count; i++) {
    // Rises from 0 to 1 over the first 265 samples and falls back to 0 at the last one, so no tone
    // starts or stops with a click.
    const edge = Math.min(1, i / fade, (count - 1 - i) / fade);
    const decay = Math.exp((-2.5 * i) / count);
    samples.push(hz === 0 ? 0 : Math.sin((2 * Math.PI * hz * i) / RATE) * edge * decay * 0.6);
  }
}

/**
 * Two bytes a sample: 3528 + 1323 + 5733 = 10584 samples give 21168 bytes.
 */
const data = Buffer.alloc(samples.length * 2);
samples.forEach((value, i) => data.writeInt16LE(Math.round(value * 32767), i * 2));
const header = Buffer.alloc(44);
header.write('RIFF', 0);
// The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
// Bytes per second, at 2 bytes per mono sample: 44100.
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

for (const path of [
  '../public/assets/sounds/new_order.wav',
  '../android/app/src/main/res/raw/new_order.wav',
]) {
  const target = fileURLToPath(new URL(path, import.meta.url));
  writeFileSync(target, Buffer.concat([header, data]));
  console.log(`wrote ${target} (${header.length + data.length} bytes)`);
}
