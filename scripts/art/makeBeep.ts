/**
 * Makes the scanner's beep, resources/barcode_beep.wav: a short tone with
 * soft edges (16-bit mono PCM). The file is committed; run this again only to
 * change the tone: npx tsx scripts/art/makeBeep.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const SAMPLE_RATE = 22050;
const FREQUENCY_HZ = 2700;
const DURATION_S = 0.12;
const FADE_S = 0.01;
const VOLUME = 0.6;

function beepSamples(): Int16Array {
  const count = Math.round(SAMPLE_RATE * DURATION_S);
  const fade = Math.round(SAMPLE_RATE * FADE_S);
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i += 1) {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    samples[i] = Math.round(Math.sin((2 * Math.PI * FREQUENCY_HZ * i) / SAMPLE_RATE) * envelope * VOLUME * 32767);
  }
  return samples;
}

function wav(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const target = path.join(__dirname, '..', '..', 'resources', 'barcode_beep.wav');
fs.writeFileSync(target, wav(beepSamples()));
console.log(`wrote ${path.relative(process.cwd(), target)}`);
