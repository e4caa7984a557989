/*
 * Checks how server records are accepted, trimmed or dropped, and how often that is reported. A
 * mock takes the place of the console reporter, and one shape with a required id, an optional text
 * and an optional list of entries serves all the cases. Identity checks matter as much as equality
 * here: a record or list that fits must come back as the same object, while a trimmed one must be
 * a copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkRecord, checkRecords, resetMalformedWarnings, warnMalformed, type RecordShape } from './records';

const reported = vi.fn();
// The labels already warned about live in the module, so without this reset a second test using
// the label "thing" would see no report.
beforeEach(() => resetMalformedWarnings(reported));
afterEach(() => reported.mockReset());

const SHAPE: RecordShape = { id: 'id', name: 'string?', points: { each: { ts: 'number' }, optional: true } };

describe('checkRecord', () => {
  it.each([
    ['null', null],
    ['a number', 5],
    ['a list', [{ id: 1 }]],
    ['a record without its id', { name: 'x' }],
    ['an empty id', { id: '' }],
    ['an id that is a record', { id: { a: 1 } }],
    ['a name that is a number', { id: 1, name: 5 }],
    ['points that are no list', { id: 1, points: 'many' }],
  ])('drops %s', (_name, value) => {
    expect(checkRecord(value, SHAPE, 'thing')).toBeNull();
    expect(reported).toHaveBeenCalledWith('thing', value);
  });

  it('passes a fitting record as it is, optional fields absent or null', () => {
    // An id of 0 is a finite number and passes, unlike the empty text. The null inside extra is
    // ignored because the shape does not name that field.
    for (const value of [{ id: 'a' }, { id: 0, name: null, points: null, extra: [null] }, { id: 1, points: [{ ts: 5 }] }]) {
      expect(checkRecord(value, SHAPE, 'thing')).toBe(value);
    }
    expect(reported).not.toHaveBeenCalled();
  });

  it('leaves out the entries of a list that do not fit, on a copy', () => {
    const value = { id: 1, points: [null, { ts: 1 }, 7, { ts: 'soon' }, { ts: 2 }] };
    expect(checkRecord(value, SHAPE, 'thing')).toEqual({ id: 1, points: [{ ts: 1 }, { ts: 2 }] });
    expect(value.points).toHaveLength(5);
    // Three entries are faulty, but they share the label "thing.points", so just the first, null,
    // is reported.
    expect(reported).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith('thing.points', null);
  });

  it('takes a partial update without the required fields, and without its wrong ones', () => {
    expect(checkRecord({ name: 'x' }, SHAPE, 'thing', { partial: true })).toEqual({ name: 'x' });
    const update = { id: [], name: 'x', points: 'many', extra: 1 };
    expect(checkRecord(update, SHAPE, 'thing', { partial: true })).toEqual({ name: 'x', extra: 1 });
    expect(update).toEqual({ id: [], name: 'x', points: 'many', extra: 1 });
    // Both id and points are left out, yet they are reported under the same label and so give one
    // warning.
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['only wrong fields', { id: {}, name: 5 }, null],
    ['a null where the shape allows none', { id: null, name: null }, { name: null }],
    ['nothing', {}, {}],
  ])('reads a partial update of %s', (_name, update, result) => {
    // An update emptied by the check gives null, whereas one that was empty from the start comes
    // back as it is.
    expect(checkRecord(update, SHAPE, 'thing', { partial: true })).toEqual(result);
  });
});

describe('checkRecords', () => {
  it('keeps the fitting records and the same array when all fit', () => {
    const all = [{ id: 1 }, { id: 2 }];
    expect(checkRecords(all, SHAPE, 'thing')).toBe(all);
    expect(checkRecords([{ id: 1 }, null, 'x', { id: 2, points: [null] }], SHAPE, 'thing')).toEqual([{ id: 1 }, { id: 2, points: [] }]);
  });

  it.each([[undefined], [null], [{ id: 1 }], ['list']])('reads %j as no records', (value) => {
    expect(checkRecords(value, SHAPE, 'thing')).toEqual([]);
  });
});

it('warns once per kind of record, however often the fault comes', () => {
  for (let tick = 0; tick < 10; tick += 1) {
    checkRecord(null, SHAPE, 'site');
    warnMalformed('worker', tick);
  }
  // The sample kept is that of the first fault, hence 0 for the worker.
  expect(reported.mock.calls).toEqual([['site', null], ['worker', 0]]);
});
