/*
 * Defines the male garments the same way as the female ones: cuts paint a shape in replaceable
 * colours, and addCut spreads their variants over a numbered table while the module loads. Outline
 * and neckline come from the shared helpers, and details are painted over them in order. The
 * numbering is separate from the female table, so the same stored clothes value shows a different
 * garment when the body changes.
 */
import type { PartVariant, Variants } from './types';
import { both, circle, group, light, line, mirror, path, shade } from './svg';
import { type Cut, addCut, outline, roundNeck, shoulderEdge, vNeck } from './clothes';

/**
 * Must equal the male y in the FRAME table, half a unit above the female one, so that necklines
 * join the shoulders.
 */
const Y = 74;
const SEAMS = shade(both('M15.5 80C18.5 86 19.5 93 19.5 100L17.3 100C17.3 93 16.4 87 13.4 81Z'), 0.1);

/**
 * The collar band's upper edge repeats the neckline, with control points at 74 + 6 = 80, so a new
 * depth needs a new band.
 */
const tee: Cut = (_tint, a = '#F6906D', b = '#BA6A54') =>
  group(undefined, path(outline('male', roundNeck(Y, 6)), a), path('M38 74C42 80 58 80 62 74L64.2 74.6C59.6 82.6 40.4 82.6 35.8 74.6Z', b), SEAMS);

// The hood lies around the neck and closes the neckline, so no skin shows below it.
const HOOD = 'M32 76C34 69.5 41 68 50 68C59 68 66 69.5 68 76L63.5 78C59 76 41 76 36.5 78Z';
/**
 * The hood is filled and then shaded with one path, which keeps it darker than the body in each
 * recolour. The cords come after it so that they lie on top.
 */
const hoodie: Cut = (_tint, a = '#283E52') =>
  group(
    undefined,
    path(outline('male', roundNeck(Y, 3)), a),
    path(HOOD, a),
    shade(HOOD, 0.2),
    shade('M41.5 71.5C45 70.5 55 70.5 58.5 71.5L59 74C55 73 45 73 41 74Z', 0.2),
    line('M45 78L44.2 90M55 78L55.8 90', 1.1, '#ECF0F1'),
    shade('M34 100L36 92C40 90.5 60 90.5 64 92L66 100Z', 0.1),
    SEAMS,
  );

/**
 * Depth 10 puts the tip of the V at y 84, where the collar points meet and the button strip
 * begins.
 */
const shirt: Cut = (_tint, a = '#9FD6FF', b = '#BBE5FF') =>
  group(
    undefined,
    path(outline('male', vNeck(Y, 10)), a),
    shade('M49.3 84L50.7 84L50.7 100L49.3 100Z', 0.15),
    path(`${circle(50, 88, 0.8)}${circle(50, 93.5, 0.8)}${circle(50, 99, 0.8)}`, '#FFF', 0.8),
    path(both('M37.8 72.6L50 84L43.6 87.4L35.6 76.2Z'), b),
    shade(both('M37.8 72.6L50 84L48.6 85L37 74.2Z'), 0.12),
    SEAMS,
  );

/**
 * The jacket's V reaches y 98 and leaves the white shirt visible above it. The button keeps its
 * dark colour in each recolour, and the shoulder edge helps the palest one, which matches the grey
 * mask disc.
 */
const suit: Cut = (_tint, a = '#999', b = '#B3B3B3') =>
  group(
    undefined,
    path(outline('male', roundNeck(Y, 5)), '#FFF'),
    path(outline('male', vNeck(Y, 24)), a),
    path(both('M38 74L50 98L46.5 98L40.5 86L43.2 84.6L35.6 75Z'), b),
    shade(both('M40.5 86L43.2 84.6L44 86.2L41.2 87.6Z'), 0.2),
    shade('M62 74L50 98L49 98L61.2 73.6Z', 0.12),
    path(circle(47, 99.5, 0.9), '#283E52'),
    SEAMS,
    shoulderEdge('male'),
  );

/**
 * The collar is painted after the button strip and hides its upper corners.
 */
