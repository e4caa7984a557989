/*
 * Defines the male hair styles 0 to 10 as `sub`, `top` and `hat` draw functions. Three routes lead
 * there: `style` for hair with volume, which is swapped for a flat shell under headwear; `flat`
 * for hair that looks the same either way; and hand-written records for the mohawk and the bald
 * head. The outlines are strings joined end to end, so their meeting points have to agree.
 */
import type { Fragment, HairVariant, Variants } from './types';
import { emptyPart, group, light, mirror, napeShade, path, scallop, shade } from './svg';

// A style is an outline over the skull (`outer`, left sideburn up and over to the right one) and a
// hairline back across the forehead. Under headwear the same hairline is drawn on a bare skull shell.
function skull(bottom: number): string {
  // The shell is left open at the lower right, at x 71.5 and y `bottom`, for the hairline to carry
  // on. With 42 it starts and ends at y 42 and peaks at y 7.5.
  return `M28.5 ${bottom}L28.5 29C28.5 16.5 37.5 7.5 50 7.5C62.5 7.5 71.5 16.5 71.5 29L71.5 ${bottom}`;
}

interface Style {
  outer: string;
  hairline: string;
  /**
   * The y of the sideburn ends. It has to match the y at which `hairline` starts and stops, and
   * nothing checks this: for the side part, 42 goes with `L68.5 42` and `L31.5 42`, and another
   * value would slant the sideburn edges under a hat.
   */
  bottom: number;
  /** Extra paths over the top hair (shading, highlights). */
  top?: string[];
  /** Extra paths over the hair under headwear. */
  hat?: string[];
  sub?: Fragment;
}

function style(s: Style): HairVariant {
  // The hair path gets no fill, so it takes the tint from the group, and the extras are painted
  // over it. The string is built anew on each call.
  const top: Fragment = (tint) => group(tint, path(`${s.outer}${s.hairline}`), ...(s.top ?? []));
  const hat: Fragment = (tint) => group(tint, path(`${skull(s.bottom)}${s.hairline}`), ...(s.hat ?? []));
  return { sub: s.sub ?? emptyPart, hat, top, weight: 255 };
}

/** A style without volume: the same drawing with and without headwear. */
function flat(paths: (tint?: string) => string): HairVariant {
  // One function serves as both `hat` and `top`, so the two cannot drift apart.
  return { sub: emptyPart, hat: paths, top: paths, weight: 255 };
}

const long = style({
  bottom: 60,
  outer: 'M27 60L27 29C27 14 37 5.5 50 5.5C63 5.5 73 14 73 29L73 60',
  hairline: 'L68.5 60L68.5 31C62 29 56 25 51.5 18.5C47.5 25 39 29 31.5 31L31.5 60Z',
  top: [shade('M51.5 18.5C49 13 46 9.5 41 7.5C46 7.6 50 10 52.6 14Z', 0.15), light('M58 9.5C63 11 67 14.5 69 19C66 16 62 13 57 11.5Z', 0.25)],
  hat: [shade('M51.5 18.5L50.3 16.8L52.6 17Z', 0.15)],
  sub: (tint) => group(tint, path('M28 24L72 24L74.5 72C74.5 78 70 80 64 80L36 80C30 80 25.5 78 25.5 72Z'), shade(napeShade(54, 80), 0.12)),
});

/**
 * The outline peaks at y 4.5 and the shell at 7.5, so headwear presses this style down by 3 units.
 * The shade for the parting starts above the shell, which is why `hat` has a different one along
 * the hairline.
 */
const sidePart = style({
  bottom: 42,
  outer: 'M28.8 42L28.5 28C28 14 37 4.5 50.5 4.5C64 4.5 72.5 13 71.5 28L71.2 42',
  hairline: 'L68.5 42L68.5 31C66 25 60 21.5 53 22C46 22 36 24 31.5 30L31.5 42Z',
  top: [shade('M58.5 5.2C56 10 55 16 55.6 22L53.6 22C53.2 16 54.5 9.5 56.5 4.9Z', 0.18), light('M36 11C40 7.5 45 6.2 50 6.5C45 8 40.5 10 37 13Z', 0.25)],
  hat: [shade('M68.5 31C66 25 60 21.5 53 22L56 23C61 24 66 27 68.5 33Z', 0.12)],
});

