/*
 * Assembles the namespaced recap module from a state that exists at once and from getters,
 * mutations and actions whose bodies sit behind dynamic imports. The tables of names must stay in
 * step with the imported files, so a new getter, mutation or action needs an entry here too.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type ChronicleRecapState } from './state';
import { withLazyGetters, withLazyMutations } from '@/core/store/lazyBodies';
import { withLazyActions } from '@/core/store/lazyActions';

export const chronicleRecap: Module<ChronicleRecapState, RootState> = {
  namespaced: true,
  state: createState,
  getters: withLazyGetters(
    {},
    {
      getClassicEntryInApp: null, getIsEggFailed: () => false, getIsEggPending: () => false, getIsLoaded: false,
      // Getters that take an id are given a function here, so a caller can write
      // `getIsPeriodGone(id)` against the placeholder as well.
      getIsPeriodFailed: () => false, getIsPeriodGone: () => false, getIsPeriodPending: () => false,
      getIsRecap: false, getIsSummaryFailed: false, getIsSummaryPending: false, getLocale: null,
      // The placeholders equal what the real getters return for a fresh state: no list, no cards,
      // no positions.
      getPeriodCards: () => null, getPeriodHead: () => null, getPeriods: [], getRecapFromClassic: false,
      getSlidePosition: () => null, getSummary: null,
    },
    () => import('./getters'),
  ),
  mutations: withLazyMutations(
    {},
    {
      dropPeriods: true, findEggFailure: true, findEggFinish: true, findEggRequest: true, loadFailure: true,
      loadPeriodCancel: true, loadPeriodFailure: true, loadPeriodRequest: true, loadPeriodSuccess: true,
      loadRequest: true, loadSuccess: true, markPeriodGone: true, openEgg: true, rememberSlide: true,
      setClassicEntry: true, setRecapFromClassic: true,
    },
    () => import('./mutations'),
  ),
  actions: withLazyActions(
    {},
    {
      load: true, loadPeriod: true, findEgg: true, rememberSlide: true, dropPeriods: true,
    },
    () => import('./actions'),
  ),
};
