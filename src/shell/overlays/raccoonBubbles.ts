/*
 * Computes the place, size and opacity of each bubble from the loop's progress alone, keeping
 * nothing between calls.
 */
import BezierEasing from 'bezier-easing';

export const BUBBLE_OPACITY = [0.6, 0.8, 0.5, 0.6, 0.4, 0.8, 0.5, 0.4, 0.7, 0.5];
export const BUBBLE_SIZE = [0.2, 0.8, 0.4, 0.6, 0.8, 0.2, 0.4, 1, 0.4, 0.5];
export const BUBBLE_SPEED = [7, 8, 6, 5, 9, 13, 12, 10, 4, 7];

export interface Bubble {
  cx: number;
  cy: number;
  r: number;
  opacity: number;
  dx: number;
  dy: number;
}

const rise = BezierEasing(0.7, 0, 1, 1);

// The ten bubbles at the progress t (0 to 1) of one 20-second loop.
export function bubblesAt(t: number): Bubble[] {
  return BUBBLE_SPEED.map((speed, n) => {
    // The speeds are whole numbers, so t = 0 and t = 1 give the same phase and the loop repeats
    // without a jump.
    const phase = ((t + 0.13 * n) * speed) % 1;
    const i = rise(phase);
    // Stays 0 until i passes 0.9, then climbs to 1: i = 0.95 gives 0.5.
    const fade = Math.max(10 * i - 9, 0);
    const grow = Math.min(8 * i, 1);
    return {
      cx: Math.round(92 + (168 * n) / 10),
      cy: 270,
      r: 12 * BUBBLE_SIZE[n] * grow * (1 + 0.6 * fade),
      opacity: BUBBLE_OPACITY[n] * (1 - fade),
      dx: ((i ** 3 * (n - 5)) / 5) * 50,
      dy: -140 * i,
    };
  });
}
