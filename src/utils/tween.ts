import BezierEasing from 'bezier-easing';
import { clamp } from './numbers';
import { prefersReducedMotion } from './motion';

// The ease-in-out curve of every animation and smooth scroll of the client.
export const easeInOut = BezierEasing(0.42, 0, 0.58, 1);

export interface TweenOptions {
  duration: number;
  delay?: number;
  timing?: (progress: number) => number;
  draw: (progress: number) => void;
}

export interface Tween {
  promise: Promise<void>;
  cancel(): void;
}

// Draws on every animation frame until the progress reaches 1; a cancel rejects the promise
// at the next frame, and draw is not called after it.
export function tween({ duration, delay = 0, timing, draw }: TweenOptions): Tween {
  const start = performance.now() + delay;
  let cancelled = false;
  const promise = new Promise<void>((resolve, reject) => {
    const frame = (time: number) => {
      if (cancelled) {
        reject(new Error('tween cancelled'));
        return;
      }
      const progress = duration > 0 ? clamp((time - start) / duration, 0, 1) : time >= start ? 1 : 0;
      draw(timing ? timing(progress) : progress);
      if (progress < 1) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  return {
    promise,
    cancel() {
      cancelled = true;
    },
  };
}

export interface TweenSlot {
  // Starts a tween, ending the one still running; resolves true once it has ended by itself,
  // false when it was stopped on the way.
  run(options: TweenOptions): Promise<boolean>;
  stop(): void;
}

// One tween at a time, as each counter or scroller runs it. With reduced motion it draws only the
// end, when the tween would have started.
export function tweenSlot(): TweenSlot {
  let running: Tween | null = null;
  let jump: { timer: ReturnType<typeof setTimeout>; done: (arrived: boolean) => void } | null = null;
  const stop = () => {
    running?.cancel();
    running = null;
    if (jump) {
      clearTimeout(jump.timer);
      jump.done(false);
      jump = null;
    }
  };
  const jumpToEnd = ({ delay = 0, timing, draw }: TweenOptions): Promise<boolean> => {
    const end = () => draw(timing ? timing(1) : 1);
    if (delay <= 0) {
      end();
      return Promise.resolve(true);
    }
    return new Promise<boolean>((done) => {
      const timer = setTimeout(() => {
        jump = null;
        end();
        done(true);
      }, delay);
      jump = { timer, done };
    });
  };
  return {
    run(options) {
      stop();
      if (prefersReducedMotion()) return jumpToEnd(options);
      const current = tween(options);
      running = current;
      return current.promise.then(
        () => {
          if (running === current) running = null;
          return true;
        },
        () => false,
      );
    },
    stop,
  };
}

export interface EasedCounter {
  // Counts from one value to another; a count still running is ended first.
  run(from: number, to: number, delay?: number): void;
  stop(): void;
}

// The animated figure of counters and progress rings: the values between two figures along the
// ease-in-out curve, the last one drawn exactly the target (the only one with reduced motion).
export function easedCounter({ duration, draw }: { duration: number; draw: (value: number) => void }): EasedCounter {
  const slot = tweenSlot();
  return {
    run(from, to, delay = 0) {
      void slot.run({
        duration,
        delay,
        timing: easeInOut,
        draw: (progress) => draw(progress === 1 ? to : from + (to - from) * progress),
      });
    },
    stop: slot.stop,
  };
}
