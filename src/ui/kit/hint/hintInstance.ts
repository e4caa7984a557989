import { createVNode, render, type AppContext } from 'vue';
import HintBubble from './HintBubble.vue';

export type HintBubbleInstance = InstanceType<typeof HintBubble>;

let context: AppContext | null = null;
let instance: HintBubbleInstance | null = null;
let host: HTMLElement | null = null;

// The bubble shares the app's context (its screen record and locale) but lives in the page element "hint".
export function setHintContext(appContext: AppContext | null): void {
  context = appContext;
}

export function getHintBubble(): HintBubbleInstance {
  if (instance) return instance;
  host = document.getElementById('hint');
  if (!host) {
    host = document.createElement('div');
    host.id = 'hint';
    document.body.appendChild(host);
  }
  const vnode = createVNode(HintBubble);
  if (context) vnode.appContext = context;
  render(vnode, host);
  instance = vnode.component?.proxy as unknown as HintBubbleInstance;
  return instance;
}

export function hasHintBubble(): boolean {
  return instance !== null;
}

// Tests start every case from a fresh bubble.
export function destroyHintBubble(): void {
  if (host) render(null, host);
  instance = null;
}
