/**
 * Draws the app's logo, public/assets/images/logo-192.png: a ring around three rising bars, in the
 * brand green on a transparent ground. The login screen uses only its shape, tinted.
 * Run: npx tsx scripts/draw_logo.ts
 */
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 192;
const SAMPLES = 4;
const GREEN = [0x9c, 0xbb, 0x36] as const;

/** Distance from (x, y) to the rounded bar standing on `bottom` with its left edge at `left`. */
function barDistance(x: number, y: number, left: number, width: number, top: number, bottom: number): number {
  const radius = width / 2;
  const cx = left + radius;
  const cy = Math.min(Math.max(y, top + radius), bottom - radius);
  return Math.hypot(x - cx, y - cy) - radius;
}

function inside(x: number, y: number): boolean {
  const ring = Math.abs(Math.hypot(x - 96, y - 96) - 82) - 7;
  if (ring <= 0) return true;
  const bars = [
    { left: 56, top: 106 },
    { left: 85, top: 82 },
    { left: 114, top: 56 },
  ];
  return bars.some((bar) => barDistance(x, y, bar.left, 22, bar.top, 138) <= 0);
}

function coverage(px: number, py: number): number {
  let hits = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      if (inside(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits += 1;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows: Buffer[] = [];
for (let y = 0; y < SIZE; y += 1) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x += 1) {
    row.set([...GREEN, Math.round(coverage(x, y) * 255)], 1 + x * 4);
  }
  rows.push(row);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace

const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../public/assets/images/logo-192.png', import.meta.url), png);
console.log(`logo-192.png: ${png.length} bytes`);
