// Draws the five era sheets of the mentors (public/img/mentors.<era>.svg). Each sheet holds the
// same eight mentors in a row; the era changes their clothes and the gadget they hold.
// Run by hand after a change: node --import tsx build/drawMentors.ts
import { writeFileSync } from 'node:fs';

/**
 * The order fixes each mentor's column: backend, at index 4, starts at x = 640. Inserting a name
 * shifts the columns after it.
 */
export const MENTORS = ['universal', 'default', 'management', 'admin', 'backend', 'frontend', 'design', 'marketing'] as const;
/**
 * The position is the era number, which picks the gadget and scales the tint. A name added here
 * without a matching entry in GADGETS would make the drawing throw.
 */
const ERAS = ['first', 'second', 'third', 'fourth', 'fifth'];
/**
 * Column width and sheet height. The shapes use fixed offsets that fit these numbers (gadgets
 * reach x + 138, the body ends at y = 220), so changing them does not scale the figures.
 */
const W = 160;
const H = 220;

/**
 * Colours go straight into SVG attributes; hair also colours the beard, and accent draws the
 * collar.
 */
interface Look {
  skin: string;
  hair: string;
  shirt: string;
  accent: string;
  hairStyle: 'short' | 'long' | 'bun' | 'bald' | 'curly';
  glasses?: boolean;
  beard?: boolean;
}

/**
 * Keyed by the names in MENTORS, so a name added there without a look here fails type checking.
 */
const LOOKS: Record<(typeof MENTORS)[number], Look> = {
  universal: { skin: '#f2c9a0', hair: '#3b2a20', shirt: '#2f80ed', accent: '#ffffff', hairStyle: 'short' },
  default: { skin: '#e8b48a', hair: '#6b3e26', shirt: '#27c5a4', accent: '#1d7a66', hairStyle: 'long' },
  management: { skin: '#f5d0b0', hair: '#9aa3ad', shirt: '#293e51', accent: '#eb5757', hairStyle: 'short', glasses: true },
  admin: { skin: '#c98e62', hair: '#1b1b1b', shirt: '#4a5568', accent: '#f2c94c', hairStyle: 'bald', beard: true },
  backend: { skin: '#f0c8a8', hair: '#2d2d2d', shirt: '#333d47', accent: '#27ae60', hairStyle: 'curly', glasses: true },
  frontend: { skin: '#f7d6bd', hair: '#d9822b', shirt: '#f2994a', accent: '#ffffff', hairStyle: 'bun' },
  design: { skin: '#e0a77e', hair: '#7b3fa0', shirt: '#bb6bd9', accent: '#ffd36b', hairStyle: 'long', glasses: true },
  marketing: { skin: '#f3cba5', hair: '#c23b3b', shirt: '#eb5757', accent: '#ffffff', hairStyle: 'short', beard: true },
};

// Per era: a gadget in the hand and a tint of the clothes, from beige boxes to glass slabs.
const GADGETS = [
  (x: number) => `<rect x="${x + 92}" y="150" width="44" height="34" rx="3" fill="#d9d2c3" stroke="#8f8672" stroke-width="2"/><rect x="${x + 97}" y="155" width="34" height="22" fill="#3a6f5c"/>`,
  (x: number) => `<rect x="${x + 104}" y="146" width="20" height="38" rx="4" fill="#4a5568"/><rect x="${x + 107}" y="150" width="14" height="12" fill="#9ad0ec"/>`,
  (x: number) => `<rect x="${x + 90}" y="156" width="48" height="30" rx="3" fill="#c0c7cf"/><rect x="${x + 94}" y="159" width="40" height="22" fill="#2f80ed"/>`,
  (x: number) => `<rect x="${x + 104}" y="142" width="24" height="44" rx="6" fill="#1d2733"/><rect x="${x + 107}" y="147" width="18" height="33" rx="2" fill="#56ccf2"/>`,
  (x: number) => `<rect x="${x + 96}" y="146" width="40" height="40" rx="8" fill="rgba(86,204,242,0.35)" stroke="#56ccf2" stroke-width="2"/><circle cx="${x + 116}" cy="166" r="7" fill="#56ccf2"/>`,
];

/**
 * x is the column's left edge. Paths start at an absolute point and go on mostly in relative
 * commands, so moving the start moves the shape.
 */
