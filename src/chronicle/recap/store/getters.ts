/*
 * Turns the recap state into what screens and actions ask for. Whether the recap is on gates the
 * period list, and the list gates the lookup of a period head, so with the recap off no period is
 * found and none gets loaded. Lookups by id return functions and accept a missing id, answering
 * null or false.
 */
import type { GetterTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import type { ChronicleRecapState } from './state';
import type { ChroniclePeriodHead } from '../../store/types';

type Id = number | string | null | undefined;

const isId = (id: Id): id is number | string => id !== null && id !== undefined;

// Two 404 answers make a period gone; a third that slipped through keeps it gone.
export const GONE_AFTER = 2;

export const getters: GetterTree<ChronicleRecapState, RootState> = {
  getSummary: (state) => state.summary,
  getIsLoaded: (state) => state.summary !== null,
  getLocale: (state) => state.locale,
  getClassicEntryInApp: (state) => state.classicEntryInApp,
  getRecapFromClassic: (state) => state.recapFromClassic,
  // `??` keeps a stored index of 0, the first slide, apart from null, which means no position was
  // remembered.
  getSlidePosition: (state) => (periodId: Id) => (isId(periodId) ? (state.positions[String(periodId)] ?? null) : null),
  getIsRecap: (state) => state.summary !== null && state.summary.recap === true && Number(state.summary.open) > 0,
  getIsSummaryPending: (state) => state.isSummaryPending,
  getIsSummaryFailed: (state) => state.isSummaryFailed,
  getPeriods: (state, getters): ChroniclePeriodHead[] => (getters.getIsRecap ? (state.summary?.periods ?? []) : []),
  // The ids are compared strictly, so the string '2' does not find period 2, although the getters
  // that read maps accept both forms.
  getPeriodHead:
    (_state, getters) =>
    (periodId: Id): ChroniclePeriodHead | null =>
      (getters.getPeriods as ChroniclePeriodHead[]).find((period) => period.id === periodId) ?? null,
  getPeriodCards: (state) => (periodId: Id) => (isId(periodId) ? (state.periodsById[String(periodId)]?.cards ?? null) : null),
  getIsPeriodPending: (state) => (periodId: Id) => isId(periodId) && state.pendingPeriodId === periodId,
  getIsPeriodFailed: (state) => (periodId: Id) => isId(periodId) && state.failedPeriodId === periodId,
  // A period never answered with 404 counts as 0; one 404 gives 1 and leaves it loadable, two
  // reach the limit.
  getIsPeriodGone: (state) => (periodId: Id) => isId(periodId) && (state.periodsGone[String(periodId)] ?? 0) >= GONE_AFTER,
  getIsEggPending: (state) => (cardId: Id) => isId(cardId) && state.eggsPending[String(cardId)] === true,
  getIsEggFailed: (state) => (cardId: Id) => isId(cardId) && state.eggsFailed[String(cardId)] === true,
};
