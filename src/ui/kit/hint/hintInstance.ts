import { createVNode, render } from 'vue';
import HintBubble from './HintBubble.vue';
import { hintContext, provideHintBubble } from './bubbleHost';

export type HintBubbleInstance = InstanceType<typeof HintBubble>;

let instance: HintBubbleInstance | null = null;
let host: HTMLElement | null = null;

// The bubble shares the app's context but lives in the page element "hint".
export function getHintBubble(): HintBubbleInstance {
  if (instance) return instance;
  host = document.getElementById('hint');
  if (!host) {
    host = document.createElement('div');
    host.id = 'hint';
    document.body.appendChild(host);
  }
  const vnode = createVNode(HintBubble);
  const context = hintContext();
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

provideHintBubble({ getHintBubble, hasHintBubble });
