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

interface ScreenRecord {
  width?: number;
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
    return {
      width: DEFAULT_SIZE,
      height: DEFAULT_SIZE,
    };
  },
  computed: {
    viewBox(): string {
      return `0 0 ${this.width} ${this.height}`;
    },
    screenWidth(): number | undefined {
      return (this as unknown as { $window?: ScreenRecord }).$window?.width;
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
  watch: {
    screenWidth() {
      this.measure();
    },
  },
  mounted() {
    this.measure();
  },
  methods: {
    measure() {
      const container = this.$refs.svgContainer as HTMLElement | undefined;
      this.width = container?.clientWidth || DEFAULT_SIZE;
      this.height = container?.clientHeight || DEFAULT_SIZE;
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
