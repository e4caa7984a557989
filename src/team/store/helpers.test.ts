/*
 * Fixes the arithmetic and the routes of the worker helpers. Energy and skills are computed from a
 * stored value, an hourly rate and a stamp in seconds, so the cases place stamps before or after
 * NOW_S and work out the expected figure. The route cases cover the own character, other workers
 * and each missing part that gives null.
 */
import { describe, expect, it } from 'vitest';
import { getMaxSkill, getWorkerEnergy, getWorkerRoute, getWorkerSkills, isSelfWorkerType } from './helpers';
import { makeWorker, NOW_MS, NOW_S, setTestClock, useTestClock } from './testing';

const HOUR_S = 3600;
useTestClock();

describe('live energy', () => {
  // 40 plus 10 an hour for two hours is 60. The limits apply to the computed figure: 150 + 100 =
  // 250 is cut to 200, and 10 - 13 = -3 is raised to 0.
  it.each([
    ['grows by its rate since the stamp', { energyValue: 40, energyVector: 10, energyTs: NOW_S - 2 * HOUR_S }, 60],
    ['is floored', { energyValue: 40.9, energyVector: 0, energyTs: NOW_S - HOUR_S }, 40],
    ['keeps the stored value while the stamp is in the future', { energyValue: 77.6, energyVector: 50, energyTs: NOW_S + HOUR_S }, 77],
    ['is capped at 200', { energyValue: 150, energyVector: 50, energyTs: NOW_S - 2 * HOUR_S }, 200],
    ['is capped at 200 even from a future stamp', { energyValue: 250, energyVector: 0, energyTs: NOW_S + HOUR_S }, 200],
    ['never drops below 0', { energyValue: 10, energyVector: -13, energyTs: NOW_S - HOUR_S }, 0],
    ['reads missing fields as 0', { energyValue: undefined, energyVector: undefined, energyTs: undefined }, 0],
  ])('%s', (_name, fields, expected) => {
    // The cast lets the last row pass undefined where the record type expects numbers.
    expect(getWorkerEnergy(makeWorker(fields as never))).toBe(expected);
  });

  it('follows the clock on the next refresh', () => {
    const worker = makeWorker({ energyValue: 0, energyVector: 60, energyTs: NOW_S });
    expect(getWorkerEnergy(worker)).toBe(0);
    // Half an hour at 60 an hour gives 30. The record itself is unchanged; only the clock has
    // moved.
    setTestClock(NOW_MS + 30 * 60 * 1000);
    expect(getWorkerEnergy(worker)).toBe(30);
  });
});

describe('skills', () => {
  it('computes each zone from its own value, rate and stamp, unrounded', () => {
    // Design gains 1.5 in an hour and marketing 0.5 in half an hour, while backend keeps 5 because
    // its stamp is still ahead.
    const worker = makeWorker({
      designValue: 10, designVector: 1.5, designTs: NOW_S - HOUR_S,
      frontendValue: 3, frontendVector: 0, frontendTs: NOW_S - HOUR_S,
      backendValue: 5, backendVector: 2, backendTs: NOW_S + HOUR_S,
      marketingValue: 8, marketingVector: 1, marketingTs: NOW_S - HOUR_S / 2,
    });
    expect(getWorkerSkills(worker)).toEqual({ design: 11.5, frontend: 3, backend: 5, marketing: 8.5 });
  });

  it('reads the zones a record lacks as 0', () => {
    // A bare object instead of makeWorker, so that three zones really lack their fields.
    const worker = { designValue: 10, designVector: 2, designTs: NOW_S - HOUR_S };
    expect(getWorkerSkills(worker)).toEqual({ design: 12, frontend: 0, backend: 0, marketing: 0 });
  });

  it('takes the largest level as the maximal skill', () => {
    expect(getMaxSkill(makeWorker({ design: 4, frontend: 9, backend: 2, marketing: 7 }))).toBe(9);
  });
});

describe('worker route', () => {
  // The own character's route leaves out the worker id, yet a record without an id or type gets no
  // route.
  it.each([
    [{ type: 1, id: 'ab12' }, 'f00d', '/players/f00d'],
    [{ type: 2, id: 'ab12' }, 'f00d', '/players/f00d/workers/ab12'],
    [{ type: 3, id: 'ab12' }, 'f00d', '/players/f00d/workers/ab12'],
    [{ type: 2 }, 'f00d', null],
    [{ id: 'ab12' }, 'f00d', null],
    [{ type: 2, id: 'ab12' }, '', null],
    [null, 'f00d', null],
  ])('%j of player %s gives %s', (worker, userId, expected) => {
    expect(getWorkerRoute(worker, userId)).toBe(expected);
  });

  it('knows the own character by its type', () => {
    // map also passes the index and the array; the helper takes only its first argument, so it can
    // be handed over directly.
    expect([1, 2, 3].map(isSelfWorkerType)).toEqual([true, false, false]);
  });
});
