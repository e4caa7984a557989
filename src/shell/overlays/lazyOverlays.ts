import { defineComponent, h, ref, type Ref } from 'vue';
import { serverMoment } from '@/core/clock';
import { lazyPart, type LazyPart } from '@/ui/lazyPart';
import { loadErrorCatalogue } from '@/core/errors/entries';

const OFFLINE_GRACE_MS = 5000;

interface Overlay {
  part: LazyPart;
  // Once loaded an overlay stays drawn, closed or open, as the root has always drawn it.
  loaded: Ref<boolean>;
}

// The error overlay draws an entry of the catalogue: the two come together.
const errorOverlay: Overlay = {
  part: lazyPart(() => Promise.all([import('./TheError.vue'), loadErrorCatalogue()]).then(([part]) => part)),
  loaded: ref(false),
};
const lostOverlay: Overlay = { part: lazyPart(() => import('./TheConnectionError.vue')), loaded: ref(false) };

function load(overlay: Overlay): Promise<void> {
  return overlay.part.preload().then(() => {
    overlay.loaded.value = true;
  });
}

/** Fetches both overlays ahead, so that a later loss of the network can still show them. */
export function preloadOverlays(): Promise<void> {
  return Promise.all([load(errorOverlay), load(lostOverlay)]).then(() => undefined);
}

// The overlay in the root's place: nothing until it is loaded or first opened. A load that failed
// (the network is down) is tried again the next time the overlay opens. The loss overlay's place
// turns the page's offline and online events into the loss from the start, loaded or not.
function placeOf(name: string, overlay: Overlay, { watchesNetwork = false } = {}) {
  return defineComponent({
    name,
    props: {
      isOpen: { type: Boolean, required: true },
    },
    emits: [],
    watch: {
      isOpen: {
        handler(open: boolean) {
          if (open && !overlay.loaded.value) void load(overlay).catch(() => undefined);
        },
        immediate: true,
      },
    },
    mounted() {
      if (!watchesNetwork) return;
      window.addEventListener('offline', this.onOffline);
      window.addEventListener('online', this.onOnline);
    },
    beforeUnmount() {
      window.removeEventListener('offline', this.onOffline);
      window.removeEventListener('online', this.onOnline);
    },
    methods: {
      onOffline() {
        void this.$store.dispatch('errors/setConnectionLostTime', serverMoment().valueOf() + OFFLINE_GRACE_MS);
      },
      onOnline() {
        void this.$store.dispatch('errors/setOnline');
      },
    },
    render() {
      return this.isOpen || overlay.loaded.value ? h(overlay.part.component, { isOpen: this.isOpen }) : null;
    },
  });
}

export const TheError = placeOf('TheError', errorOverlay);
export const TheConnectionError = placeOf('TheConnectionError', lostOverlay, { watchesNetwork: true });
