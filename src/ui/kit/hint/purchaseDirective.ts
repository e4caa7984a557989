import type { Directive } from 'vue';

interface CoinFlight {
  flyCoins: (el: HTMLElement, scroll: { scrollTop: number; scrollLeft: number }) => void;
  cancelPurchaseFlight: () => void;
  screenOf: (instance: unknown) => { scrollTop: number; scrollLeft: number };
}

let flight: CoinFlight | null = null;

// The flight's own module hands itself over as it loads.
export function provideCoinFlight(given: CoinFlight): void {
  flight = given;
}

export function cancelPurchaseFlight(): void {
  flight?.cancelPurchaseFlight();
}

// The coins fly from the element on every change of its value; their drawing comes with the first purchase.
export const purchaseDirective: Directive<HTMLElement, unknown> = {
  updated(el, binding) {
    if (!el || binding.value === binding.oldValue) return;
    const fly = (given: CoinFlight) => given.flyCoins(el, given.screenOf(binding.instance));
    if (flight) fly(flight);
    else
      import('./coinFlight').then(
        () => flight && fly(flight),
        () => undefined,
      );
  },
  beforeUnmount() {
    cancelPurchaseFlight();
  },
};
