/*
 * Draws the hats and hair bands for both sexes in fixed colours. Each draw function ignores the
 * tint and passes undefined to the group, so every path has to name its own fill or be a shade or
 * light. `cap`, `beanie` and `headband` take colours and return a draw function, while the others
 * are draw functions themselves. The two tables at the end number them and add weights.
 */
import type { PartVariant, Variants } from './types';
import { INK, circle, emptyPart, group, light, part, path, scallop, shade } from './svg';

// Headwear covers the skull down to about y 27 at the temples and keeps within x 18-81, y 1-36.

const cap = (cloth: string, visor: string) => () =>
  group(
    undefined,
    path('M28 27.5C28 13 38 5 50 5C62 5 72 13 72 27.5Z', cloth),
    shade('M50 5C47 10 46 18 46 27.5L44 27.5C44 18 45.5 10 48.5 5.2Z', 0.12),
    shade('M28 27.5C28 20 30 14 34 10C32.5 15 32 21 32.5 27.5Z', 0.12),
    path(circle(50, 5.5, 1.6), visor),
    path('M25 28.5C33 23.5 67 23.5 75 28.5C77 29.5 77.5 31.5 76 32.5C67 28.8 33 28.8 24 32.5C22.5 31.5 23 29.5 25 28.5Z', visor),
    light('M27 28.2C35 25 65 25 73 28.2C65 26.6 35 26.6 27 28.2Z', 0.35),
  );

/**
 * Joins all ribs into one path, each 1.2 units wide and centred on x. `to` is included when a step
 * lands on it: 29 to 71 by 4 gives eleven ribs, the last at 69. Eleven separate paths would break
 * the tests' limit of nine. `step` has to be above 0, or the loop would not end.
 */
const ribs = (from: number, to: number, step: number, y0: number, y1: number) => {
  let d = '';
  for (let x = from; x <= to; x += step) d += `M${x - 0.6} ${y0}L${x + 0.6} ${y0}L${x + 0.6} ${y1}L${x - 0.6} ${y1}Z`;
  return shade(d, 0.12);
};

/**
 * The ribs come after the cuff so that they lie on it, from y 24.5 to 31.5 within 23.5 to 32.5.
 * The pompom path starts at 46.4, which is 50 - 3.6, the left end of its ellipse, to match the 180
 * degrees at which the scallops begin.
 */
const beanie = (knit: string, cuff: string, pom: string) => () =>
  group(
    undefined,
    path('M28.5 26C28.5 12 38 5 50 5C62 5 71.5 12 71.5 26Z', knit),
    shade('M60 7C66 10 70.5 16 71.5 26L66 26C66 18 64 12 60 7Z', 0.1),
    path('M27 23.5L73 23.5C74.2 23.5 75 24.3 75 25.5L75 30.5C75 31.7 74.2 32.5 73 32.5L27 32.5C25.8 32.5 25 31.7 25 30.5L25 25.5C25 24.3 25.8 23.5 27 23.5Z', cuff),
    ribs(29, 71, 4, 24.5, 31.5),
    path(`M46.4 4.5${scallop(50, 4.5, 3.6, 3.4, 180, 540, 8, 0.15)}Z`, pom),
  );

const fedora = () =>
  group(
    undefined,
    path('M18.5 28C20 23 34 22 50 22C66 22 80 23 81.5 28C80 31 66 30.5 50 30.5C34 30.5 20 31 18.5 28Z', '#59666E'),
    path('M32 24C31 14 34 8 40 7C44 6.5 47 8.5 50 8.5C53 8.5 56 6.5 60 7C66 8 69 14 68 24Z', '#59666E'),
    shade('M40 7C44 6.5 47 8.5 50 8.5C53 8.5 56 6.5 60 7C57 9 54 11 50 11C46 11 43 9 40 7Z', 0.2),
    path('M32.3 19L67.7 19L67.9 24.5L32.1 24.5Z', '#283E52'),
    shade('M18.5 28C20 31 34 30.5 50 30.5C66 30.5 80 31 81.5 28C78 29.3 66 29 50 29C34 29 22 29.3 18.5 28Z', 0.2),
  );

/**
 * The band leaves the crown open, so hair drawn beneath it stays visible above. The knot is
 * painted in the same cloth and then shaded over its whole shape, which sets it off from the band.
 */
const headband = (cloth: string) => () =>
  group(
    undefined,
    path('M28.3 19C36 14 64 14 71.7 19L71.7 26C64 21.5 36 21.5 28.3 26Z', cloth),
    path('M70 20.5L79.5 16.5L78 23L80.5 29.5L70 25Z', cloth),
    shade('M70 20.5L79.5 16.5L78 23L80.5 29.5L70 25Z', 0.15),
    path(`${circle(39, 19.6, 0.9)}${circle(47, 18.4, 0.9)}${circle(55, 18.4, 0.9)}${circle(63, 19.6, 0.9)}`, '#FFF', 0.8),
  );

/**
 * The brim is painted last to hide the lower edge of the crown, which runs down to y 27 behind it.
 */
