import type { Fragment } from './types';
import { both, group, path, shade } from './svg';

const MALE_HEAD = 'M50 9C61.6 9 70 17.4 70 29L70 45C70 58 61 68 50 68C39 68 30 58 30 45L30 29C30 17.4 38.4 9 50 9Z';
const MALE_EARS = both('M30.5 38C26.5 36.5 24.5 40 25 43.5C25.5 47.5 27.5 50.5 31 50Z');
const MALE_TORSO =
  'M42 58L58 58L58 72C59 74 61 75 63 75.5L81 79C91 81 98 86 98 95L98 100L2 100L2 95C2 86 9 81 19 79L37 75.5C39 75 41 74 42 72Z';

const FEMALE_HEAD = 'M50 9C61 9 69 17 69 29L69 45C69 57.5 60.5 67 50 67C39.5 67 31 57.5 31 45L31 29C31 17 39 9 50 9Z';
const FEMALE_EARS = both('M31.5 39C28 38 26.5 41 27 44C27.5 47.5 29.5 49.5 32 49Z');
const FEMALE_TORSO =
  'M44 58L56 58L56 72C57 74 59 75 61 75.5L80 79.5C89 81.5 95 87 95 95L95 100L5 100L5 95C5 87 11 81.5 20 79.5L39 75.5C41 75 43 74 44 72Z';

export const maleBody: Fragment = (tint) =>
  group(
    tint,
    path(MALE_TORSO),
    path(MALE_EARS),
    path(MALE_HEAD),
    shade('M42 64C45 67 47.5 68 50 68C52.5 68 55 67 58 64L58 70.5C54 73 46 73 42 70.5Z', 0.12),
    shade(both('M30 40.5C28 40 27 42 27.5 44C28 46 29 47.5 30.5 47.5Z'), 0.1),
  );

export const femaleBody: Fragment = (tint) =>
  group(
    tint,
    path(FEMALE_TORSO),
    path(FEMALE_EARS),
    path(FEMALE_HEAD),
    shade('M44 63.5C46 66 48 67 50 67C52 67 54 66 56 63.5L56 70C53 72.5 47 72.5 44 70Z', 0.12),
    shade(both('M31 41C29.5 40.5 28.5 42 29 44C29.5 46 30.5 47 31.5 47Z'), 0.1),
  );

// One path, so every subpath must wind the same way (clockwise) or overlaps would leave holes.
const SILHOUETTE = `${MALE_TORSO}${MALE_HEAD}M31 50C27.5 50.5 25.5 47.5 25 43.5C24.5 40 26.5 36.5 30.5 38ZM69.5 38C73.5 36.5 75.5 40 75 43.5C74.5 47.5 72.5 50.5 69 50Z`;

/** The silhouette of an avatar that is not set: the male outline in the theme's ink. */
export const emptyBody: Fragment = () =>
  // A custom property only works in a style, not in a presentation attribute.
  group(undefined, `<path d="${SILHOUETTE}" style="fill: var(--cv-ink, #293C51)" opacity="0.2"/>`);
