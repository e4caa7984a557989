/*
 * Draws the tattoos and lists them in one table per sex, keyed by variant number, with 0 as the
 * empty part. The drawings ignore the tint they are called with, since each path brings its own
 * fill.
 */
import type { PartVariant, Variants } from './types';
import { emptyPart, group, part, path, scallop } from './svg';

// Tattoos are stored and generated but never drawn; these drawings exist so that every stored
// variant has one.
const INKED = '#293C51';

/**
 * The negative bump pulls the control points in to 0.55 of the radius (2.2 instead of 4), which
 * leaves five points outside. The path starts at 20 82 because that is where angle -90 lies.
 */
const star = () => group(undefined, path(`M20 82${scallop(20, 86, 4, 4, -90, 270, 5, -0.45)}Z`, INKED, 0.6));
const anchor = () =>
  group(
    undefined,
    path('M71 84L73 84L73 94C75.5 93.8 77.5 92.5 78.5 90.5L80 91.3C78.5 94.5 75.5 96 72 96C68.5 96 65.5 94.5 64 91.3L65.5 90.5C66.5 92.5 68.5 93.8 71 94Z', INKED, 0.6),
    path('M69 86L75 86L75 87.4L69 87.4Z', INKED, 0.6),
  );
const band = () => group(undefined, path('M6 86C10 84 14 84 18 86L18 88.5C14 86.5 10 86.5 6 88.5ZM6 91C10 89 14 89 18 91L18 92.5C14 90.5 10 90.5 6 92.5Z', INKED, 0.6));
const heart = () => group(undefined, path('M62 82C62 80 64.5 79.2 65.5 81C66.5 79.2 69 80 69 82C69 84 66.5 85.5 65.5 86.8C64.5 85.5 62 84 62 82Z', '#AA5261', 0.7));
const flower = () => group(undefined, path(`M24 86${scallop(20, 86, 4, 4, 0, 360, 5, 0.5)}Z`, '#9361A8', 0.6));

export const maleTattoos: Variants<PartVariant> = { 0: part(emptyPart, 255), 1: part(star, 0), 2: part(anchor, 0), 3: part(band, 0) };
export const femaleTattoos: Variants<PartVariant> = { 0: part(emptyPart, 255), 1: part(heart, 255), 2: part(flower, 255) };
