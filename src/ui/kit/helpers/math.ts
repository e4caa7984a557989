// Local stand-ins for the shared helpers the kit needs; kept small and pure.

export function clamp(value: number, min = 0, max = 1): number {
  return Math.min(Math.max(value, min), max);
}

export interface TweenOptions {
  duration: number;
  delay?: number;
  timing?: (p: number) => number;
  draw: (progress: number) => void;
}

export interface Tween {
  promise: Promise<void>;
  cancel: () => void;
}

// Frame-driven animation: draw gets the (eased) progress until it reaches 1.
// A cancel takes effect at the next frame and rejects the promise.
export function tween({ duration, delay = 0, timing, draw }: TweenOptions): Tween {
  let cancelled = false;
  const start = performance.now() + delay;
  const promise = new Promise<void>((resolve, reject) => {
    const frame = (time: number) => {
      if (cancelled) {
        reject(new Error('tween cancelled'));
        return;
      }
      const p = duration > 0 ? clamp((time - start) / duration, 0, 1) : time >= start ? 1 : 0;
      draw(timing ? timing(p) : p);
      if (p < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
    },
  };
}

// Suffix index of a three-form message key (.0, .1, .2).
export function pluralIndex(count: number, locale: string): 0 | 1 | 2 {
  const n = Math.abs(Math.trunc(count));
  if (locale === 'ru') {
    const m = n % 100;
    if (m >= 8 && m <= 19) return 2;
    const table = [2, 0, 1, 1, 1, 2] as const;
    return table[Math.min(n % 10, 5)];
  }
  return n === 1 ? 0 : 2;
}