const quiff = style({
  bottom: 42,
  outer: 'M28.8 42L28.5 27C28 18 31 11 36 7C41 2.5 49 1 57 2C66 3 73.5 9 72.5 18C72 22 71.5 25 71.5 28L71.2 42',
  hairline: 'L68.5 42L68.5 30C67 26 63 24 58 23C50 22 40 24 31.5 30L31.5 42Z',
  top: [
    shade('M36 7C42 6 48 8 52 13C55 17 56 20 58 23C55 21 51 18 48 15C44 11 40 9 34.5 8.8Z', 0.15),
    light('M52 3.5C60 3 67 6 70 11C66 8 60 6 54 6Z', 0.3),
  ],
});

/**
 * The spikes reach from x 23.5 to 77, well outside the shell's 28.5 to 71.5, and would stick out
 * of a hat. The `hat` shade is the triangle 52 25, 55 28, 58 25, the same three points as the tip
 * in the hairline, so move them together.
 */
const spiky = style({
  bottom: 42,
  outer:
    'M28.8 42L28.5 28C27 23 25.5 19 23.5 14C27.5 15 30 14.5 31.5 13C31.5 9 32.5 5 34.5 2C37.5 5.5 40.5 6.5 43 6C45 4 47 2 49.5 1C51.5 3.5 54 5.5 57 6C59 4.5 61 3 63.5 2.5C64 5 64.5 7.5 66 9.5C69 9 72 9 75.5 8.5C74 12 73 15 72.5 18C74 19.5 75.5 20.5 77 21.5C74.5 23.5 72 25 71.5 28L71.2 42',
  hairline: 'L68.5 42L68.5 30C65 27 61.5 26 58 25L55 28L52 25C46 24.5 37 25.5 31.5 30L31.5 42Z',
  top: [shade('M43 6C44 12 46 18 52 25L49 24.7C45 19 43 13 43 6Z', 0.15), shade('M57 6C58 11 61 17 68 22L66 23C60 19 57.5 12 57 6Z', 0.15)],
  hat: [shade('M52 25L55 28L58 25Z', 0.1)],
});

/**
 * The flat side of the tuft lies on x 28.5, the left edge of the shell, from y 30 to 38. It joins
 * the shell there without a gap and bulges outwards to about x 25.
 */
const curlTuft = 'M28.5 38C25.8 38.5 24.2 36.5 24.8 34C24.2 31.8 25.8 29.8 28.5 30Z';
const curlTuftShade = 'M28.5 36.2C27 36.6 25.8 36 25.3 35C26.2 35.5 27.3 35.5 28.5 35Z';
const curlyTop = `M29 44${scallop(50, 25, 27, 22, 160, 380, 11, 0.09)}`;
const curly = style({
  bottom: 44,
  outer: `${curlyTop}L71 44`,
  hairline: 'L68.5 44L68.5 30C66 27 63 25.5 60 26C57 23.5 53 23.5 50 25.5C47 23.5 43 23.5 40 26C37 25.5 34 27 31.5 30L31.5 44Z',
  top: [
    shade('M36 12C38 10 41 10 43 11.5C41 11.8 39.5 12.6 38.6 14Z', 0.15),
    shade('M55 8C57.5 6.5 60.5 7 62 8.8C60 8.6 58.3 9 57 10.2Z', 0.15),
    shade('M45 18C47.5 16.5 50.5 17 52 18.8C50 18.6 48.3 19 47 20.2Z', 0.15),
    shade('M60 17C62.5 15.5 65.5 16 67 17.8C65 17.6 63.3 18 62 19.2Z', 0.15),
  ],
  // curls that poke out sideways under the brim
  hat: [path(curlTuft), path(mirror(curlTuft)), shade(curlTuftShade, 0.12), shade(mirror(curlTuftShade), 0.12)],
});

/**
 * The shade starts along the hairline and returns lower down, from y 20.5 to 23 at x 50, so it
 * falls on the forehead and softens the edge of the short hair.
 */
const buzz = flat((tint) =>
  group(
    tint,
    path(`${skull(37)}L69 37L69 29C66 23.5 58.5 20.5 50 20.5C41.5 20.5 34 23.5 31 29L31 37Z`),
    shade('M31 29C34 23.5 41.5 20.5 50 20.5C58.5 20.5 66 23.5 69 29L69 31C66 26 58 23 50 23C42 23 34 26 31 31Z', 0.12),
  ),
);

