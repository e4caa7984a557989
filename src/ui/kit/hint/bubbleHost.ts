import type { AppContext } from 'vue';
import { loadOnce } from '@/utils/loadOnce';
import type { HintBubbleInstance } from './hintInstance';

interface BubbleSource {
  getHintBubble: () => HintBubbleInstance;
  hasHintBubble: () => boolean;
}

let context: AppContext | null = null;
let source: BubbleSource | null = null;
// The first hint of a visit fetches the bubble's module.
const loadBubble = loadOnce(() => import('./hintInstance'));

// The bubble shares the app's context (its screen record and locale); the directive needs only this.
export function setHintContext(appContext: AppContext | null): void {
  context = appContext;
}

export function hintContext(): AppContext | null {
  return context;
}

// The bubble's own module hands its accessors over as it loads.
export function provideHintBubble(given: BubbleSource): void {
  source = given;
}

/**
 * Runs `task` with the bubble: at once when its module is in, else once it has loaded (the first
 * hint of a visit fetches it); tasks that wait run in the order they came.
 */
export function withHintBubble(task: (bubble: HintBubbleInstance) => void): void {
  if (source) {
    task(source.getHintBubble());
    return;
  }
  loadBubble().then(
    () => source && task(source.getHintBubble()),
    () => undefined,
  );
}

/** The bubble if one has been drawn. */
export function drawnHintBubble(): HintBubbleInstance | null {
  return source?.hasHintBubble() ? source.getHintBubble() : null;
}
