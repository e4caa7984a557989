/*
 * Puts the namespaced sites module together. The eager actions are bundled with it, while the
 * operations named in the map live in './actions', which is brought in by a dynamic import.
 */
import type { Module } from 'vuex';
import type { RootState } from '@/core/store/types';
import { createState, type SitesState } from './state';
import { getters } from './getters';
import { mutations } from './mutations';
import { withLazyActions } from '@/core/store/lazyActions';
import { eagerActions } from './eagerActions';

/**
 * State is given as a function, so each store gets its own object, which the getters' per-state
 * memos rely on. Eager actions must not import './actions' statically, or the chunk would no
 * longer be separate.
 */
export const sites: Module<SitesState, RootState> = {
  namespaced: true,
  state: createState,
  getters,
  mutations,
  actions: withLazyActions(
    eagerActions,
    {
      checkDomainRequest: true, createSiteRequest: true, removeSiteById: true, generateAdRequest: true,
      buySiteAdRequest: true, removeSiteAd: true, endSearchAd: true, cancelSearchAd: true, buyAdSlot: true,
      addTask: true, cancelTask: true, uploadNewVersion: true, changeHosting: true, cancelAd: true,
      removeContentById: true, applyContentById: true, postLink: true, postLinkByDomain: true, removeLink: true,
      complaintLink: true, removeSpamLinks: true, payForHosting: true, payForDomain: true, buyDomain: true,
      buyAccountant: true, postCustomScore: true,
    },
    () => import('./actions'),
  ),
};