const polo: Cut = (_tint, a = '#999', b = '#B3B3B3') =>
  group(
    undefined,
    path(outline('male', roundNeck(Y, 7)), a),
    path('M47.6 80.5L52.4 80.5L52.4 90L47.6 90Z', b),
    path(`${circle(50, 83.5, 0.7)}${circle(50, 87.5, 0.7)}`, '#FFF', 0.8),
    path(both('M37.5 73.2C40.5 77 44.5 79.6 48.5 80.8L45.2 84.5L35 76Z'), b),
    shade(both('M37.5 73.2C40.5 77 44.5 79.6 48.5 80.8L47.8 81.6C43.5 80.4 39.5 77.8 36.7 74.4Z'), 0.15),
    SEAMS,
  );

const vSweater: Cut = (_tint, a = '#A3AD9C') =>
  group(
    undefined,
    path(outline('male', vNeck(Y, 12)), a),
    shade('M38 74L50 86L62 74L64.4 74.8L50 89.5L35.6 74.8Z', 0.18),
    shade('M1 97L99 97L99 100L1 100Z', 0.12),
    SEAMS,
  );

/**
 * The collar rises to y 68, above the shoulder line, and so covers the neck that the body drew
 * earlier.
 */
const turtleneck: Cut = (_tint, a = '#EAC573') =>
  group(
    undefined,
    path(outline('male', roundNeck(Y, 3)), a),
    path('M41 68C45 70.5 55 70.5 59 68L60.5 76C55.5 79 44.5 79 39.5 76Z', a),
    shade('M41 68C45 70.5 55 70.5 59 68L60.5 76C55.5 79 44.5 79 39.5 76Z', 0.12),
    shade('M40.2 71.5C45 74.5 55 74.5 59.8 71.5L60 73C55 76 45 76 40 73Z', 0.12),
    SEAMS,
    shoulderEdge('male'),
  );

/**
 * The standing collar, used once for colour and once for shading.
 */
const ZIP = 'M37 75C40 69.5 60 69.5 63 75L62 79C58 76.8 42 76.8 38 79Z';
/**
 * The zip starts at y 77, inside the collar, so it has to be painted after it.
 */
const zipJacket: Cut = (_tint, a = '#009DA5') =>
  group(
    undefined,
    path(outline('male', roundNeck(Y, 3)), a),
    path(ZIP, a),
    shade(ZIP, 0.15),
    line('M50 77L50 100', 1.2, '#ECF0F1'),
    path('M48.8 79.5L51.2 79.5L51.2 83L48.8 83Z', '#ECF0F1'),
    light(`M24 92L34 90.5L34.4 92L24.4 93.5Z${mirror('M24 92L34 90.5L34.4 92L24.4 93.5Z')}`, 0.3),
    SEAMS,
  );

/**
 * Filled by the calls below and without an entry 0, so 0 leaves the torso bare.
 */
const table: Record<number, PartVariant> = {};
addCut(table, 1, tee, [['#18B4EA', '#148EAF'], ['#989999', '#727373'], ['#EAC573', '#D2B067']]);
// The default is 5 and the four recolours are 6 to 9. One more would fall on 10, which the shirt
// then overwrites.
addCut(table, 5, hoodie, [['#F6906D'], ['#F3CA00'], ['#02C09B'], ['#9361A8']]);
addCut(table, 10, shirt, [['#F6906D', '#BA6A54'], ['#02C09B', '#01997C'], ['#A3AD9C', '#828B7B'], ['#18B4EA', '#1286A6']]);
// Number 17 is the pale second recolour: 15 is the default, 16 the first pair and 17 the second.
addCut(table, 15, suit, [['#A3AD9C', '#B1BAAA'], ['#ECF0F1', '#DFE3E4'], ['#59666E', '#6D7B84'], ['#629CBF', '#6EADD4']]);
addCut(table, 20, polo, [['#F3CA00', '#CCAB08'], ['#9FD6FF', '#86B5D8'], ['#F6906D', '#BA6A54'], ['#A3AD9C', '#848E7E']]);
addCut(table, 25, vSweater, [['#F6906D'], ['#F3CA00'], ['#02C09B'], ['#AA5261']]);
addCut(table, 30, turtleneck, [['#18B4EA'], ['#9FD6FF'], ['#24D8B5'], ['#DCE2E4']]);
// The last number is 35 + 4 = 39. A higher value, possible in an avatar whose body was female,
// draws no clothes.
addCut(table, 35, zipJacket, [['#283E52'], ['#F3CA00'], ['#02C09B'], ['#EAC573']]);

export const maleClothes: Variants<PartVariant> = table;
