/*
 * Builds ten male and ten female faces as SVG markup. The feature strings are put together once,
 * when the module loads; a recipe names one eye, brow, nose and mouth string, and `face` returns a
 * function that looks them up and joins them in a group with the caller's tint. `faces` numbers
 * the results from 1 in recipe order. The two sets share eyes, brows and noses and differ in mouth
 * table and lashes.
 */
import type { Fragment, PartVariant, Variants } from './types';
import { INK, both, circle, ellipse, group, line, part, path, shade } from './svg';

// Faces are put together from eyes, brows, nose and mouth; only the brows take the tint.
const LIPS = '#C9646E';
const MOUTH = '#8C3B3B';

/**
 * Layers are joined back to front, white, pupil, then glint, since later SVG paths cover earlier
 * ones. The glints are written out instead of mirrored because both sit on the same side of their
 * pupil: in `dot` they are at 41 + 0.8 = 41.8 and 59 + 0.8 = 59.8.
 */
const EYES: Record<string, string> = {
  dot: path(`${circle(41, 41.5, 2.3)}${circle(59, 41.5, 2.3)}`, INK) + path(`${circle(41.8, 40.7, 0.7)}${circle(59.8, 40.7, 0.7)}`, '#FFF'),
  round:
    path(`${ellipse(41, 41.5, 3.8, 3)}${ellipse(59, 41.5, 3.8, 3)}`, '#FFF') +
    path(`${circle(41.5, 41.7, 2)}${circle(59.5, 41.7, 2)}`, INK) +
    path(`${circle(42.2, 41, 0.6)}${circle(60.2, 41, 0.6)}`, '#FFF'),
  happy: line('M37.5 42.5C39 39.5 43 39.5 44.5 42.5', 1.6, INK) + line('M55.5 42.5C57 39.5 61 39.5 62.5 42.5', 1.6, INK),
  sleepy:
    path(`${ellipse(41, 42, 3.6, 2.4)}${ellipse(59, 42, 3.6, 2.4)}`, '#FFF') +
    path(`${circle(41, 42.6, 1.8)}${circle(59, 42.6, 1.8)}`, INK) +
    line('M37.2 41.2C39.5 40 42.5 40 44.8 41.2M55.2 41.2C57.5 40 60.5 40 62.8 41.2', 1.3, INK),
  wide:
    path(`${ellipse(41, 41.5, 4, 3.6)}${ellipse(59, 41.5, 4, 3.6)}`, '#FFF') +
    path(`${circle(41, 41.8, 1.5)}${circle(59, 41.8, 1.5)}`, INK),
  wink: path(`${circle(41, 41.5, 2.3)}`, INK) + path(circle(41.8, 40.7, 0.7), '#FFF') + line('M55.5 42C57.5 43.5 60.5 43.5 62.5 42', 1.6, INK),
};

// Lashes for the female faces, one stroke at the outer corner of each eye.
const LASHES = line(both('M37.3 40.3L35.6 38.9'), 1, INK);

/**
 * No fill is passed here, so the brows inherit the tint from the group. A colour given to one of
 * these paths would cut it off from the tint.
 */
const BROWS: Record<string, string> = {
  straight: path(both('M36 34.6C36 33.6 36.6 33 37.6 33L44.6 33C45.6 33 46 33.6 46 34.4C46 35.3 45.4 35.8 44.4 35.8L37.4 35.8C36.5 35.8 36 35.4 36 34.6Z')),
  arched: path(both('M35.8 35.8C37.5 32 42.5 31 46.2 33.6L45.6 35.2C42.5 33.4 38.8 33.9 37.2 36.3Z')),
  angry: path(both('M36 33.6C36.2 32.6 37 32.2 38 32.5L45.6 34.6C46.4 34.9 46.6 35.6 46.2 36.2C45.9 36.6 45.3 36.7 44.7 36.5L37 34.8C36.3 34.6 35.9 34.2 36 33.6Z')),
  thick: path(both('M35.5 35.5C35.5 33 37.5 31.5 41 31.5C44 31.5 46.5 32.5 46.5 34.5C46.5 35.8 45.6 36 44.4 35.6C41.5 34.6 39 34.5 37.2 35.9C36.3 36.5 35.5 36.3 35.5 35.5Z')),
  thin: path(both('M36.5 34.4C38.5 32.4 42.5 31.6 45.8 32.6L45.5 33.7C42.5 33 39.2 33.5 37.3 35.1Z')),
  worried: path(both('M36 34C39 33.6 42.5 33 45.4 31.4L46.2 32.8C43.2 34.6 39.5 35.4 36.3 35.5Z')),
};

const NOSES: Record<string, string> = {
  hook: shade('M50.6 44.5L52.6 50.6C52.9 51.5 52.3 52.3 51.3 52.3L48.2 52.3C48.8 51.2 50.4 51.4 50.6 50.6L49.6 44.7Z', 0.15),
  button: shade(ellipse(50, 50.4, 2.6, 1.8), 0.13),
  wedge: shade('M50 45L53 51.5C51 52.6 49 52.6 47 51.5Z', 0.12),
};

