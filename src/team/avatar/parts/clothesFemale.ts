/*
 * Defines the female garments as cuts, functions that paint one shape in replaceable colours, and
 * numbers their colour variants in one table. A cut builds its silhouette from the shared shoulder
 * outline plus a neckline, then layers collars, shading and seams over it; the strap top alone has
 * an outline of its own. Cuts ignore the tint, so clothes do not follow skin or hair. The addCut
 * calls at the end fill the table as the module loads, and their start numbers decide what a
 * stored clothes value shows.
 */
import type { PartVariant, Variants } from './types';
import { both, circle, group, line, path, shade } from './svg';
import { type Cut, addCut, outline, roundNeck, shoulderEdge, vNeck } from './clothes';

/**
 * Must equal the female y in the FRAME table of clothes.ts, or the neckline would not meet the
 * shoulders.
 */
const Y = 74.5;
const SEAMS = shade(both('M18 80.5C20.5 86.5 21.5 93 21.5 100L19.4 100C19.4 93 18.6 87 16 81.5Z'), 0.1);

/**
 * Only the body and collar take the colours a and b; the white buttons and translucent seams suit
 * every recolour.
 */
const blouse: Cut = (_tint, a = '#18B4EA', b = '#148EAF') =>
  group(
    undefined,
    path(outline('female', roundNeck(Y, 6)), a),
    path(both('M38 74.5C40 79 45 81 50 80.6C48.5 84.4 43 85 39.5 82.4C37.4 80.6 37 77.4 38 74.5Z'), b),
    path(`${circle(50, 86, 0.7)}${circle(50, 91, 0.7)}${circle(50, 96, 0.7)}`, '#FFF', 0.8),
    SEAMS,
  );

/**
 * The shading repeats the neckline in plain numbers: depth 11 puts the control points at 74.5 + 11
 * = 85.5. Change both together. The shoulder edge keeps pale recolours visible.
 */
const scoop: Cut = (_tint, a = '#989999') =>
  group(undefined, path(outline('female', roundNeck(Y, 11)), a), shade('M38 74.5C42 85.5 58 85.5 62 74.5L63.6 75C59.5 88 40.5 88 36.4 75Z', 0.15), SEAMS, shoulderEdge('female'));

const vTee: Cut = (_tint, a = '#F3CA00') =>
  group(undefined, path(outline('female', vNeck(Y, 12)), a), shade('M38 74.5L50 86.5L62 74.5L63.4 75.2L50 88.6L36.6 75.2Z', 0.15), SEAMS);

/**
 * The collar is painted in the garment's colour and then darkened with the same path, so it stands
 * out in any recolour.
 */
const turtleneck: Cut = (_tint, a = '#02C09B') =>
  group(
    undefined,
    path(outline('female', roundNeck(Y, 3)), a),
    path('M42.8 68C46.5 70.3 53.5 70.3 57.2 68L58.6 76.5C54.5 79 45.5 79 41.4 76.5Z', a),
    shade('M42.8 68C46.5 70.3 53.5 70.3 57.2 68L58.6 76.5C54.5 79 45.5 79 41.4 76.5Z', 0.12),
    shade('M42.1 71.6C46 74.2 54 74.2 57.9 71.6L58.1 73.2C54 75.8 46 75.8 41.9 73.2Z', 0.12),
    SEAMS,
  );

/**
 * Starts with the same shoulder line as the female frame and ends at x 47.5 on the hem, so a strip
 * of the white shirt stays visible down the middle.
 */
const cardiganHalf = 'M4 100L4 95C4 86.5 10.5 81 19.5 79L38 74.5L47.5 100Z';
/**
 * The white layer must come first, since the two halves cover all of it but the middle.
 */
const cardigan: Cut = (_tint, a = '#629CBF') =>
  group(
    undefined,
    path(outline('female', roundNeck(Y, 5)), '#FFF'),
    path(both(cardiganHalf), a),
    shade(both('M38 74.5L47.5 100L45.6 100L36.8 75Z'), 0.15),
    path(`${circle(44.5, 88, 0.9)}${circle(46.5, 95, 0.9)}`, '#FFF', 0.8),
    SEAMS,
  );

// The hood lies around the neck and closes the neckline, so no skin shows below it.
const HOOD = 'M33 76C35 69.5 41.5 68 50 68C58.5 68 65 69.5 67 76L62.5 78C58 76 42 76 37.5 78Z';
const hoodie: Cut = (_tint, a = '#59666E') =>
  group(
    undefined,
    path(outline('female', roundNeck(Y, 3)), a),
    path(HOOD, a),
    shade(HOOD, 0.2),
    shade('M42.5 71.5C46 70.5 54 70.5 57.5 71.5L58 74C54 73 46 73 42 74Z', 0.2),
    line('M45.5 78L45 89M54.5 78L55 89', 1, '#ECF0F1'),
    SEAMS,
  );

