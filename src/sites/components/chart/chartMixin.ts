/*
 * Turns hourly points into SVG path strings and hour dots, scaled to the box size held in `width`
 * and `height`. Past and forecast points pass separately through `processDots`, and `hourDots`
 * joins the results. The size starts from the last one kept for this kind of chart and is
 * corrected after mounting, once the container can be measured. As the scales and lines are
 * computed from that size, a later `setBox` redraws everything.
 */
import { defineComponent, type PropType } from 'vue';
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
  pastJitter,
  toDots,
  type ChartDot,
  type ChartPoint,
  type Extremums,
  type ProcessedLine,
} from './chartGeometry';
import { DEFAULT_CHART_SIZE, keepChartBox, lastChartBox, observeChartBox, unobserveChartBox, type ChartBox } from './chartBox';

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
    // Props and methods are set up before `data` runs, so `boxKind` can already be called here.
    const box = lastChartBox(this.boxKind());
    return {
      width: box?.width ?? DEFAULT_CHART_SIZE,
      height: box?.height ?? DEFAULT_CHART_SIZE,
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
    // Taken over the whole series, so the past and the forecast share one vertical scale and meet
    // at the current point.
    extremums(): Extremums {
      return getExtremums(this.data, this.globalMin, this.globalMax, this.isLimitShown);
    },
    pastData(): ProcessedLine {
      return this.processDots(getPastPoints(this.data));
    },
    futureData(): ProcessedLine {
      return this.processDots(getFuturePoints(this.data));
    },
    // No jitter is passed, which matches `pastJitter` giving 0 for the current point. The value
    // stays raw: 1234 of money is 1234 here but 12.34 in an hour dot.
    nowDot(): { x: number; y: number; value: number; limit?: number } | null {
      const now = this.nowPoint;
      if (!now) return null;
      return { x: this.calcX(now.ts), y: this.calcY(now.value), value: now.value, limit: now.limit };
    },
    // The current point can be in both lines. Its x comes from the same `calcX` and `ts` in each,
    // so exact comparison finds the copy to drop from the forecast.
    hourDots(): ChartDot[] {
      return joinHourDots(this.pastData.hourDots, this.futureData.hourDots, this.nowDot?.x);
    },
  },
  mounted() {
    const container = this.$refs.svgContainer as HTMLElement | undefined;
    if (container && observeChartBox(container, (box) => this.setBox(box))) return;
    // Without the observer the box is read once.
    this.setBox({ width: container?.clientWidth || DEFAULT_CHART_SIZE, height: container?.clientHeight || DEFAULT_CHART_SIZE });
  },
  // Runs before unmounting because the ref still holds the element at this stage.
  beforeUnmount() {
    unobserveChartBox(this.$refs.svgContainer as HTMLElement | undefined);
  },
  methods: {
    // Charts of one kind and place share a size: the card charts of a kind, the site page's.
    boxKind(): string {
      return `${this.$options.name ?? ''}:${this.type}:${String((this as unknown as { isSite?: boolean }).isSite ?? '')}`;
    },
    setBox(box: ChartBox) {
      const { width, height } = keepChartBox(this.boxKind(), box);
      if (width !== this.width) this.width = width;
      if (height !== this.height) this.height = height;
    },
    calcX(ts: number): number {
      return calcX(ts, this.width, this.start, this.end);
    },
    // Larger values get a smaller y: with height 121 and extremums 0 to 100, a value of 25 lands
    // at 10.5 + 75 = 85.5.
    calcY(value: number, jitter = 0): number {
      return calcY(value, this.extremums, this.height, jitter);
    },
    getRadiusPoints,
    calcHourDot,
    calcValue(value: number): number {
      return calcValue(value, this.type);
    },
    getJitter(point: ChartPoint): number {
      return pastJitter(point, 1);
    },
    processDots(points: ChartPoint[]): ProcessedLine {
      const frame = { width: this.width, height: this.height, start: this.start, end: this.end, extremums: this.extremums, type: this.type };
      // The arrow looks up `getJitter` on the instance, so a host's replacement takes effect. No
      // points give an empty path and no dots.
      return buildLine(toDots(points, frame, (point) => this.getJitter(point)));
    },
  },
});
