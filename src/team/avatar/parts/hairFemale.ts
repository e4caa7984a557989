/*
 * Defines six female hair styles, each as three draw functions: `sub` for the hair behind the
 * body, `top` for the full hair and `hat` for the flattened hair under headwear. `style` makes
 * them from outline pieces that are joined as plain strings, so each piece has to start where the
 * one before it stops. The tint goes to the group, and hair paths without a fill of their own
 * inherit it.
 */
import type { Fragment, HairVariant, Variants } from './types';
import { emptyPart, group, light, mirror, napeShade, path, scallop, shade } from './svg';

// As for the male styles: `outer` runs from the left end up over the skull to the right end, the
// hairline runs back; under headwear the hairline is joined to a bare skull shell instead.
function skull(left: string, right: string): string {
  // `left` has to open with a move command, and `right` carries on from 70.5 29. For the pixie cut
  // the shell runs from 29 46 to 29.5 36, up to 29.5 29, over the crown at y 7.5 and down to 71
  // 46.
  return `${left}L29.5 29C29.5 16.5 38 7.5 50 7.5C62 7.5 70.5 16.5 70.5 29${right}`;
}

interface Style {
  outer: string;
  /**
   * The second entry has to stop at the same point as `outer`, because the one hairline follows
   * both. In the bob each ends at 73 62, and the hairline sets off from there.
   */
  hairline: string;
  /** Shell ends for the hair under headwear: the path to the skull's left side and onward from its right. */
  ends: [string, string];
  top?: string[];
  hat?: string[];
  sub?: Fragment;
}

function style(s: Style): HairVariant {
  // Without back hair the shared `emptyPart` is used itself, not a new function that returns
  // nothing: the tests compare by identity to tell empty parts from drawn ones.
  return {
    sub: s.sub ?? emptyPart,
    top: (tint) => group(tint, path(`${s.outer}${s.hairline}`), ...(s.top ?? [])),
    // `top` extras are not reused here, as they may lie on volume that the bare shell does not
    // have. A style lists again in `hat` what should still show. No closing command is added
    // either, so the hairline has to bring its own Z.
    hat: (tint) => group(tint, path(`${skull(...s.ends)}${s.hairline}`), ...(s.hat ?? [])),
    weight: 255,
  };
}

// Hair that falls in front of the shoulders, down to y 84, with the face left open between x 32 and 68.
const longHairline = 'L73 82C70.5 84 68 84 66 82C67.5 70 68 56 68 45L68 32C61 28 54 23 47 17C43 24 37.5 28.5 32 31L32 45C32 56 32.5 70 34 82C32 84 29.5 84 27 82';
const longEnds: [string, string] = ['M27 82C26.5 68 28 50 28.5 40', 'C72 50 73.5 68 73 82'];

const straight = style({
  outer: 'M27 82C26.5 68 28 50 28.5 35C28 17 37 5.5 50 5.5C63 5.5 72 17 71.5 35C72 50 73.5 68 73 82',
  hairline: `${longHairline}Z`,
  ends: longEnds,
  top: [light('M56 8.5C62 10 67 14 69 20C66 16.5 62 13.5 56.5 11.5Z', 0.3), shade('M47 17C44 12 40 9 35 8.5C40 8 44.5 10 48 14Z', 0.15)],
  sub: (tint) => group(tint, path('M29 26L71 26L73.5 86C73.5 91 70 93 65 93L35 93C30 93 26.5 91 26.5 86Z'), shade(napeShade(58, 90), 0.12)),
});

const wavyOuter = `M26 84C23 78 26 72 24.5 66C23 60 27 55 26.5 48C26 42 28.5 38 28 33C27 17 37 5 50 5C63 5 73 17 72 33C71.5 38 74 42 73.5 48C73 55 77 60 75.5 66C74 72 77 78 74 84`;
/**
 * The two `ends` repeat the waves of `wavyOuter` up to y 48 and then turn in towards the shell. A
 * change to the lower waves has to be made in both places, or the hair changes shape when a hat is
 * put on.
 */
const wavy = style({
  outer: wavyOuter,
  hairline:
    'L74 84C71 86 68 85.5 66.5 83C68 72 68 58 68 45L68 32C63 30 58 26 55 21C51 27 41 30 32 32L32 45C32 58 32 72 33.5 83C32 85.5 29 86 26 84Z',
  ends: ['M26 84C23 78 26 72 24.5 66C23 60 27 55 26.5 48C26 42 28.5 38 29 36', 'C71.5 38 74 42 73.5 48C73 55 77 60 75.5 66C74 72 77 78 74 84'],
  top: [shade('M55 21C52 15 47 10 40 8C47 8 53 11 57 16Z', 0.15), shade('M28 60C30 63 30 67 29 70L27.5 69C28.5 66 28.5 63 27 61Z', 0.15), shade(mirror('M28 60C30 63 30 67 29 70L27.5 69C28.5 66 28.5 63 27 61Z'), 0.15)],
  sub: (tint) =>
    group(tint, path(`M28 26L72 26C75 40 73 50 77 60C80 70 76 78 80 86C78 92 72 94 66 93L34 93C28 94 22 92 20 86C24 78 20 70 23 60C27 50 25 40 28 26Z`), shade(napeShade(60, 90), 0.12)),
});

