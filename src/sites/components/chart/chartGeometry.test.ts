/*
 * Checks the arithmetic behind the charts directly, without mounting a component. Points in time
 * and value are scaled to pixels, dots are joined into a path with rounded corners, and the series
 * is split into past and forecast around the now point. Expected numbers are worked out by hand,
 * so a changed margin, radius or rounding shows up here first.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLine,
  calcValue,
  calcX,
  calcY,
  getExtremums,
  getFuturePoints,
  getPastPoints,
  getRadiusPoints,
  isLimitVisible,
  joinHourDots,
  type ChartPoint,
} from './chartGeometry';

describe('chart scales', () => {
  it('maps the day onto the width', () => {
    expect(calcX(0, 200, 0, 1000)).toBe(0);
    expect(calcX(500, 200, 0, 1000)).toBe(100);
    expect(calcX(1000, 200, 0, 1000)).toBe(200);
  });

  // The rows fit y = 10.5 + round((height - 21) * share below the top). Height 121 leaves 100 px
  // for the scale, so 50 of 0 to 100 lands at 60.5. A positive jitter moves the dot up: the share
  // 0.5 becomes 0.475, 47.5 px round to 48, and y is 58.5.
  it.each([
    // value, min, max, height, jitter, y
    { value: 100, min: 0, max: 100, height: 121, jitter: 0, y: 10.5 },
    { value: 0, min: 0, max: 100, height: 121, jitter: 0, y: 110.5 },
    { value: 50, min: 0, max: 100, height: 121, jitter: 0, y: 60.5 },
    // equal extremes: the bottom is 0, so a flat series sits at its own height
    { value: 40, min: 40, max: 40, height: 121, jitter: 0, y: 10.5 },
    { value: 20, min: 40, max: 40, height: 121, jitter: 0, y: 60.5 },
    // values below 1 scale against 1
    { value: 0.5, min: 0.5, max: 0.5, height: 121, jitter: 0, y: 60.5 },
    // the jitter moves by a share of the range and is clamped to the scale
    { value: 50, min: 0, max: 100, height: 121, jitter: 0.025, y: 58 + 0.5 },
    { value: 100, min: 0, max: 100, height: 121, jitter: 0.025, y: 10.5 },
    { value: 0, min: 0, max: 100, height: 121, jitter: -0.025, y: 110.5 },
    // rounding of the pixel row: (100 - 21) * 2 / 3 = 52.67
    { value: 100 / 3, min: 0, max: 100, height: 100, jitter: 0, y: 63.5 },
  ])('y of $value on [$min, $max], height $height, jitter $jitter is $y', ({ value, min, max, height, jitter, y }) => {
    expect(calcY(value, { min, max }, height, jitter)).toBe(y);
  });

  it('uses the global extremes when both are given, else the data and, with the limit, the limits', () => {
    const data: ChartPoint[] = [
      { ts: 1, value: 30, limit: 500 },
      { ts: 2, value: 10, limit: 500 },
    ];
    expect(getExtremums(data, 5, 900)).toEqual({ min: 5, max: 900 });
    // One global extreme alone is ignored: the 5 has no effect, and both ends come from the data.
    expect(getExtremums(data, 5, null)).toEqual({ min: 10, max: 30 });
    expect(getExtremums(data, null, null, true)).toEqual({ min: 10, max: 500 });
    // An empty series gives finite zeros rather than the infinities that Math.min and Math.max
    // return without arguments.
    expect(getExtremums([], null, null)).toEqual({ min: 0, max: 0 });
  });

  // Money is divided by 100 and traffic is not. 9999 keeps its hundredths as 99.99, while 12345 is
  // cut to a whole 123. The cut rounds down, not towards zero, so -123.45 becomes -124.
  it.each([
    { type: 'money', value: 12345, shown: 123 },
    { type: 'money', value: 9999, shown: 99.99 },
    { type: 'money', value: -12345, shown: -124 },
    { type: 'traffic', value: 99.9, shown: 99 },
  ])('$type value $value shows $shown', ({ type, value, shown }) => {
    expect(calcValue(value, type)).toBe(shown);
  });
});

describe('corner rounding', () => {
  it('rounds by 10 px at most and by 0.45 of the shorter neighbour distance', () => {
    const far = [{ x: 0, y: 0, value: 0 }, { x: 100, y: 0, value: 0 }, { x: 100, y: 100, value: 0 }];
    // Both neighbours are 100 px away, and 0.45 of that is 45, so the cap of 10 px applies. The
    // curve starts at x 90 and ends at y 10.
    const corner = getRadiusPoints(far[1], 1, far);
    expect([corner.lx, corner.ly, corner.rx, corner.ry]).toEqual([90, 0, 100, 10]);

    const near = [{ x: 0, y: 0, value: 0 }, { x: 10, y: 0, value: 0 }, { x: 10, y: 40, value: 0 }];
    // The neighbours are 10 and 40 px away. The shorter one sets the radius for both sides: 0.45 *
    // 10 = 4.5, so the curve starts at x 5.5 and ends at y 4.5.
    const tight = getRadiusPoints(near[1], 1, near);
    expect(tight.lx).toBeCloseTo(5.5);
    expect(tight.ry).toBeCloseTo(4.5);
  });

  it('leaves the ends and coinciding neighbours in place', () => {
    const dots = [{ x: 5, y: 5, value: 0 }, { x: 5, y: 5, value: 0 }, { x: 20, y: 5, value: 0 }];
    expect(getRadiusPoints(dots[0], 0, dots)).toMatchObject({ lx: 5, ly: 5, rx: 5, ry: 5 });
    // The previous dot lies on the same spot, so the shorter distance is 0 and so is the radius,
    // though the next dot is 15 px away. The coordinates must stay finite here, as a NaN would
    // spoil the whole path.
    expect(getRadiusPoints(dots[1], 1, dots)).toMatchObject({ lx: 5, ly: 5, rx: 5, ry: 5 });
  });

  it('builds a path of a move, corners with quadratic curves and a straight end, with hour dots on the curves', () => {
    const dots = [
      { x: 0, y: 100, value: 1 },
      { x: 100, y: 100, value: 2 },
      { x: 100, y: 0, value: 3 },
    ];
    const { path, hourDots } = buildLine(dots);
    expect(path).toBe('M0,100 L90,100 Q100,100 100,90 L100,0');
    // The curve passes inside its corner at 100,100 without touching it, so the middle dot has to
    // move to 97.5,97.5 to sit on the line. The map drops further fields of the dots from the
    // comparison.
    expect(hourDots.map(({ x, y, value }) => ({ x, y, value }))).toEqual([
      { x: 0, y: 100, value: 1 },
      // midpoint of the curve: (90 + 2 * 100 + 100) / 4, (100 + 2 * 100 + 90) / 4
      { x: 97.5, y: 97.5, value: 2 },
      { x: 100, y: 0, value: 3 },
    ]);
    // One dot gives a bare move, and no dots give an empty path instead of an error.
    expect(buildLine([{ x: 3, y: 4, value: 0 }]).path).toBe('M3,4');
    expect(buildLine([]).path).toBe('');
  });
});

describe('past, forecast and hour dots', () => {
  // One point of each sort: a fake one, a past one, the now point and two of the forecast.
  const data: ChartPoint[] = [
    { ts: 0, value: 1, fake: true },
    { ts: 1, value: 2 },
    { ts: 2, value: 3, isNow: true },
    { ts: 3, value: 4, isFuture: true },
    { ts: 4, value: 5, isFuture: true },
  ];

  // The now point at 2 is in both parts, so the two lines meet there. The fake point at 0 is in
  // neither.
  it('splits the series where the past ends', () => {
    expect(getPastPoints(data).map((point) => point.ts)).toEqual([1, 2]);
    expect(getFuturePoints(data).map((point) => point.ts)).toEqual([2, 3, 4]);
  });

  it('drops the forecast dot at the now x, and drops nothing without a now dot', () => {
    const past = [{ x: 1, y: 0, value: 0 }, { x: 2, y: 0, value: 0 }];
    const future = [{ x: 2, y: 0, value: 0 }, { x: 3, y: 0, value: 0 }];
    // Both lists hold the dot at x 2, so without the drop it would be drawn twice. With no now x
    // to compare, the duplicate stays.
    expect(joinHourDots(past, future, 2).map((dot) => dot.x)).toEqual([1, 2, 3]);
    expect(joinHourDots(past, future, undefined).map((dot) => dot.x)).toEqual([1, 2, 2, 3]);
  });

  // A gap of 60 to the limit shows the line and a gap of 100 does not. 10 against 55 is under a
  // fifth of the limit but just 45 away, so a rule by share alone would fail that row. Values
  // above the limit show it too.
  it.each([
    { value: 400, limit: 500, shown: false },
    { value: 440, limit: 500, shown: true },
    { value: 600, limit: 500, shown: true },
    { value: 10, limit: 55, shown: true },
  ])('shows the limit line for $value against $limit: $shown', ({ value, limit, shown }) => {
    expect(isLimitVisible({ ts: 0, value, limit, isNow: true })).toBe(shown);
  });

  it('shows no limit line without a now point', () => {
    expect(isLimitVisible(undefined)).toBe(false);
  });
});
