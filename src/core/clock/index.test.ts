/*
 * Fixes the device's date, sends one server time five seconds ahead, and checks that the plain
 * values, the ticker and the date facility all move to the corrected time together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import * as clock from './index';

afterEach(() => {
  vi.useRealTimers();
});

describe('the app clock', () => {
  it('publishes the corrected values and the corrected date facility after a server time', () => {
    // Only Date is faked, so timers and performance.now() keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const device = new Date(2026, 5, 1, 10, 59, 58).getTime();
    vi.setSystemTime(device);
    expect(clock.ticker.oneTick).toBeNull();

    clock.setServerTime(device + 5000);

    expect(clock.nowMs).toBe(device + 5000);
    expect(clock.nowSec).toBe(Math.floor((device + 5000) / 1000));
    expect(clock.ticker.oneTick).toBe(device + 5000);
    // The device stands at 10:59:58; five seconds more make 11:00:03, so the next full hour is
    // 12:00, not 11:00.
    expect(clock.nextHourMs).toBe(new Date(2026, 5, 1, 12).getTime());
    expect(clock.startOfDayMs).toBe(new Date(2026, 5, 1).getTime());
    expect(clock.endOfDayMs).toBe(new Date(2026, 5, 2).getTime());
    expect(clock.serverMoment().valueOf()).toBe(device + 5000);
    expect(clock.serverMoment(1234).valueOf()).toBe(1234);
    expect(clock.serverMoment().startOf('day').valueOf()).toBe(clock.startOfDayMs);
    expect(clock.serverDate).toBe(clock.serverMoment);
    expect(clock.serverMoment.unix(2).valueOf()).toBe(2000);
    expect(clock.serverMoment.locale()).toBe(dayjs.locale());
    expect(clock.serverMoment.isDayjs(clock.serverMoment())).toBe(true);
  });
});
