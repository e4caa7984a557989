/*
 * Turns a pushed site into an insert or a merge, leaves the page of a site being deleted, and
 * hands filter and sort choices to the mutations. Only update reaches outside the store, through
 * the router from sitesEnv.
 */
import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { sameId } from '@/utils';
import { SiteStatus } from '../constants';
import type { SiteRecord } from '../types';
import type { SitesState } from './state';
import { sitesEnv } from './env';

type Id = string | number;

export function sitesPath(selfId: string): string {
  return `/players/${selfId}/sites`;
}

// What the pushes and the list's own controls dispatch; the operations come with their chunk.
export const eagerActions = {
  add({ commit, getters }, { newSite }: { newSite: SiteRecord }) {
    // Searches the full list, deleted sites included, so a push about a deleted site merges
    // instead of adding a second record.
    const known = (getters.getSiteList as SiteRecord[]).some((site) => site && sameId(site.id, newSite?.id));
    if (known) commit('update', { id: newSite.id, update: newSite });
    else commit('add', { newSite });
  },
  async update(context, { id, update }: { id: Id; update: Partial<SiteRecord> }) {
    const router = sitesEnv().router();
    const selfId = selfIdOf(context);
    // Navigation is awaited before the commit, because afterwards lookups among active sites no
    // longer find the record the open page shows.
    if (update?.status === SiteStatus.DELETED && router?.currentRoute.value.path === `${sitesPath(selfId)}/${id}`) {
      await router.push(sitesPath(selfId));
    }
    context.commit('update', { id, update });
  },
  changeFilter({ commit }, { filter }: { filter: string }) {
    commit('changeFilter', { filter });
  },
  sortSiteList({ commit }, { key }: { key: string }) {
    commit('sortSiteList', { key });
  },
} satisfies ActionTree<SitesState, RootState>;
