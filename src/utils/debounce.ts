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
