/*
 * Lets a component with previous and next links be moved through by the arrow keys while it is
 * mounted. Links are read at each key press, so changed ones take effect without listening again.
 */
import { defineComponent } from 'vue';
import type { RouteLocationRaw } from 'vue-router';
import { listenPageKeys } from './pageKeys';

const LEFT = 37;
const RIGHT = 39;

interface SiblingHost {
  prevLink?: RouteLocationRaw | '' | null;
  nextLink?: RouteLocationRaw | '' | null;
  isDisabledRow?: boolean;
}

/**
 * Holds each instance's stop function outside its reactive data; unmounting calls it.
 */
const stops = new WeakMap<object, () => void>();

// Left and Right keys move a sub-navigation to its previous and next entries.
export const siblingKeysMixin = defineComponent({
  mounted() {
    const stop = listenPageKeys(window, 'keydown', (event) => {
      const host = this as unknown as SiblingHost;
      if (host.isDisabledRow === true) return;
      const link = event.keyCode === LEFT ? host.prevLink : event.keyCode === RIGHT ? host.nextLink : null;
      if (link) this.$router.push(link);
    });
    stops.set(this, stop);
  },
  beforeUnmount() {
    stops.get(this)?.();
    stops.delete(this);
  },
});
