/*
 * Binds an element to the page's shared hint bubble. Mounting writes the text and modifiers to
 * data attributes and adds either touch or mouse listeners, which reach the bubble through
 * withHintBubble and so load it on first use. Updates and removal go through drawnHintBubble
 * instead, so they never cause a bubble to be drawn.
 */
import type { Directive, DirectiveBinding } from 'vue';
import { device } from '../helpers/device';
import { drawnHintBubble, withHintBubble } from './bubbleHost';

interface HintListeners {
  touch?: (event: TouchEvent) => void;
  enter?: () => void;
  leave?: () => void;
}

const listeners = new WeakMap<HTMLElement, HintListeners>();

function hintText(value: unknown): string {
  // Only null and undefined are replaced by an empty text; 0 becomes "0".
  return value === null || value === undefined ? '' : String(value);
}

function writeAttributes(el: HTMLElement, binding: DirectiveBinding): void {
  el.setAttribute('data-hint', hintText(binding.value));
  el.toggleAttribute('data-hint-fast', Boolean(binding.modifiers.fast));
  el.toggleAttribute('data-hint-click', Boolean(binding.modifiers.click));
}

export const hintDirective: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    writeAttributes(el, binding);
    const own: HintListeners = {};
    // Read once at mount, so a later change of device.touch does not swap the listeners.
    if (device.touch) {
      own.touch = (event: TouchEvent) =>
        withHintBubble((bubble) => {
          // The first call may wait for the module to load, and the element can be gone by then.
          if (!el.isConnected) return;
          if (el.hasAttribute('data-hint-click')) bubble.targetTouchShortDelay(event, el);
          else bubble.targetTouchLongDelay(event, el);
        });
      el.addEventListener('touchstart', own.touch, { passive: true });
    } else {
      own.enter = () => withHintBubble((bubble) => el.isConnected && bubble.targetMouseEnter(el));
      own.leave = () => withHintBubble((bubble) => bubble.targetMouseLeave());
      el.addEventListener('mouseenter', own.enter, { passive: true });
      el.addEventListener('mouseleave', own.leave, { passive: true });
    }
    listeners.set(el, own);
  },
  updated(el, binding) {
    writeAttributes(el, binding);
    const bubble = drawnHintBubble();
    if (!bubble || bubble.target !== el || !(bubble.isShow || bubble.content !== null)) return;
    const text = hintText(binding.value);
    if (text === bubble.content) return;
    if (text) bubble.openBubble(text);
    else bubble.closeBubble();
  },
  beforeUnmount(el) {
    const own = listeners.get(el);
    if (own?.touch) el.removeEventListener('touchstart', own.touch);
    if (own?.enter) el.removeEventListener('mouseenter', own.enter);
    if (own?.leave) el.removeEventListener('mouseleave', own.leave);
    listeners.delete(el);
    const bubble = drawnHintBubble();
    if (!bubble) return;
    // Pending timers and tracking stop at once, while closeOpened below waits a tick before it
    // closes.
    if (bubble.target === el) {
      bubble.clearTimers();
      bubble.stopTouchTracking();
      bubble.removeClickSwallower();
    }
    bubble.closeOpened(el);
  },
};