function hair(x: number, look: Look): string {
  const c = look.hair;
  switch (look.hairStyle) {
    case 'bald':
      return `<path d="M${x + 56} 62c2-14 12-22 24-22s22 8 24 22c-6-4-14-6-24-6s-18 2-24 6z" fill="${c}" opacity="0.35"/>`;
    case 'long':
      // H is absolute and needs x again to close the left strand; V72 is absolute too, but columns
      // differ only horizontally.
      return `<path d="M${x + 52} 70c0-22 12-34 28-34s28 12 28 34v36h-10V72c-6-6-12-8-18-8s-12 2-18 8v34H${x + 52}z" fill="${c}"/>`;
    case 'bun':
      return `<circle cx="${x + 80}" cy="30" r="11" fill="${c}"/><path d="M${x + 54} 66c0-18 12-28 26-28s26 10 26 28c-8-8-16-10-26-10s-18 2-26 10z" fill="${c}"/>`;
    case 'curly':
      return `<g fill="${c}"><circle cx="${x + 62}" cy="52" r="10"/><circle cx="${x + 74}" cy="44" r="11"/><circle cx="${x + 88}" cy="44" r="11"/><circle cx="${x + 99}" cy="53" r="10"/></g>`;
    default:
      return `<path d="M${x + 55} 64c0-18 11-28 25-28s25 10 25 28c-6-7-14-10-25-10s-19 3-25 10z" fill="${c}"/>`;
  }
}

/**
 * SVG paints in document order, so hair and glasses must follow the face to lie over it.
 */
function mentor(index: number, era: number): string {
  const x = index * W;
  const look = LOOKS[MENTORS[index]];
  // Opacity of the white rectangle laid over the clothes: 0.00 in the first era, 0.24 in the
  // fifth. It is painted before the gadget, which therefore keeps its full colours.
  const lighten = era * 0.06;
  return `<g>
  <path d="M${x + 36} 220c0-44 20-70 44-70s44 26 44 70z" fill="${look.shirt}"/>
  <path d="M${x + 70} 152l10 16 10-16" fill="none" stroke="${look.accent}" stroke-width="4" stroke-linejoin="round"/>
  <rect x="${x + 72}" y="118" width="16" height="22" rx="6" fill="${look.skin}"/>
  <ellipse cx="${x + 80}" cy="84" rx="25" ry="30" fill="${look.skin}"/>
  ${hair(x, look)}
  <circle cx="${x + 71}" cy="86" r="3" fill="#1d2733"/><circle cx="${x + 89}" cy="86" r="3" fill="#1d2733"/>
  <path d="M${x + 72} 102c5 5 11 5 16 0" fill="none" stroke="#8a4b38" stroke-width="3" stroke-linecap="round"/>
  ${look.glasses ? `<g fill="none" stroke="#1d2733" stroke-width="2.5"><circle cx="${x + 71}" cy="86" r="8"/><circle cx="${x + 89}" cy="86" r="8"/><path d="M${x + 79} 86h2"/></g>` : ''}
  ${look.beard ? `<path d="M${x + 58} 96c4 22 14 30 22 30s18-8 22-30c-6 8-14 12-22 12s-16-4-22-12z" fill="${look.hair}"/>` : ''}
  <rect x="${x + 36}" y="150" width="88" height="70" fill="#ffffff" opacity="${lighten.toFixed(2)}"/>
  ${GADGETS[era](x)}
</g>`;
}

/**
 * Returns the markup without writing it. Eight mentors give a view box of 1280 by 220, the same as
 * the pixel size, so one unit is one pixel. The era must be 0 to 4.
 */
export function drawSheet(era: number): string {
  const body = MENTORS.map((_, index) => mentor(index, era)).join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W * MENTORS.length} ${H}" width="${W * MENTORS.length}" height="${H}">\n${body}\n</svg>\n`;
}

// Importing the module writes no files; only running it as the script does.
if (import.meta.url === `file://${process.argv[1]}`) {
  // The path is relative to the working directory, so run it from the project root; existing
  // sheets are overwritten.
  ERAS.forEach((name, era) => writeFileSync(`public/img/mentors.${name}.svg`, drawSheet(era)));
}
