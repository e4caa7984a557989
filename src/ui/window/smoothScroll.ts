import { easeInOut, tweenSlot } from '@/utils';
import { screenState } from './screenState';

export interface SmoothScroller {
  // Scrolls the page from an offset by a distance, ending this scroller's scroll still running.
  // Resolves true once it has arrived, false when it was stopped on the way.
  scrollBy(from: number, by: number): Promise<boolean>;
  stop(): void;
}

// The one smooth scroll of the page (a jump with reduced motion); each user keeps its own, so that leaving a screen stops only its scroll.
export function smoothScroller({
  duration,
  easing = easeInOut,
}: {
  duration: number;
  easing?: (progress: number) => number;
}): SmoothScroller {
  const slot = tweenSlot();
  return {
    scrollBy: (from, by) => slot.run({ duration, timing: easing, draw: (progress) => screenState.scroll(0, from + by * progress) }),
    stop: slot.stop,
  };
}
