/*
 * Draws the beards in the tint they receive, the hair colour, and numbers them per sex. Shapes
 * without a fill of their own inherit that tint from the group, and the shading goes on top of
 * them.
 */
import type { PartVariant, Variants } from './types';
import { ellipse, emptyPart, group, part, path, shade } from './svg';

// Beards are drawn last, over the mouth, so every one below the nose leaves the mouth open.

const STUBBLE =
  'M30.5 44L33.5 44C34 52 38 56 43 56.6C44 61 47 63.2 50 63.2C53 63.2 56 61 57 56.6C62 56 66 52 66.5 44L69.5 44C69.5 58 61 68.6 50 68.6C39 68.6 30.5 58 30.5 44Z';
const MOUSTACHE = 'M41 56.4C43 52.4 47 51.8 50 53.6C53 51.8 57 52.4 59 56.4C56 55.2 53 55.4 50 55.9C47 55.4 44 55.2 41 56.4Z';
const GOATEE = 'M44.5 62.4C47 64 53 64 55.5 62.4C56.5 66.5 54 70.8 50 71.2C46 70.8 43.5 66.5 44.5 62.4Z';
/**
 * The ellipse is the mouth opening, from y 56.1 to 61.9. It becomes a hole only through the
 * evenodd rule, which is why variant 5 writes its path element by hand.
 */
const FULL = `M30.5 43L33.8 43C34 51 37.5 56 42 56.4C44 54 47 53.4 50 54.6C53 53.4 56 54 58 56.4C62.5 56 66 51 66.2 43L69.5 43C70 60 64 76 50 77C36 76 30 60 30.5 43Z${ellipse(50, 59, 6.2, 2.9)}`;

export const maleBeards: Variants<PartVariant> = {
  0: part(emptyPart, 255),
  1: part((tint) => group(tint, path(STUBBLE, undefined, 0.1)), 50),
  2: part((tint) => group(tint, path(`${STUBBLE}${MOUSTACHE}`, undefined, 0.5)), 50),
  3: part((tint) => group(tint, path(MOUSTACHE), shade('M41 56.4C44 55.2 47 55.4 50 55.9C53 55.4 56 55.2 59 56.4C56 56 53 56.4 50 56.9C47 56.4 44 56 41 56.4Z', 0.15)), 50),
  4: part((tint) => group(tint, path(MOUSTACHE), path(GOATEE), shade('M46.5 66C48 67 52 67 53.5 66C53 68.5 51.5 70 50 70.2C48.5 70 47 68.5 46.5 66Z', 0.12)), 50),
  5: part((tint) => group(tint, `<path d="${FULL}" fill-rule="evenodd"/>`, shade('M36 62C40 70 45 73 50 73.4C55 73 60 70 64 62C62 71 57 76 50 77C43 76 38 71 36 62Z', 0.12)), 50),
};

/**
 * Entry 0 gives the option list a female beard choice; any higher number finds no fragment and
 * draws nothing.
 */
export const femaleBeards: Variants<PartVariant> = { 0: part(emptyPart, 255) };
