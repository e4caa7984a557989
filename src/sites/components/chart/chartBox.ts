export interface ChartBox {
  width: number;
  height: number;
}

export const DEFAULT_CHART_SIZE = 100;

// Every chart's box comes from one shared observer, after the browser has laid the page out, so that
// drawing a card never forces a layout of its own. Charts of a kind share their size on a page: a new
// one starts at the last size seen for its kind and is usually drawn once.
const lastBox = new Map<string, ChartBox>();
const boxHandlers = new WeakMap<Element, (box: ChartBox) => void>();
let boxObserver: ResizeObserver | null = null;

/** The last box seen for charts of this kind. */
export function lastChartBox(kind: string): ChartBox | undefined {
  return lastBox.get(kind);
}

// The columns of a grid differ by fractions of a pixel: a box this close to the last one of its kind
// is drawn at that size (stretched by less than the width of a line), so that a card coming into
// another column draws its charts once, not twice.
const SAME_BOX_PX = 0.5;

/** The box rounded to hundredths of a pixel, or the last one of its kind if it is that close; remembered for its kind. */
export function keepChartBox(kind: string, box: ChartBox): ChartBox {
  const last = lastBox.get(kind);
  if (last && Math.abs(last.width - box.width) < SAME_BOX_PX && Math.abs(last.height - box.height) < SAME_BOX_PX) return last;
  const rounded = { width: Math.round(box.width * 100) / 100, height: Math.round(box.height * 100) / 100 };
  if (rounded.width > 0 && rounded.height > 0) lastBox.set(kind, rounded);
  return rounded;
}

/** Reports the element's box whenever it changes; false where the page cannot observe boxes. */
export function observeChartBox(element: Element, onBox: (box: ChartBox) => void): boolean {
  if (typeof ResizeObserver === 'undefined') return false;
  boxObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { width, height } = entry.contentRect;
      if (width > 0 && height > 0) boxHandlers.get(entry.target)?.({ width, height });
    }
  });
  boxHandlers.set(element, onBox);
  boxObserver.observe(element);
  return true;
}

export function unobserveChartBox(element: Element | undefined): void {
  if (!element || !boxObserver) return;
  boxObserver.unobserve(element);
  boxHandlers.delete(element);
}