const bob = style({
  outer: 'M27 62C25 50 27 38 28 30C28 16 37 5.5 50 5.5C63 5.5 72 16 72 30C73 38 75 50 73 62',
  hairline: 'C71 63.5 69 63.5 67.5 62L68 40L68 31C60 30 52 27 47 21C43 27 37 30 32 31L32 40L32.5 62C31 63.5 29 63.5 27 62Z',
  ends: ['M27 62C25 50 27 38 29 33', 'C73 38 75 50 73 62'],
  top: [light('M55 8C61 9 66 12.5 68.5 18C65 14.5 61 12 55.5 10.5Z', 0.3), shade('M27 56C29 58 31 58 32.4 56.5L32.5 62C31 63.5 29 63.5 27 62Z', 0.12), shade(mirror('M27 56C29 58 31 58 32.4 56.5L32.5 62C31 63.5 29 63.5 27 62Z'), 0.12)],
});

const pixie = style({
  outer: 'M29 46C28 40 28 34 28.5 28C29 15 37.5 5.5 50.5 5.5C63 5.5 72 15 71.5 28C71.5 34 72 40 71 46',
  hairline: 'L68.5 46L68.5 30C66 25 63 22 60 20C56 28 44 33 36 34C34.5 34 33 33 31.5 32L31.5 46Z',
  ends: ['M29 46L29.5 36', 'L71 46'],
  top: [shade('M60 20C57 14 52 10 44 8.5C52 8 58 11 62 16Z', 0.15), light('M38 12C42 9 46 7.8 50 7.6C46 9.5 42 11.5 39.5 14Z', 0.25)],
  hat: [shade('M60 20L58.8 22.3C60.5 23 62 24 63 25.5Z', 0.12)],
});

/**
 * The tail is drawn only in `sub`, so it is the same with and without headwear. It swings out past
 * x 71.5, the right side of the head outline, which keeps it in view behind the body.
 */
const ponytailTail = 'M63 18C75 20 81 33 79 50C78 62 75 72 70 82C67.5 75 67 66 67 56L70 34Z';
const ponytail = style({
  outer: 'M29 46L28.5 29C28.5 16 37.5 6 50 6C62.5 6 71.5 16 71.5 29L71 46',
  hairline: 'L68.5 46L68.5 30C65 24 58 19 50 19C42 19 35 24 31.5 30L31.5 46Z',
  ends: ['M29 46L29.5 36', 'L71 46'],
  top: [
    shade('M40 9C44 13 47 16 48 19.2L46.3 19.4C45 16.5 42.5 13.5 39 10.5Z', 0.12),
    shade('M58 9C55 13 53 16 52 19.2L53.7 19.4C55 16.5 57.5 13.5 61 10.5Z', 0.12),
  ],
  sub: (tint) => group(tint, path(ponytailTail), shade('M72 36C76 44 76 56 73 66C73 58 72.5 48 70.5 40Z', 0.15)),
});

const curlsOuter = `M24 80${scallop(50, 50, 30, 46, 145, 395, 16, 0.07)}`;
/**
 * The scallops do not finish on the hairline's starting point, so `L76 80` leads there. Of the
 * five curl shades, `hat` keeps those near y 52 and 62; the ones near y 9 and 13 belong to the
 * crown that the shell replaces.
 */
const curls = style({
  outer: `${curlsOuter}L76 80`,
  hairline: 'L69 82C67.5 72 68 58 68 45L68 31C65 27 61 24 57 23C54 26 51 27 48 26C44 25 41 26 38 28C36 29 34 30 32 31L32 45C32 58 32.5 72 31 82Z',
  ends: ['M24 80C21 70 24 60 23 50C22 42 26 38 28 34', 'C75 38 78 42 77 50C76 60 79 70 76 80'],
  top: [
    shade('M37 13C39.5 11.5 42.5 12 44 13.8C42 13.6 40.3 14 39 15.2Z', 0.15),
    shade('M56 9C58.5 7.5 61.5 8 63 9.8C61 9.6 59.3 10 58 11.2Z', 0.15),
    shade('M26 52C28.5 50.5 31.5 51 33 52.8C31 52.6 29.3 53 28 54.2Z', 0.15),
    shade('M66 62C68.5 60.5 71.5 61 73 62.8C71 62.6 69.3 63 68 64.2Z', 0.15),
    shade('M25 70C27.5 68.5 30.5 69 32 70.8C30 70.6 28.3 71 27 72.2Z', 0.15),
  ],
  hat: [shade('M26 52C28.5 50.5 31.5 51 33 52.8C31 52.6 29.3 53 28 54.2Z', 0.15), shade('M66 62C68.5 60.5 71.5 61 73 62.8C71 62.6 69.3 63 68 64.2Z', 0.15)],
  sub: (tint) => group(tint, path(`M27 30L73 30C78 50 80 70 81 88C76 94 68 95 60 94L40 94C32 95 24 94 19 88C20 70 22 50 27 30Z`), shade(napeShade(60, 90), 0.12)),
});

/**
 * There is no key 0, so looking up female hair 0 gives undefined and not a bald head as in the
 * male set.
 */
export const femaleHair: Variants<HairVariant> = {
  1: straight,
  2: wavy,
  3: bob,
  4: pixie,
  5: ponytail,
  6: curls,
};
