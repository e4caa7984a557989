/*
 * Holds the state changes behind the recap actions: request mutations raise a pending mark, and
 * success, failure, cancel or finish lowers it again. Maps keyed by id are copied with one entry
 * added or removed, while a single pending and a single failed period id are tracked at a time.
 * Cached periods belong to the locale of the stored summary.
 */
import type { MutationTree } from 'vuex';
import type { ChronicleRecapState } from './state';
import { applyOpenedEgg } from '../../store/helpers';
import type { ChronicleEvent, ChroniclePeriodData, ChronicleSummary, EggCount } from '../../store/types';

type PeriodId = { periodId: number };
type CardId = { cardId: string };

function withKey<T>(map: Record<string, T>, key: number | string, value: T): Record<string, T> {
  return { ...map, [String(key)]: value };
}

/**
 * The computed key is destructured out and the rest copied, so removing a key that is absent just
 * gives an equal copy.
 */
function withoutKey<T>(map: Record<string, T>, key: number | string): Record<string, T> {
  const { [String(key)]: _gone, ...rest } = map;
  return rest;
}

// Every change replaces the map it touches, so screens that read it update.
export const mutations = {
  loadRequest(state) {
    state.isSummaryPending = true;
    state.isSummaryFailed = false;
  },
  loadSuccess(state, { summary, locale }: { summary: ChronicleSummary; locale: string }) {
    state.isSummaryPending = false;
    // Cached cards are in the former language; a reload in the same locale keeps them.
    if (locale !== state.locale) state.periodsById = {};
    state.summary = summary;
    state.locale = locale;
  },
  // The old summary is left in place, so a failed reload does not empty the screen.
  loadFailure(state) {
    state.isSummaryPending = false;
    state.isSummaryFailed = true;
  },
  loadPeriodRequest(state, { periodId }: PeriodId) {
    state.pendingPeriodId = periodId;
    state.failedPeriodId = null;
  },
  loadPeriodSuccess(state, { period, locale }: { period: ChroniclePeriodData; locale?: string }) {
    // If period 2 was requested while 1 was still loading, the answer for 1 must not clear the
    // pending mark of 2.
    if (state.pendingPeriodId === period.id) state.pendingPeriodId = null;
    // Cards in another locale than the summary are not cached; a caller that passes no locale
    // skips this check.
    if (locale === undefined || locale === state.locale) state.periodsById = withKey(state.periodsById, period.id, period);
  },
  loadPeriodCancel(state, { periodId }: PeriodId) {
    if (state.pendingPeriodId === periodId) state.pendingPeriodId = null;
  },
  loadPeriodFailure(state, { periodId }: PeriodId) {
    if (state.pendingPeriodId === periodId) state.pendingPeriodId = null;
    state.failedPeriodId = periodId;
  },
  setClassicEntry(state, value: boolean | null) {
    state.classicEntryInApp = value;
  },
  setRecapFromClassic(state, value: unknown) {
    state.recapFromClassic = Boolean(value);
  },
  rememberSlide(state, { periodId, index }: { periodId: number; index: number }) {
    state.positions = withKey(state.positions, periodId, index);
  },
  // Forgets the cards and the 404 counts, so gone periods can be asked for again; slide positions
  // and the summary stay.
  dropPeriods(state) {
    state.periodsById = {};
    state.pendingPeriodId = null;
    state.periodsGone = {};
  },
  markPeriodGone(state, { periodId }: PeriodId) {
    state.periodsGone = withKey(state.periodsGone, periodId, (state.periodsGone[String(periodId)] ?? 0) + 1);
  },
  // A new try drops the failure mark of the previous one.
  findEggRequest(state, { cardId }: CardId) {
    state.eggsPending = withKey(state.eggsPending, cardId, true);
    state.eggsFailed = withoutKey(state.eggsFailed, cardId);
  },
  findEggFinish(state, { cardId }: CardId) {
    state.eggsPending = withoutKey(state.eggsPending, cardId);
  },
  findEggFailure(state, { cardId }: CardId) {
    state.eggsFailed = withKey(state.eggsFailed, cardId, true);
  },
  openEgg(state, opened: { card: ChronicleEvent; eggs: EggCount }) {
    applyOpenedEgg(state, opened);
  },
} satisfies MutationTree<ChronicleRecapState>;
