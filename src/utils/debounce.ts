// One pending call `delay` ms after the last trigger; `flush` runs a pending call at once, `cancel` drops it.
export interface Debouncer {
  call(): void;
  flush(): void;
  cancel(): void;
}

export function createDebouncer(run: () => void, delay: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    call() {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        run();
      }, delay);
    },
    flush() {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      run();
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}

// At most one run per `interval` ms: the first trigger of a burst runs at once, the last one at
// the end of the interval.
export function createThrottle(run: () => void, interval: number): Debouncer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = false;
  const tick = () => {
    if (pending) {
      pending = false;
      run();
      timer = setTimeout(tick, interval);
    } else {
      timer = undefined;
    }
  };
  return {
    call() {
      if (timer === undefined) {
        run();
        timer = setTimeout(tick, interval);
      } else {
        pending = true;
      }
    },
    flush() {
      if (!pending) return;
      pending = false;
      run();
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      pending = false;
    },
  };
}
