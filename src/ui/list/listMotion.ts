import type { VNode } from 'vue';

// The safety net for a transition whose end event never comes (a hidden page, a removed class).
const MOTION_FALLBACK_MS = 1500;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ListSnapshot {
  origin: Box;
  kept: Map<PropertyKey, Box>;
  leaving: Array<{ element: HTMLElement; box: Box }>;
}

function boxOf(element: Element): Box {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

function onTransitionEnd(element: HTMLElement, done: () => void, property?: string) {
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    element.removeEventListener('transitionend', listener);
    clearTimeout(timer);
    done();
  };
  const listener = (event: TransitionEvent) => {
    if (event.target === element && (!property || event.propertyName.endsWith(property))) finish();
  };
  element.addEventListener('transitionend', listener);
  const timer = setTimeout(finish, MOTION_FALLBACK_MS);
}

const nextFrame = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/**
 * Where the drawn items stand before a redraw that moves them, and copies of those that will go, to
 * fade out in their place. One layout read for the whole list.
 */
export function takeSnapshot(container: HTMLElement, drawn: VNode[], next: VNode[]): ListSnapshot {
  const nextKeys = new Set(next.map((item) => item.key));
  const snapshot: ListSnapshot = { origin: boxOf(container), kept: new Map(), leaving: [] };
  for (const item of drawn) {
    const element = item.el;
    if (!(element instanceof HTMLElement) || !element.isConnected || item.key == null) continue;
    const box = boxOf(element);
    if (nextKeys.has(item.key)) {
      snapshot.kept.set(item.key, box);
    } else {
      // A copy that only shows: no hooks of its own, hidden from assistive technology and tests.
      const copy = element.cloneNode(true) as HTMLElement;
      copy.setAttribute('aria-hidden', 'true');
      copy.setAttribute('inert', '');
      for (const marked of [copy, ...copy.querySelectorAll('[data-test], [id]')]) {
        marked.removeAttribute('data-test');
        marked.removeAttribute('id');
      }
      snapshot.leaving.push({ element: copy, box });
    }
  }
  return snapshot;
}

/** After the redraw: kept items glide from where they stood, new ones come in, copies of gone ones fade. */
export function playListMotion(container: HTMLElement, snapshot: ListSnapshot, items: VNode[], name: string) {
  const moveClass = `${name}-move`;
  const present = items.filter((item) => item.el instanceof HTMLElement && (item.el as HTMLElement).isConnected);
  // Writes first (a glide still running is ended), then every read, then the writes of the motion.
  for (const item of present) {
    const element = item.el as HTMLElement;
    if (element.classList.contains(moveClass)) {
      element.classList.remove(moveClass);
      element.style.transform = '';
    }
  }
  const origin = boxOf(container);
  const moves: Array<{ element: HTMLElement; dx: number; dy: number }> = [];
  const entering: HTMLElement[] = [];
  for (const item of present) {
    const element = item.el as HTMLElement;
    const before = item.key == null ? undefined : snapshot.kept.get(item.key);
    if (!before) {
      entering.push(element);
      continue;
    }
    const now = boxOf(element);
    const dx = before.left - snapshot.origin.left - (now.left - origin.left);
    const dy = before.top - snapshot.origin.top - (now.top - origin.top);
    if (dx || dy) moves.push({ element, dx, dy });
  }
  const edge = { left: container.clientLeft, top: container.clientTop };

  for (const { element, dx, dy } of moves) {
    element.style.transitionDuration = '0s';
    element.style.transform = `translate(${dx}px, ${dy}px)`;
  }
  for (const element of entering) element.classList.add(`${name}-enter-from`, `${name}-enter-active`);
  for (const { element, box } of snapshot.leaving) {
    Object.assign(element.style, {
      position: 'absolute',
      margin: '0',
      left: `${box.left - snapshot.origin.left - edge.left}px`,
      top: `${box.top - snapshot.origin.top - edge.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      pointerEvents: 'none',
    });
    element.classList.add(`${name}-leave-from`, `${name}-leave-active`);
    container.appendChild(element);
  }

  // The first frame shows the old places; the transitions run from the next one.
  nextFrame(() => {
    for (const { element } of moves) {
      element.classList.add(moveClass);
      element.style.transform = '';
      element.style.transitionDuration = '';
      onTransitionEnd(element, () => element.classList.remove(moveClass), 'transform');
    }
    for (const element of entering) {
      element.classList.remove(`${name}-enter-from`);
      element.classList.add(`${name}-enter-to`);
      onTransitionEnd(element, () => element.classList.remove(`${name}-enter-active`, `${name}-enter-to`));
    }
    for (const { element } of snapshot.leaving) {
      element.classList.remove(`${name}-leave-from`);
      element.classList.add(`${name}-leave-to`);
      onTransitionEnd(element, () => element.remove());
    }
  });
}
