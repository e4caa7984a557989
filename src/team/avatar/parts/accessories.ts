/*
 * Draws glasses and neckwear as SVG text and lists them in numbered tables, one per sex and kind.
 * Each drawing is a function called when a picture is put together; the glasses use the tint they
 * are given, which avatarContent sets to the hair colour, while the neckwear ignores it and has
 * fixed colours. Within a group later shapes cover earlier ones, so glass, frame and highlights
 * depend on their order. The table keys are the numbers an avatar stores.
 */
import type { PartVariant, Variants } from './types';
import { INK, both, circle, ellipse, emptyPart, group, line, mirror, part, path, shade } from './svg';

// Glasses sit on the eyes at (41, 41.5) and (59, 41.5); their arms take the tint.

function ring(cx: number, cy: number, r: number, w: number): string {
  // Two circles in one path make a ring only under the evenodd fill rule, which the caller must
  // set. With r 6 and w 1.1 the hole has radius 4.9.
  return `${circle(cx, cy, r)}${circle(cx, cy, r - w)}`;
}

/**
 * No fill is given, so the arms inherit the tint of the group around them.
 */
const ARMS = path(both('M30.8 39.6L35.5 40L35.5 41.6L30.8 41.6Z'));

/**
 * The frame colour is fixed when the table is built, and the tint arrives at drawing time. The
 * glass has radius 5.6, between the ring's 4.9 and 6, so its edge is hidden under the frame and no
 * gap shows.
 */
const roundGlasses = (frame: string) => (tint?: string) =>
  group(
    tint,
    ARMS,
    path(`${circle(41, 41.5, 5.6)}${circle(59, 41.5, 5.6)}`, '#FFF', 0.25),
    `<path d="${ring(41, 41.5, 6, 1.1)}${ring(59, 41.5, 6, 1.1)}" fill="${frame}" fill-rule="evenodd"/>`,
    line('M46.8 40.5C48.5 39.2 51.5 39.2 53.2 40.5', 1.2, frame),
  );

/**
 * One lens as a closed outline; it is both filled and stroked, so the rim follows any change of
 * shape.
 */
const LENS = 'M33.5 38.5C33.5 37.4 34.4 36.6 35.5 36.6L46 36.6C47.1 36.6 47.8 37.4 47.7 38.5L47.2 43.5C46.9 45.6 45.3 46.8 43.3 46.8L37.6 46.8C35.5 46.8 34 45.5 33.8 43.5Z';
const sunglasses = (tint?: string) =>
  group(
    tint,
    ARMS,
    path(both(LENS), INK, 0.92),
    line(`${LENS}${mirror(LENS)}`, 0.9, '#18253A'),
    line('M47.5 38.4C49 37.6 51 37.6 52.5 38.4', 1.3, '#18253A'),
    path(both('M36 38.3L39 38.3L36.3 42.5L35.4 41.8Z'), '#FFF', 0.35),
  );

const CAT = 'M34 38C38.5 36.2 44 36.4 47.6 38.4C47.6 43 45.6 46.6 41.6 46.6C37.2 46.6 34.6 43.2 34 38ZM34.6 38.3L31.6 34.6L36.8 37.3Z';
/**
 * The frame path repeats the outline of the glass in the opposite direction to cut the opening.
 * The two must be edited together, or the glass no longer fills its frame.
 */
const catEye = (tint?: string) =>
  group(
    tint,
    ARMS,
    path(both('M35.2 39C38.8 37.7 43.5 37.8 46.4 39.3C46.2 42.8 44.6 45.4 41.6 45.4C38.4 45.4 36 43 35.2 39Z'), '#FFF', 0.3),
    `<path d="${CAT}${mirror(CAT)}M35.2 39C36 43 38.4 45.4 41.6 45.4C44.6 45.4 46.2 42.8 46.4 39.3C43.5 37.8 38.8 37.7 35.2 39Z${mirror('M35.2 39C36 43 38.4 45.4 41.6 45.4C44.6 45.4 46.2 42.8 46.4 39.3C43.5 37.8 38.8 37.7 35.2 39Z')}" fill="#AA5261" fill-rule="evenodd"/>`,
    line('M47.4 39.6C49 38.6 51 38.6 52.6 39.6', 1.2, '#AA5261'),
  );

const TIE = '#AA5261';
const tie = () =>
  group(
    undefined,
    path('M47 76.5L53 76.5L52 81.5L48 81.5Z', TIE),
    path('M48 81.5L52 81.5L55 95L50 100L45 95Z', TIE),
    shade('M47 76.5L53 76.5L52.6 78.4L47.4 78.4Z', 0.2),
    shade('M48.8 84L54 90L54.4 92L48.3 85.5ZM46.5 89L53.4 97L52.3 98.2L45.9 91Z', 0.15),
  );

