/*
 * Derives the values read from the chronicle state and puts defaults in place of absent data. The
 * open flag gates the periods, the lookups built on them and the egg counts, so a closed chronicle
 * gives an empty list and zeros even if its summary holds more. Loaded cards come from their own
 * map and do not depend on that flag.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChronicleState } from './state';
import { defaultChronicleMaxYear } from './settings';
import { mergeSuggestLimits } from './helpers';
import type { ChroniclePeriodHead, EggCount } from './types';

type Id = number | string | null | undefined;

export const getters: GetterTree<ChronicleState, RootState> = {
  getSummary: (state) => state.summary,
  getIsOpen: (state) => Boolean(state.summary) && Number(state.summary?.open) > 0,
  getIsSummaryPending: (state) => state.isSummaryPending,
  getIsSummaryFailed: (state) => state.isSummaryFailed,
  getPeriods: (state, getters): ChroniclePeriodHead[] => (getters.getIsOpen ? (state.summary?.periods ?? []) : []),
  // The comparison is strict: "1" does not find the period with id 1, while getPeriodCards accepts
  // both forms because its map has text keys.
  getPeriodHead:
    (_state, getters) =>
    (periodId: Id): ChroniclePeriodHead | null =>
      (getters.getPeriods as ChroniclePeriodHead[]).find((period) => period.id === periodId) ?? null,
  getPeriodCards: (state) => (periodId: Id) => (periodId === null || periodId === undefined ? null : (state.periodsById[String(periodId)]?.cards ?? null)),
  getCurrentPeriodId: (state) => state.summary?.currentPeriodId ?? null,
  getCurrentPeriod: (_state, getters) => getters.getPeriodHead(getters.getCurrentPeriodId) as ChroniclePeriodHead | null,
  getEggs: (state, getters): EggCount => (getters.getIsOpen && state.summary?.eggs ? state.summary.eggs : { found: 0, total: 0 }),
  getSecretFound: (state) => state.summary?.secretFound === true,
  getMaxYear: (state) => Number(state.summary?.maxYear) || defaultChronicleMaxYear,
  getPendingPeriodId: (state) => state.pendingPeriodId,
  getFailedPeriodId: (state) => state.failedPeriodId,
  getIsEggPending: (state) => (cardId: Id) => cardId !== null && cardId !== undefined && state.eggsPending[String(cardId)] === true,
  getSuggestLimits: (state) => mergeSuggestLimits(state.summary),
};
