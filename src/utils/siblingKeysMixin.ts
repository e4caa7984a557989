import { defineComponent } from 'vue';
import type { RouteLocationRaw } from 'vue-router';

const LEFT = 37;
const RIGHT = 39;

interface SiblingHost {
  prevLink?: RouteLocationRaw | '' | null;
  nextLink?: RouteLocationRaw | '' | null;
  isDisabledRow?: boolean;
}

const listeners = new WeakMap<object, (event: KeyboardEvent) => void>();

// Left and Right keys move a sub-navigation to its previous and next entries.
export const siblingKeysMixin = defineComponent({
  mounted() {
    const listener = (event: KeyboardEvent) => {
      const host = this as unknown as SiblingHost;
      if (host.isDisabledRow === true) return;
      const link = event.keyCode === LEFT ? host.prevLink : event.keyCode === RIGHT ? host.nextLink : null;
      if (link) this.$router.push(link);
    };
    listeners.set(this, listener);
    window.addEventListener('keydown', listener);
  },
  beforeUnmount() {
    const listener = listeners.get(this);
    if (listener) window.removeEventListener('keydown', listener);
    listeners.delete(this);
  },
});
