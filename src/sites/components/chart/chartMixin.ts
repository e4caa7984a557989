import { defineComponent, type PropType } from 'vue';
import { seededJitter } from '@/utils';
import {
  buildLine,
  calcHourDot,
  calcValue,
  calcX,
  calcY,
  findNowPoint,
  getExtremums,
  getFuturePoints,
  getPastPoints,
  getRadiusPoints,
  joinHourDots,
  type ChartDot,
  type ChartPoint,
  type Extremums,
  type ProcessedLine,
} from './chartGeometry';

const DEFAULT_SIZE = 100;

interface ChartBox {
  width: number;
  height: number;
}

// Every chart's box comes from one shared observer, after the browser has laid the page out, so that
// drawing a card never forces a layout of its own. Charts of a kind share their size on a page: a new
// one starts at the last size seen for its kind and is usually drawn once.
const lastBox = new Map<string, ChartBox>();
const boxHandlers = new WeakMap<Element, (box: ChartBox) => void>();
let boxObserver: ResizeObserver | null = null;

function observeBox(element: Element, onBox: (box: ChartBox) => void): boolean {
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

function unobserveBox(element: Element | undefined) {
  if (!element || !boxObserver) return;
  boxObserver.unobserve(element);
  boxHandlers.delete(element);
}

// Size, scales, rounded paths and hour dots of the hour charts. A host may replace
// `processDots` (the statistics page does) and `getJitter`, and may show the hosting
// limit through a computed `showLimit`.
export const chartMixin = defineComponent({
  props: {
    type: { type: String as PropType<'traffic' | 'money'>, required: true },
    start: { type: Number, required: true },
    end: { type: Number, required: true },
    data: { type: Array as PropType<ChartPoint[]>, required: true },
    globalMin: { type: Number as PropType<number | null>, default: null },
    globalMax: { type: Number as PropType<number | null>, default: null },
  },
  data() {
    const box = lastBox.get(this.boxKind());
    return {
      width: box?.width ?? DEFAULT_SIZE,
      height: box?.height ?? DEFAULT_SIZE,
    };
  },
  computed: {
    viewBox(): string {
      return `0 0 ${this.width} ${this.height}`;
    },
    nowPoint(): ChartPoint | undefined {
      return findNowPoint(this.data);
    },
    isLimitShown(): boolean {
      return Boolean((this as unknown as { showLimit?: boolean }).showLimit);
    },
    extremums(): Extremums {
      return getExtremums(this.data, this.globalMin, this.globalMax, this.isLimitShown);
    },
    pastData(): ProcessedLine {
      return this.processDots(getPastPoints(this.data));
    },
    futureData(): ProcessedLine {
      return this.processDots(getFuturePoints(this.data));
    },
    nowDot(): { x: number; y: number; value: number; limit?: number } | null {
      const now = this.nowPoint;
      if (!now) return null;
      return { x: this.calcX(now.ts), y: this.calcY(now.value), value: now.value, limit: now.limit };
    },
    hourDots(): ChartDot[] {
      return joinHourDots(this.pastData.hourDots, this.futureData.hourDots, this.nowDot?.x);
    },
  },
  mounted() {
    const container = this.$refs.svgContainer as HTMLElement | undefined;
    if (container && observeBox(container, (box) => this.setBox(box))) return;
    // Without the observer the box is read once.
    this.setBox({ width: container?.clientWidth || DEFAULT_SIZE, height: container?.clientHeight || DEFAULT_SIZE });
  },
  beforeUnmount() {
    unobserveBox(this.$refs.svgContainer as HTMLElement | undefined);
  },
  methods: {
    // Charts of one kind and place share a size: the card charts of a kind, the site page's.
    boxKind(): string {
      return `${this.$options.name ?? ''}:${this.type}:${String((this as unknown as { isSite?: boolean }).isSite ?? '')}`;
    },
    setBox(box: ChartBox) {
      const width = Math.round(box.width * 100) / 100;
      const height = Math.round(box.height * 100) / 100;
      if (width !== this.width) this.width = width;
      if (height !== this.height) this.height = height;
      if (width > 0 && height > 0) lastBox.set(this.boxKind(), { width, height });
    },
    calcX(ts: number): number {
      return calcX(ts, this.width, this.start, this.end);
    },
    calcY(value: number, jitter = 0): number {
      return calcY(value, this.extremums, this.height, jitter);
    },
    getRadiusPoints,
    calcHourDot,
    calcValue(value: number): number {
      return calcValue(value, this.type);
    },
    // Past dots shift by a fixed small amount per point so that flat series do not look
    // ruled; the forecast and the current moment stay exact.
    getJitter(point: ChartPoint): number {
      if (point.isFuture || point.isNow || !(point.value > 0)) return 0;
      return seededJitter(1, point.ts);
    },
    processDots(points: ChartPoint[]): ProcessedLine {
      const dots: ChartDot[] = points.map((point) => ({
        ...point,
        x: this.calcX(point.ts),
        y: this.calcY(point.value, this.getJitter(point)),
        isFuture: point.isFuture,
        value: this.calcValue(point.value),
      }));
      return buildLine(dots);
    },
  },
});
