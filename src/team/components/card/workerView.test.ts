/*
 * Feeds plain values to the helpers that turn a worker record into card texts and figures, without
 * mounting anything. Status results are compared as translation keys, so no locale matters here.
 * The speed cases pass a small level table and buffs in, and each row isolates one rule of the
 * sum.
 */
import { describe, expect, it } from 'vitest';
import { makeWorker } from '@/team/store/testing';
import { dailySalary, getWorkerStatusKey, nameParts, workerZoneSpeed } from './workerView';

describe('status label', () => {
  // Arguments are status, male, isSelf, isProfile. Free and unpaid statuses return before the
  // _self suffix is built, so [8, 1, true] stays not_paid while [4, 1, true] becomes
  // vacation_self.
  it.each([
    [[1, 1], 'workers.status.free_male'],
    [[1, 0], 'workers.status.free_female'],
    [[1, 1, true, true], 'workers.status.free_male'],
    [[8, 1, true], 'workers.status.not_paid'],
    [[12, 0, false, true], 'workers.status.ready_to_resign'],
    [[7, 1, false, true], 'workers.status.learningZone'],
    [[7, 1, true, true], 'workers.status.learningZone_self'],
    [[7, 1], 'workers.status.learning'],
    [[4, 1, true], 'workers.status.vacation_self'],
    [[2, 0], 'workers.status.working'],
    [[99, 0], 'workers.status.unknown'],
  ] as const)('%j reads %s', (args, key) => {
    expect(getWorkerStatusKey(...(args as unknown as [number, number, boolean?, boolean?]))).toBe(key);
  });
});

describe('card figures', () => {
  it('rounds the daily salary up from cents per hour', () => {
    // 24 × 1 / 100 = 0.24 rounds up to 1, 24 × 625 / 100 is exactly 150, and undefined counts as
    // 0.
    expect([dailySalary(1), dailySalary(625), dailySalary(undefined)]).toEqual([1, 150, 0]);
  });
  it('takes the first two words as first and last name', () => {
    expect(nameParts(' Maria  Pixel Jr ')).toEqual(['Maria', 'Pixel']);
    expect(nameParts(null)).toEqual(['', '']);
  });
});

describe('work speed in a zone', () => {
  const speeds = { 1: 100, 2: 120, 3: 140 };
  const siteBuff = { targetObject: 'site', fields: ['design'], value: 50 };
  // Percentages are added before multiplying: 100 × (1 + 0.25 + 0.50) = 175. Levels are clamped to
  // the table, so 0 reads level 1 and 9 reads level 3.
  it.each([
    ['a level below the table takes the first level', { design: 0 }, [], false, 100],
    ['a level above the table takes the last level', { design: 9 }, [], false, 140],
    ['worker and site buffs add up', { design: 1, buffs: [{ id: 1, field: 'design', value: 25 }] }, [siteBuff], false, 175],
    ['on a foreign site the own site buffs do not count', { design: 1, buffs: [{ id: 1, field: 'design', value: 25 }] }, [siteBuff], true, 125],
    ['buffs of other zones do not count', { design: 1, buffs: [{ id: 1, field: 'backend', value: 25 }] }, [{ ...siteBuff, fields: ['backend'] }], false, 100],
  ])('%s', (_name, fields, playerBuffs, isForeignSite, expected) => {
    const worker = makeWorker(fields as never);
    expect(workerZoneSpeed({ worker, zone: 'design', speeds, playerBuffs, isForeignSite })).toBe(expected);
  });
  it('is 0 without a zone or a table', () => {
    expect(workerZoneSpeed({ worker: makeWorker(), zone: '', speeds })).toBe(0);
    expect(workerZoneSpeed({ worker: makeWorker(), zone: 'design', speeds: undefined })).toBe(0);
  });
});