const MOUTHS: Record<string, string> = {
  smile: path('M44 56C47.5 59.5 52.5 59.5 56 56C56.4 55.6 57 56 56.8 56.6C55.5 60.5 52.8 62 50 62C47.2 62 44.5 60.5 43.2 56.6C43 56 43.6 55.6 44 56Z', MOUTH),
  grin:
    path('M42.5 55.5L57.5 55.5C57.5 59.5 54.5 62.5 50 62.5C45.5 62.5 42.5 59.5 42.5 55.5Z', MOUTH) +
    path('M43.3 55.5L56.7 55.5C56.6 56.8 56.2 57.6 55.6 58.2L44.4 58.2C43.8 57.6 43.4 56.8 43.3 55.5Z', '#FFF'),
  flat: line('M45 57.5L55 57.5', 1.6, MOUTH),
  smirk: line('M45 57.8C48.5 58.6 52.5 58.2 56 56.2', 1.6, MOUTH),
  open: path(ellipse(50, 57.8, 3, 3.2), MOUTH) + path('M47.6 59.6C48.8 58.6 51.2 58.6 52.4 59.6C51.6 60.7 48.4 60.7 47.6 59.6Z', '#E8868F'),
  small: line('M47 57.5C48.5 58.8 51.5 58.8 53 57.5', 1.5, MOUTH),
};

/**
 * `lips` exists only here and `flat` only in `MOUTHS`, so check the mouth name before moving a
 * recipe between the sets. In `open` the dark ellipse sits low inside the lip one, which leaves
 * 1.8 units of lip above it and 0.6 below.
 */
const FEMALE_MOUTHS: Record<string, string> = {
  smile: path('M44 56C47.5 58.8 52.5 58.8 56 56C55 60 52.8 61.6 50 61.6C47.2 61.6 45 60 44 56Z', LIPS),
  lips:
    path('M44.5 57C46.5 55 48.5 54.7 50 55.6C51.5 54.7 53.5 55 55.5 57C53.5 57.6 46.5 57.6 44.5 57Z', LIPS) +
    path('M44.5 57C46.5 57.6 53.5 57.6 55.5 57C54 60.2 46 60.2 44.5 57Z', '#D9808A'),
  grin:
    path('M43 55.5L57 55.5C57 59.5 54.2 62.2 50 62.2C45.8 62.2 43 59.5 43 55.5Z', LIPS) +
    path('M43.8 55.5L56.2 55.5C56.1 56.8 55.7 57.5 55.1 58L44.9 58C44.3 57.5 43.9 56.8 43.8 55.5Z', '#FFF'),
  small: path('M46.5 57C48 58.4 52 58.4 53.5 57C53 59.8 47 59.8 46.5 57Z', LIPS),
  smirk: line('M45.5 57.8C48.8 58.8 52.6 58.4 55.6 56.4', 1.8, LIPS),
  open: path(ellipse(50, 57.8, 3, 3.2), LIPS) + path(ellipse(50, 58.4, 1.8, 2), MOUTH),
};

const BLUSH = path(`${circle(37.5, 52, 3.2)}${circle(62.5, 52, 3.2)}`, '#F6906D', 0.3);
const FRECKLES = path(
  `${circle(37, 49.5, 0.5)}${circle(39, 50.5, 0.5)}${circle(36.5, 51.8, 0.5)}${circle(63, 49.5, 0.5)}${circle(61, 50.5, 0.5)}${circle(63.5, 51.8, 0.5)}`,
  '#B9773C',
  0.6,
);

/**
 * The first four entries are table keys, while `extra` is finished markup such as `BLUSH`. All are
 * plain strings, so two swapped entries still type-check.
 */
type Recipe = [eyes: string, brows: string, nose: string, mouth: string, extra?: string];

/**
 * Arguments go in painting order, with the extra on top. Names are looked up on each draw, not
 * when the face is built, so an unknown name gives undefined only then.
 */
function face([eyes, brows, nose, mouth, extra]: Recipe, mouths: Record<string, string>, lashes: string): Fragment {
  return (tint) => group(tint, BROWS[brows], EYES[eyes], lashes, NOSES[nose], mouths[mouth], extra ?? '');
}

function faces(recipes: Recipe[], mouths: Record<string, string>, lashes: string): Variants<PartVariant> {
  // Keys start at 1: the recipe at index 0 becomes face 1 and the one at index 9 face 10, so there
  // is no key 0.
  const table: Record<number, PartVariant> = {};
  recipes.forEach((r, i) => {
    table[i + 1] = part(face(r, mouths, lashes), 255);
  });
  return table;
}

/**
 * A face's number is its place in this list. Add new recipes at the end, as one put in the middle
 * would renumber the faces after it.
 */
export const maleFaces = faces(
  [
    ['dot', 'straight', 'hook', 'smile'],
    ['round', 'arched', 'button', 'grin'],
    ['sleepy', 'straight', 'wedge', 'flat'],
    ['dot', 'angry', 'wedge', 'smirk'],
    ['happy', 'arched', 'button', 'open'],
    ['wide', 'worried', 'hook', 'small'],
    ['round', 'thick', 'wedge', 'smile'],
    ['dot', 'thick', 'button', 'grin', FRECKLES],
    ['wink', 'thin', 'hook', 'smirk'],
    ['sleepy', 'angry', 'button', 'small'],
  ],
  MOUTHS,
  '',
);

/**
 * At one path per helper call, face 1 comes to eight: one for the brows, three for the eyes and
 * one each for lashes, nose, mouth and blush. The tests allow nine per group, which `round` with
 * `grin` and an extra would reach.
 */
export const femaleFaces = faces(
  [
    ['round', 'arched', 'button', 'smile', BLUSH],
    ['dot', 'thin', 'wedge', 'lips'],
    ['happy', 'arched', 'button', 'grin', BLUSH],
    ['round', 'thin', 'hook', 'small'],
    ['sleepy', 'straight', 'button', 'lips'],
    ['wide', 'worried', 'wedge', 'open', BLUSH],
    ['dot', 'arched', 'button', 'smirk', FRECKLES],
    ['round', 'angry', 'wedge', 'lips'],
    ['wink', 'thin', 'button', 'grin'],
    ['sleepy', 'arched', 'hook', 'smile', BLUSH],
  ],
  FEMALE_MOUTHS,
  LASHES,
);
