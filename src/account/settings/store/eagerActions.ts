import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { SettingsMap, SettingsState } from './state';
import { applySavedLocale } from './locale';
import { LOCALES, SITES_FILTERS, SITES_SORTS } from './types';

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

// The start-up and the pushes apply settings; saving one comes with the other actions.
export const eagerActions = {
  // The side effects run synchronously inside dispatch, so the map follows at once.
  replace({ commit, dispatch }, { settings }: { settings: SettingsMap }) {
    void dispatch('checkSiteSettings', { settings });
    commit('replace', { settings });
  },
  update({ commit, dispatch }, { id, value }: { id: string; value: unknown }) {
    const settings = { [id]: value };
    void dispatch('checkSiteSettings', { settings });
    commit('update', { update: settings });
  },
  checkSiteSettings({ commit }, { settings }: { settings: SettingsMap }) {
    if (!settings || typeof settings !== 'object') return;
    if (isOneOf(SITES_FILTERS, settings.sitesFilterBy)) {
      commit('sites/changeFilter', { filter: settings.sitesFilterBy }, { root: true });
    }
    if (isOneOf(SITES_SORTS, settings.sitesSortBy)) {
      commit('sites/sortSiteList', { key: settings.sitesSortBy }, { root: true });
    }
    // Only a locale the client has catalogues for; this sends nothing and reloads no chat.
    if (isOneOf(LOCALES, settings.locale)) applySavedLocale(settings.locale);
  },
} satisfies ActionTree<SettingsState, RootState>;
