/*
 * Mounts the hour chart with small hand-made series and checks which parts it draws: dots, limit
 * line, now dot and forecast path. The flags isNow and isFuture on the points steer this, together
 * with isSite, which separates the full chart of a site page from the bare one on a card.
 * Positions follow from a day of 24 hours on a box of 100 by 100 px.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Chart from './Chart.vue';
import { fakeStore, mountOptions } from '../testing';
import type { ChartPoint } from './chartGeometry';

const HOUR = 3_600_000;

function draw(data: ChartPoint[], props: Record<string, unknown> = {}) {
  return mount(Chart, {
    props: { type: 'traffic', siteId: 's1', start: 0, end: 24 * HOUR, data, ...props },
    ...mountOptions(fakeStore()),
  });
}

/**
 * Makes a past point unless extra says otherwise: isNow or isFuture turn it into the current or a
 * forecast point, and extra can also replace the limit of 500.
 */
const past = (hour: number, value: number, extra: Partial<ChartPoint> = {}): ChartPoint => ({ ts: hour * HOUR, value, limit: 500, ...extra });

describe('hour chart', () => {
  it('without a point marked now draws no now dot and no limit line, and keeps every hour dot', () => {
    const wrapper = draw([past(1, 480), past(2, 490), past(3, 495, { isFuture: true })], { isSite: true });
    expect(wrapper.find('[data-test="chart-now"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="chart-limit"]').exists()).toBe(false);
    // two past dots, then the forecast's own start (the last past point) and its future point
    expect(wrapper.findAll('.hourDot')).toHaveLength(4);
  });

  it('on a site page shows the limit line of ±45 minutes once traffic nears the limit, and marks the now dot at the limit', () => {
    // The now point is at hour 2, so 45 minutes to either side run from 1.25 to 2.75 hours, about
    // 5.2 to 11.5 px.
    const near = draw([past(1, 300), past(2, 460, { isNow: true }), past(3, 470, { isFuture: true })], { isSite: true });
    const limit = near.find('[data-test="chart-limit"]').attributes('d') ?? '';
    // Takes the x of the move and of the line command from the path; the y values are not checked.
    const [from, to] = [...limit.matchAll(/[ML]([\d.]+),/g)].map((match) => Number(match[1]));
    // the chart is 100 px wide for 24 hours until it is measured
    expect(from).toBeCloseTo((100 * 1.25) / 24);
    expect(to).toBeCloseTo((100 * 2.75) / 24);
    expect(near.find('[data-test="chart-now"]').classes()).not.toContain('limited');
    // the forecast dot at the now point is dropped: 2 past and 1 future
    expect(near.findAll('.hourDot')).toHaveLength(3);

    // Reaching the limit exactly is enough for the mark: 500 against 500, while 460 above is
    // merely near.
    const over = draw([past(1, 300), past(2, 500, { isNow: true })], { isSite: true });
    expect(over.find('[data-test="chart-now"]').classes()).toContain('limited');
    expect(draw([past(1, 100), past(2, 120, { isNow: true })], { isSite: true }).find('[data-test="chart-limit"]').exists()).toBe(false);
  });

  it('on a card draws the lines and the now dot only, on the shared scale', () => {
    // Without isSite the chart counts as a card's. Both global extremes are given, so the scale is
    // 0 to 200 although the data reaches just 100.
    const wrapper = draw([past(1, 50), past(2, 100, { isNow: true }), past(3, 100, { isFuture: true })], { globalMin: 0, globalMax: 200 });
    expect(wrapper.findAll('.hourDot')).toHaveLength(0);
    expect(wrapper.find('[data-test="chart-limit"]').exists()).toBe(false);
    // 100 of 0..200 sits half-way down the 100 px box: 10.5 + round(79 / 2)
    expect(wrapper.find('[data-test="chart-now"]').attributes('cy')).toBe('50.5');
    expect(wrapper.find('.path.future').attributes('d')).toMatch(/^M/);
  });
});
