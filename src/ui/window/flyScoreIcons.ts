/*
 * Sends a burst of icons from one element to another across the page. flyScoreIcons measures both
 * centres, scatters the icons around the source and gives each a tween; flightTiming sets when it
 * runs and drawFlight turns its progress into position, scale and opacity. An icon leaves the page
 * when its tween settles or when the caller stops the flight.
 */
import BezierEasing from 'bezier-easing';
import { clamp } from '@/utils/numbers';
import { tween, type Tween } from '@/utils/tween';
import { prefersReducedMotion } from '@/utils/motion';
import { screenState } from './screenState';

const APPEAR = BezierEasing(0.6, 0, 1, 1);
const FLY = BezierEasing(0.6, 0, 0.8, 1);
const FLY_X = BezierEasing(0.4, 0.6, 1, 0.8);
/**
 * The two axes ease differently, so an icon that moves both ways follows a bent path.
 */
const FLY_Y = BezierEasing(0.7, 0, 0.8, 1);

const APPEAR_MS = 300;
/**
 * Equals the longest base in flightTiming, 300 + 600; the landing itself comes 300 ms after base.
 */
export const scoreFlightDuration = 300 + 600;

interface Point {
  top: number;
  left: number;
}

/**
 * Adds the scroll offsets to the viewport box, because the icons are placed absolutely in the body
 * and would otherwise be off by the scrolled distance.
 */
function pageCentre(element: Element): Point & { width: number; height: number } {
  const box = element.getBoundingClientRect();
  return {
    top: box.top + box.height / 2 + screenState.scrollTop,
    left: box.left + box.width / 2 + screenState.scrollLeft,
    width: box.width,
    height: box.height,
  };
}

/**
 * Currency matters only for money, where anything but usd gets the btc icon.
 */
function iconClass(type: string, currency: string): string {
  if (type === 'level') return 'icon-level';
  if (type === 'money') return currency === 'usd' ? 'icon-notify-notPaid' : 'icon-notify-btc';
  return `icon-${type}-white`;
}

/**
 * A negative delay starts the icon as if it had already been running for that long.
 */
export interface FlightTiming {
  duration: number;
  delay: number;
}

// Every icon of one call lands together, base + 300 ms after the call; later icons start
// part-way through their course and move faster.
export function flightTiming(distance: number, index: number, count: number): FlightTiming {
  const base = APPEAR_MS + clamp(distance, 300, 600);
  const ratio = APPEAR_MS / base;
  // Stagger grows from 1 for the first icon to 1 + 3 * ratio for the last. A lone icon takes 1,
  // which avoids dividing by zero.
  const stagger = count > 1 ? 1 + (3 * ratio * index) / (count - 1) : 1;
  // The sum of both is base + 300, since base * ratio is APPEAR_MS. The first delay is thus 300
  // and, with several icons, the last is -600 at any distance.
  return { duration: base * stagger, delay: base * (1 + ratio) - base * stagger };
}

/**
 * In the first half of t the icon grows and fades in on the spot; in the second it travels by
 * shift. Scale rises to 1.5 at u = 0.5 and falls to 0.5, and opacity stays 1 until u passes 0.96.
 */
export function drawFlight(t: number, shift: Point): { x: number; y: number; scale: number; opacity: number } {
  if (t < 0.5) {
    const c = APPEAR(t / 0.5);
    return { x: 0, y: 0, scale: c, opacity: c };
  }
  const q = (t - 0.5) / 0.5;
  const u = FLY(q);
  return {
    x: shift.left * FLY_X(q),
    y: shift.top * FLY_Y(q),
    scale: u < 0.5 ? 1 + u : 0.5 + 2 * (1 - u),
    opacity: 1 - Math.max(25 * u - 24, 0),
  };
}

export function flyScoreIcons(
  source: Element | null | undefined,
  target: Element | null | undefined,
  count: number,
  type: string,
  currency = 'usd',
): false | { stop: () => void } {
  if (!source || !target) return false;
  // With reduced motion no icon flies; the caller's landing effect keeps its time.
  if (prefersReducedMotion()) return { stop: () => undefined };
  const from = pageCentre(source);
  const to = pageCentre(target);
  const distance = Math.hypot(to.left - from.left, to.top - from.top);
  // The floor of 40 keeps a small source from stacking its icons: one 20 px wide still scatters
  // them up to 20 px either side of its centre.
  const halfWidth = Math.max(from.width / 2, 40);
  const halfHeight = Math.max(from.height / 2, 40);
  const flights: Array<{ flight: Tween; icon: HTMLElement }> = [];

  for (let index = 0; index < count; index += 1) {
    const icon = document.createElement('div');
    icon.className = ['icon', iconClass(type, currency), 'score-icon', `score-icon-${type}`].join(' ');
    const start = {
      top: from.top + Math.trunc(halfHeight / 2 - Math.random() * halfHeight),
      left: from.left + Math.trunc(halfWidth / 2 - Math.random() * halfWidth),
    };
    icon.style.position = 'absolute';
    icon.style.top = `${start.top}px`;
    icon.style.left = `${start.left}px`;
    icon.style.opacity = '0';
    document.body.appendChild(icon);

    // Measured from the icon's own scattered start, so that all of them meet at the target's
    // centre.
    const shift = { top: to.top - start.top, left: to.left - start.left };
    const flight = tween({
      ...flightTiming(distance, index, count),
      draw: (t) => {
        const { x, y, scale, opacity } = drawFlight(t, shift);
        icon.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
        icon.style.opacity = String(opacity);
      },
    });
    // The catch comes before finally so that a rejected tween still has its icon removed and
    // leaves no unhandled rejection.
    flight.promise.catch(() => undefined).finally(() => icon.remove());
    flights.push({ flight, icon });
  }

  return {
    // The icons go at once; their tweens end at the next frame.
    stop: () =>
      flights.forEach(({ flight, icon }) => {
        flight.cancel();
        // The tween's own clean-up may remove the icon again later, which does nothing to an
        // element already detached.
        icon.remove();
      }),
  };
}
