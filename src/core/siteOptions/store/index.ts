/*
 * Assembles the namespaced vuex module with update as a ready action; the names marked true are
 * registered up front and their bodies come from ./actions on demand, so a new lazy action must be
 * listed here too.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type SiteOptionsState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

export const siteOptions: Module<SiteOptionsState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      applyPromoCode: true, clearPromoCodeError: true, createUsdRequest: true,
    },
    () => import('./actions'),
  ),
};
