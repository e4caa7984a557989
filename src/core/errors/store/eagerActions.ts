import type { ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ErrorPayload } from '@/core/http/types';
import type { ErrorsState } from './state';
import { loadErrorCatalogue } from '../entries';

export const eagerActions = {
  // Resolves once the error's catalogue entry can be read (or its fetch failed).
  setError({ commit }, { errorName, errorPayload }: { errorName?: string; errorPayload?: ErrorPayload | Record<string, never> } = {}) {
    if (typeof errorName === 'string') commit('setErrorName', errorName);
    const payload = errorPayload as ErrorPayload | undefined;
    // Every new failure replaces the kept body, also one that had none, so the webcoin repeat
    // can never send the body of an earlier request. Only clearing the name keeps it.
    if (payload || errorName) commit('setErrorFormData', payload?.formData ?? null);
    if (payload?.url) commit('setErrorUrl', payload.url);
    if (payload?.btcAmount !== undefined) commit('setBtcAmount', payload.btcAmount);
    return errorName ? loadErrorCatalogue().then(() => undefined, () => undefined) : undefined;
  },
  setConnectionLostTime({ commit }, time: number) {
    commit('setConnectionLostTime', time);
  },
  setOnline({ commit, rootGetters }) {
    if (rootGetters['crossEntities/webSocket/getNeedUpdateData']) return;
    commit('setOnline');
  },
} satisfies ActionTree<ErrorsState, RootState>;