const TOP = 'M23 100L25 86C25.6 82.5 27.5 80.5 30 80.2L36 79.8C38.5 84 43.5 86.5 50 86.5C56.5 86.5 61.5 84 64 79.8L70 80.2C72.5 80.5 74.4 82.5 75 86L77 100Z';
/**
 * The shoulders stay bare, so the common seams, which run over the sleeves, are left out.
 */
const strapTop: Cut = (_tint, a = '#AA5261', b = '#8C424B') =>
  group(
    undefined,
    path(TOP, a),
    path(both('M30 80.2L32 76.9L34.4 76.4L36 79.8Z'), b),
    shade('M36 79.8C38.5 84 43.5 86.5 50 86.5C56.5 86.5 61.5 84 64 79.8L64.8 81.4C62 86 57 88.5 50 88.5C43 88.5 38 86 35.2 81.4Z', 0.15),
    path('M24.4 90L75.6 90L76 93L24 93Z', b),
  );

/**
 * The white shirt shows between its round neckline and the jacket's deep V. Depth 22 puts the tip
 * at y 96.5, where the lapels meet as well.
 */
const blazer: Cut = (_tint, a = '#9361A8', b = '#583C66') =>
  group(
    undefined,
    path(outline('female', roundNeck(Y, 7)), '#FFF'),
    path(outline('female', vNeck(Y, 22)), a),
    path(both('M38 74.5L50 96.5L46.8 96.5L41 86L43.6 84.6L35.8 75.4Z'), b),
    shade(both('M41 86L43.6 84.6L44.4 86.2L41.8 87.6Z'), 0.2),
    path(circle(47.5, 99, 0.9), b),
    SEAMS,
  );

// Each stripe ends where the garment's edge is at its height.
const STRIPES = ([[84, 9], [89, 6], [94, 4.4], [98, 4]] as const).map(([y, x]) => `M${x} ${y}L${100 - x} ${y}L${100 - x} ${y + 2}L${x} ${y + 2}Z`).join('');
/**
 * The neckline equals a round one of depth 2. The first stripe, [84, 9], runs from x 9 to 91 and
 * from y 84 to 86, following the shoulders.
 */
const striped: Cut = (_tint, a = '#000') =>
  group(
    undefined,
    path(outline('female', 'C42 76.5 58 76.5 62 74.5'), a),
    // Grey shows on dark and light colours alike.
    path(STRIPES, '#808080', 0.45),
    SEAMS,
    shoulderEdge('female'),
  );

const knit: Cut = (_tint, a = '#A3AD9C') =>
  group(
    undefined,
    path(outline('female', roundNeck(Y, 6)), a),
    path(both('M38.2 74.2L50 80.4L44 84.4L36.8 77.2Z'), '#FFF'),
    shade('M4 96L96 96L96 100L4 100Z', 0.12),
    shade(both('M24 86L26 86L26.6 96L24.6 96ZM30 85L32 85L32.4 96L30.4 96Z'), 0.08),
    SEAMS,
  );

/**
 * There is no entry 0, so a clothes value of 0 draws nothing.
 */
const table: Record<number, PartVariant> = {};
// The default colours take number 1 and the three recolours 2 to 4, right up to the next cut.
addCut(table, 1, blouse, [['#F6906D', '#BA6A54'], ['#9FD6FF', '#BBE5FF'], ['#F3CA00', '#E6BF00']]);
// Takes 5 to 9. addCut writes without checking, so a fifth recolour would land on 10 and be
// overwritten by the next call.
addCut(table, 5, scoop, [['#9FD6FF'], ['#629CBF'], ['#59666E'], ['#D2D9DB']]);
addCut(table, 10, vTee, [['#F6906D'], ['#02C09B'], ['#AA5261'], ['#9361A8']]);
addCut(table, 15, turtleneck, [['#18B4EA'], ['#59666E'], ['#AA5261'], ['#9361A8']]);
addCut(table, 20, cardigan, [['#283E52'], ['#989999'], ['#9FD6FF'], ['#59666E']]);
addCut(table, 25, hoodie, [['#AA5261'], ['#009DA5'], ['#02C09B'], ['#283E52']]);
// The third recolour is number 33, the value used in the picture test. Both colours are listed
// because an omitted second one would keep the cut's default.
addCut(table, 30, strapTop, [['#18B4EA', '#148EAF'], ['#989999', '#727373'], ['#9361A8', '#7D528E'], ['#336666', '#224342']]);
addCut(table, 35, blazer, [['#02C09B', '#066E5A'], ['#A3AD9C', '#697264'], ['#629CBF', '#3D657D'], ['#EAC573', '#A78C51']]);
addCut(table, 40, striped, [['#ECF0F1'], ['#AA5261'], ['#366'], ['#9361A8']]);
// Ends the range at 49; new cuts can follow from 50 without shifting stored numbers.
addCut(table, 45, knit, [['#989999'], ['#283E52'], ['#629CBF'], ['#EAC573']]);

export const femaleClothes: Variants<PartVariant> = table;