const topHat = () =>
  group(
    undefined,
    path('M35 27L36 4C36 2.5 37 1.5 39 1.5L61 1.5C63 1.5 64 2.5 64 4L65 27Z', INK),
    path('M35.6 19.5L64.4 19.5L64.7 24.5L35.3 24.5Z', '#AA5261'),
    light('M39 4L42 4L41.5 18L38.5 18Z', 0.12),
    path('M22 28C22 25 32 24.5 50 24.5C68 24.5 78 25 78 28C78 31 68 31 50 31C32 31 22 31 22 28Z', INK),
  );

const beret = () =>
  group(
    undefined,
    path('M27 25C23 17 30 6.5 46 5.5C62 4.5 78 10 76.5 20C76 24 71 26.5 65 26.5L35 26.5C31 26.5 28 26 27 25Z', '#AA5261'),
    path('M48 5.6C48 3.5 49 2.5 50.5 2.5C52 2.5 52.5 3.5 52.5 5.4Z', '#AA5261'),
    shade('M29 24.5C35 22.5 65 22.5 72 24.8C70.5 26 68 26.5 65 26.5L35 26.5C32 26.5 30 25.8 29 24.5Z', 0.2),
    light('M36 10C44 7 56 6.8 64 9C56 8.8 45 9.5 37.5 12Z', 0.2),
  );

/**
 * The brim covers the lower part of the ribbon: at x 50 the ribbon spans y 19 to 24 but shows only
 * down to 21.5.
 */
const sunHat = () =>
  group(
    undefined,
    path('M30.5 24C30.5 13 39 7 50 7C61 7 69.5 13 69.5 24Z', '#EAC573'),
    path('M30.7 19L69.3 19L69.5 24L30.5 24Z', '#AA5261'),
    path('M18.5 27.5C18.5 24 32 21.5 50 21.5C68 21.5 81 24 81 27.5C81 31 68 32.5 50 32.5C32 32.5 18.5 31 18.5 27.5Z', '#EAC573'),
    shade('M18.5 27.5C20 30.5 32 32.5 50 32.5C68 32.5 80 30.5 81 27.5C77 29.5 66 30.5 50 30.5C34 30.5 22 29.5 18.5 27.5Z', 0.15),
    shade('M61 9C66 12.5 69 18 69.5 24L65 24C65 18 63.5 13 61 9Z', 0.1),
  );

/**
 * Both loops meet at 62 13, and the knot is a circle on that point, drawn last to cover the joint.
 */
const bowBand = () =>
  group(
    undefined,
    path('M29.5 20.5C37 13 63 13 70.5 20.5L70.5 23.5C63 16.5 37 16.5 29.5 23.5Z', '#F6906D'),
    path('M62 13L55 8.5C54 8 53.2 8.6 53.3 9.6L54 16C54.1 17 54.9 17.4 55.8 16.9Z', '#F6906D'),
    path('M62 13L69 8.5C70 8 70.8 8.6 70.7 9.6L70 16C69.9 17 69.1 17.4 68.2 16.9Z', '#F6906D'),
    path(circle(62, 13, 2), '#BA6A54'),
  );

/**
 * A flower's path starts at its rightmost point, x + 3.4, because its scallops run from 0 to 360
 * degrees; the first one starts at 36.4 20. The five centres share a single path, which makes
 * seven in all with the garland and the petals, where separate centres would make eleven.
 */
const flowers = () => {
  const spots: [number, number, string][] = [
    [33, 20, '#F6906D'],
    [41, 14.5, '#F3CA00'],
    [50, 12.5, '#AA5261'],
    [59, 14.5, '#F3CA00'],
    [67, 20, '#F6906D'],
  ];
  return group(
    undefined,
    path('M29.5 22C36 13 64 13 70.5 22L70.5 24.5C64 16 36 16 29.5 24.5Z', '#02C09B'),
    ...spots.map(([x, y, c]) => path(`M${x + 3.4} ${y}${scallop(x, y, 3.4, 3.4, 0, 360, 5, 0.45)}Z`, c)),
    path(spots.map(([x, y]) => circle(x, y, 1.2)).join(''), '#FFF', 0.9),
  );
};

/**
 * One shared part for both tables. Its component is `emptyPart` itself, which the tests check by
 * identity.
 */
const none = part(emptyPart, 255);

/**
 * The numbers are the lookup keys and mean different things in the two sets: the cap is 1 here and
 * 4 in `femaleHats`.
 */
export const maleHats: Variants<PartVariant> = {
  0: none,
  1: part(cap('#283E52', '#18B4EA'), 20),
  2: part(beanie('#F6906D', '#BA6A54', '#ECF0F1'), 20),
  3: part(fedora, 20),
  4: part(headband('#AA5261'), 20),
  5: part(topHat, 20),
};

export const femaleHats: Variants<PartVariant> = {
  0: none,
  1: part(beret, 20),
  2: part(beanie('#9361A8', '#7D528E', '#FFA9A9'), 20),
  3: part(sunHat, 20),
  4: part(cap('#02C09B', '#01997C'), 20),
  5: part(bowBand, 20),
  6: part(flowers, 20),
};
