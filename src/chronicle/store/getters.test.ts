/*
 * Checks how the open flag and the last year follow from the summary, which each case writes
 * straight into the state of a fresh store.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { chronicle } from '.';
import type { ChronicleSummary } from './state';

function storeWith(summary: ChronicleSummary | null) {
  const store = createStore({ modules: { chronicle } });
  (store.state as { chronicle: { summary: ChronicleSummary | null } }).chronicle.summary = summary;
  return store;
}

describe('chronicle views', () => {
  // A maxYear of 0 is falsy, so the default 2020 shows although the chronicle counts as open.
  it.each([
    ['no summary yet', null, false, 2020],
    ['a closed chronicle', { open: 0, maxYear: 2003 }, false, 2003],
    ['an open chronicle without its last year', { open: 2, maxYear: 0 }, true, 2020],
    ['an open chronicle', { open: 5, maxYear: 2011 }, true, 2011],
  ])('%s: open %s, last year %i', (_name, summary, open, maxYear) => {
    const store = storeWith(summary);
    expect(store.getters['chronicle/getIsOpen']).toBe(open);
    expect(store.getters['chronicle/getMaxYear']).toBe(maxYear);
  });
});
