import { defineComponent, Fragment, h, markRaw, type VNode } from 'vue';
import { prefersReducedMotion } from '@/utils/motion';
import { loadOnce } from '@/utils/loadOnce';
import type { ListSnapshot } from './listMotion';

const NOT_DRAWN = Symbol('not drawn');

// The motion itself plays only after the order or the filter changes: its code comes apart from the
// list's first screen. Until it is in, a change redraws the list without motion and asks for it.
type Motion = typeof import('./listMotion');
let motionCode: Motion | null = null;

/** Fetches the motion code ahead (once; a failed fetch is tried again on the next call). */
export const preloadListMotion: () => Promise<void> = loadOnce(() =>
  import('./listMotion').then((module) => {
    motionCode = module;
  }),
);

/** The keyed items of a slot's content, through the fragments of `v-for`. */
export function flattenKeyed(children: VNode[], into: VNode[] = []): VNode[] {
  for (const child of children) {
    if (child.type === Fragment && Array.isArray(child.children)) flattenKeyed(child.children as VNode[], into);
    else if (child.key != null) into.push(child);
  }
  return into;
}

// A keyed list whose items move, come and go with the transition classes of `name` (`-move`,
// `-enter-from`/`-enter-active`/`-enter-to`, `-leave-from`/`-leave-active`/`-leave-to`), like a
// transition group, but only when `motionKey` changes: a redraw for any other reason (a windowed list
// drawing other rows as it scrolls, a tick) reads no layout at all. The element must be positioned
// (leaving items are drawn over it while they fade).
export default defineComponent({
  name: 'AnimatedList',
  props: {
    tag: { type: String, default: 'div' },
    name: { type: String, required: true },
    motionKey: { type: null, default: null },
  },
  emits: [],
  data() {
    return {
      // Outside reactivity: the last drawn items and, before a motion, where they stood.
      motion: markRaw({ drawnKey: NOT_DRAWN as unknown, items: [] as VNode[], snapshot: null as ListSnapshot | null }),
    };
  },
  updated() {
    const snapshot = this.motion.snapshot;
    this.motion.snapshot = null;
    if (snapshot) motionCode?.playListMotion(this.$el as HTMLElement, snapshot, this.motion.items, this.name);
  },
  render() {
    const children = this.$slots.default?.() ?? [];
    const items = flattenKeyed(children);
    const motion = this.motion;
    const changed = motion.drawnKey !== NOT_DRAWN && motion.drawnKey !== this.motionKey;
    motion.drawnKey = this.motionKey;
    if (changed && motion.items.length && this.$el instanceof HTMLElement && !prefersReducedMotion()) {
      if (motionCode) motion.snapshot = motionCode.takeSnapshot(this.$el, motion.items, items);
      else preloadListMotion().catch(() => undefined);
    }
    motion.items = items;
    return h(this.tag, null, children);
  },
});