/**
 * The cups sit at y 81, so the headphones hang around the neck and stay clear of the ears and
 * hair.
 */
const headphones = () =>
  group(
    undefined,
    line('M31.5 80C31.5 69.5 68.5 69.5 68.5 80', 3, INK),
    '<ellipse cx="31" cy="81" rx="4.6" ry="6.4" fill="#283E52"/>',
    '<ellipse cx="69" cy="81" rx="4.6" ry="6.4" fill="#283E52"/>',
    path(`${ellipse(31.6, 81, 2.4, 4.2)}${ellipse(68.4, 81, 2.4, 4.2)}`, '#18B4EA'),
    shade(`${ellipse(32.5, 81.5, 1.4, 2.6)}${ellipse(67.5, 81.5, 1.4, 2.6)}`, 0.2),
  );

/**
 * Dividing by n - 1 puts the last pearl at t = 1, so n must be at least 2; with 1 the coordinates
 * would be NaN. For n = 11, i = 1 gives t = 0.1 and the point (41.2, 77.9) after rounding.
 */
function pearlsAlong(n: number): string {
  let d = '';
  for (let i = 0; i < n; i += 1) {
    const t = i / (n - 1);
    // A sagging curve from (39, 75) through (50, 83) to (61, 75).
    const x = 39 + 22 * t;
    const y = 75 + 8 * (1 - (2 * t - 1) ** 2);
    d += circle(Math.round(x * 10) / 10, Math.round(y * 10) / 10, 1.25);
  }
  return d;
}

/**
 * The replacement finds the arcs by the radius 1.25 used in pearlsAlong. If that radius changes
 * alone, nothing matches and full-size white circles cover the pearls.
 */
const pearls = () =>
  // The highlight reuses each pearl's start point, so it lands on the pearl's left side.
  group(undefined, path(pearlsAlong(11), '#F4F1EA'), path(pearlsAlong(11).replace(/a1.25 1.25/g, 'a0.45 0.45'), '#FFF'));

const pendant = () =>
  group(
    undefined,
    line('M41 75C44 82 56 82 59 75', 0.7, '#EAC573'),
    path('M50 81C52.4 83.6 53.6 85.6 53.6 87.3C53.6 89.3 52 90.8 50 90.8C48 90.8 46.4 89.3 46.4 87.3C46.4 85.6 47.6 83.6 50 81Z', '#18B4EA'),
    line('M50 81C52.4 83.6 53.6 85.6 53.6 87.3C53.6 89.3 52 90.8 50 90.8C48 90.8 46.4 89.3 46.4 87.3C46.4 85.6 47.6 83.6 50 81Z', 0.7, '#EAC573'),
    path(circle(49, 87.5, 0.8), '#FFF', 0.7),
  );

const scarf = () =>
  group(
    undefined,
    path('M38 69C42 74.5 58 74.5 62 69L64.5 77C58.5 83 41.5 83 35.5 77Z', '#F3CA00'),
    path('M53 79L61 78L60 97L52.5 95Z', '#F3CA00'),
    shade('M53 79L61 78L60.8 82L53.2 83Z', 0.15),
    shade('M36.5 74C42 79 58 79 63.5 74L64.5 77C58.5 83 41.5 83 35.5 77Z', 0.12),
    path('M52.5 95L60 97L59.8 99L52.4 97.2Z', '#FFF', 0.5),
  );

/**
 * The left loop; the ellipse drawn last hides the point where it meets its mirror image.
 */
const BOW = 'M50 78L42.5 74C41.6 73.5 40.8 74 40.8 75L40.8 82C40.8 83 41.6 83.5 42.5 83L50 79Z';
const bowTie = () => group(undefined, path(both(BOW), '#AA5261'), shade(both('M41.5 81L50 78.8L50 79Z'), 0.2), path(ellipse(50, 78.5, 2, 2.4), '#8C424B'));

/**
 * Shared by the four tables. Its weight of 255 stands against 50 for each real accessory.
 */
const none = part(emptyPart, 255);

/**
 * A number means something only together with the sex: 2 is sunglasses here but round glasses in
 * the female table. Renumbering changes stored avatars.
 */
export const maleEyes: Variants<PartVariant> = { 0: none, 1: part(roundGlasses(INK), 50), 2: part(sunglasses, 50) };
export const femaleEyes: Variants<PartVariant> = { 0: none, 1: part(catEye, 50), 2: part(roundGlasses('#B9773C'), 50) };

export const maleNeck: Variants<PartVariant> = { 0: none, 1: part(tie, 50), 2: part(headphones, 50) };
export const femaleNeck: Variants<PartVariant> = {
  0: none,
  1: part(pearls, 50),
  2: part(pendant, 50),
  3: part(scarf, 50),
  4: part(bowTie, 50),
};
