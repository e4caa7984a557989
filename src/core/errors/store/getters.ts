import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ErrorCatalogueEntry } from '../catalogue';
import { errorCatalogue } from '../entries';
import type { ErrorsState } from './state';

export const getters: GetterTree<ErrorsState, RootState> = {
  getErrorName: (state) => state.name,
  getBtcAmount: (state) => state.btcAmount,
  // Nothing until the catalogue is in (setting an error fetches it).
  getErrorData: (state): (ErrorCatalogueEntry & { btcAmount?: number }) | undefined => {
    const catalogue = errorCatalogue();
    if (!catalogue) return undefined;
    const entry = Object.hasOwn(catalogue, state.name) ? catalogue[state.name] : null;
    return entry ? { ...entry, btcAmount: state.btcAmount } : catalogue.DEFAULT;
  },
  // The maintenance error stands alone: no connection-lost overlay over it.
  getConnectionLostTime: (state) => (state.name === 'BAD_GATEWAY' ? null : state.connectionLostTime),
  isPendingLackOfMoney: (state) => state.isBuyLackOfMoneyPending,
  getLastErrorUrl: (state) => state.lastErrorUrl,
  getLastErrorFormData: (state) => state.lastFormData,
};