const horseshoe = 'M28.5 45L28.3 30C28.3 25 29.3 21.5 31.5 18.5C34 16 37 14.5 40 14L40.5 16.5C36.5 18 33.5 21 32.5 25C31.8 27.5 31.5 30 31.5 33L31.5 45Z';
const receding = flat((tint) => group(tint, path(horseshoe), path(mirror(horseshoe)), shade('M28.3 30L31.5 33L31.5 36L28.3 34Z', 0.12)));

/**
 * Shared by both drawings of the mohawk. It goes on at 0.4 so that the skin shows through the
 * cropped sides, while the crest is drawn in full.
 */
const mohawkSides = `${skull(40)}L68.5 40L68.5 30C64 25 57 22 50 22C43 22 36 25 31.5 30L31.5 40Z`;
/**
 * Written by hand because `style` draws the whole outline at one strength. `hat` leaves out the
 * crest, which rises to y 1.5, and keeps only the sides.
 */
const mohawk: HairVariant = {
  sub: emptyPart,
  top: (tint) =>
    group(
      tint,
      path(mohawkSides, undefined, 0.4),
      path('M44 22C42.5 15 43.5 8 46.5 2L49 5L51 1.5L53.5 5L55 2.5C57.5 9 57.5 15 56 22C52 21 48 21 44 22Z'),
      shade('M50 5L51 1.5L53.5 5C55 10 55 16 54 21.5L52 21.5C53 16 52.5 10 50 5Z', 0.15),
    ),
  hat: (tint) => group(tint, path(mohawkSides, undefined, 0.4)),
  weight: 255,
};

/**
 * The fringe shade is in both lists because it lies at y 28 to 31.5, below the y 27 or so that
 * headwear covers at the temples.
 */
const bowl = style({
  bottom: 46,
  outer: 'M28 46L28 28C28 15 37 5 50 5C63 5 72 15 72 28L72 46',
  hairline: 'L68.5 46L68.5 31.5C63 30 57 31 50 30C43 31 37 30 31.5 31.5L31.5 46Z',
  top: [light('M34 15C38 9.5 44 7.2 50 7C45 9 40.5 12 37.5 16.5Z', 0.25), shade('M31.5 31.5C37 30 43 31 50 30C57 31 63 30 68.5 31.5L68.5 29.5C63 28 57 29 50 28C43 29 37 28 31.5 29.5Z', 0.12)],
  hat: [shade('M31.5 31.5C37 30 43 31 50 30C57 31 63 30 68.5 31.5L68.5 29.5C63 28 57 29 50 28C43 29 37 28 31.5 29.5Z', 0.12)],
});

const slick = 'L68.5 38L68.5 27C64 21 57 18.5 50 18.5C43 18.5 36 21 31.5 27L31.5 38Z';
/**
 * The knot is part of `outer`, between x 45 and 55 and up to y 1.5. Since `hat` uses the shell in
 * its place, the knot vanishes under headwear with no further step.
 */
const bun = style({
  bottom: 38,
  outer: 'M28.8 38L28.5 27C28.5 20 30.5 15 34 11.5C38 8 42.5 6.8 45 6.6C44.5 3.8 47 1.5 50 1.5C53 1.5 55.5 3.8 55 6.6C57.5 6.8 62 8 66 11.5C69.5 15 71.5 20 71.5 27L71.2 38',
  hairline: slick,
  top: [shade('M45 6.6C47 7.4 53 7.4 55 6.6L55.5 8C53 9 47 9 44.5 8Z', 0.2), shade('M40 10C44 12 47 15 48 19L46 19C45 15.5 43 12.8 39.5 11Z', 0.12), shade('M60 10C56 12 53 15 52 19L54 19C55 15.5 57 12.8 60.5 11Z', 0.12)],
  hat: [shade('M40 10C44 12 47 15 48 19L46 19C45 15.5 43 12.8 39.5 11Z', 0.12)],
});

/**
 * Nothing is drawn in any layer, and the weight is 50 where the other male styles have 255.
 */
const bald: HairVariant = { sub: emptyPart, hat: emptyPart, top: emptyPart, weight: 50 };

export const maleHair: Variants<HairVariant> = {
  0: bald,
  1: long,
  2: sidePart,
  3: quiff,
  4: spiky,
  5: curly,
  6: buzz,
  7: receding,
  8: mohawk,
  9: bowl,
  10: bun,
};
