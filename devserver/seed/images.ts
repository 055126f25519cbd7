/**
 * Seeded photos are drawn here, so the app has pictures without any outside address: SVG portraits,
 * and plain raster ones for the bench world, whose pictures should cost what real photos cost (an
 * SVG is parsed and painted on the page's main thread, a photo is decoded beside it).
 */
import { deflateSync } from 'node:zlib';

const PALETTES: [string, string][] = [
  ['#7C6BD9', '#C86DD7'],
  ['#E8734A', '#F4587A'],
  ['#3E8BD9', '#7C6BD9'],
  ['#2BB58B', '#3E8BD9'],
  ['#F2A541', '#E8734A'],
  ['#5B5F97', '#B8B8D1'],
];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A portrait-shaped picture: a gradient, a soft silhouette and the person's initials. */
export function portraitSvg(seed: string, name: string): string {
  const [from, to] = PALETTES[hash(seed) % PALETTES.length];
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((part) => part[0].toUpperCase())
    .join('');
  const tilt = (hash(`${seed}:tilt`) % 40) - 20;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="800" fill="url(#g)"/>
<circle cx="${480 + tilt}" cy="140" r="90" fill="#ffffff" opacity="0.12"/>
<g fill="#ffffff" opacity="0.35">
<circle cx="300" cy="360" r="120"/>
<path d="M90 800 C 110 590 200 520 300 520 C 400 520 490 590 510 800 Z"/>
</g>
<text x="300" y="740" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" opacity="0.85">${escapeXml(initials)}</text>
</svg>`;
}

export type SeedPhotoFormat = 'svg' | 'png';

/** The address of a seeded photo; relative, so the app resolves it against its API base. */
export function seedPhotoPath(profileId: string, index: number, format: SeedPhotoFormat = 'svg'): string {
  return `/media/seed/${profileId}-${index}.${format}`;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** A 300 × 400 PNG: the portrait's gradient, top to bottom. */
export function portraitPng(seed: string, width = 300, height = 400): Buffer {
  const [from, to] = PALETTES[hash(seed) % PALETTES.length].map(rgb);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const t = y / (height - 1);
    const pixel = from.map((c, i) => Math.round(c + (to[i] - c) * t));
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(pixel, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
