/** Seeded photos are drawn here as SVG portraits, so the app has pictures without any outside address. */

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

/** The address of a seeded photo; relative, so the app resolves it against its API base. */
export function seedPhotoPath(profileId: string, index: number): string {
  return `/media/seed/${profileId}-${index}.svg`;
}
