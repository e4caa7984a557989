import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { ErrorCatalogue, type ErrorCatalogueEntry } from '../catalogue';
import type { ErrorsState } from './state';

export const getters: GetterTree<ErrorsState, RootState> = {
  getErrorName: (state) => state.name,
  getBtcAmount: (state) => state.btcAmount,
  getErrorData: (state): ErrorCatalogueEntry & { btcAmount?: number } => {
    const entry = Object.hasOwn(ErrorCatalogue, state.name) ? ErrorCatalogue[state.name] : null;
    return entry ? { ...entry, btcAmount: state.btcAmount } : ErrorCatalogue.DEFAULT;
  },
  // The maintenance error stands alone: no connection-lost overlay over it.
  getConnectionLostTime: (state) => (state.name === 'BAD_GATEWAY' ? null : state.connectionLostTime),
  isPendingLackOfMoney: (state) => state.isBuyLackOfMoneyPending,
  getLastErrorUrl: (state) => state.lastErrorUrl,
  getLastErrorFormData: (state) => state.lastFormData,
};
