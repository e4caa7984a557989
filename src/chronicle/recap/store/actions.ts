/*
 * Loads the recap summary and single periods, and opens hidden cards, for the player whose id the
 * own-user store gives. These actions commit a request mutation, await the HTTP call, check the
 * raw body and then commit success or failure, so screens follow progress through state flags. The
 * summary has to come first: the period and egg actions return early unless the getters find the
 * recap on and, for a period, its id listed.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { currentLocale } from '@/utils/messages';
import type { ChronicleRecapState } from './state';
import { checkedEggResult, checkedPeriod, checkedSummary } from '../../store/records';
import type { ChronicleEvent } from '../../store/types';
import { getRecapPeriodRequest, getRecapSummaryRequest, openRecapEggRequest } from './requests';

type Context = ActionContext<ChronicleRecapState, RootState>;

/**
 * The id '0' counts as no player, just like an empty or missing id.
 */
function isPlayer(id: string | null | undefined): id is string {
  return Boolean(id) && id !== '0';
}

function isNotFound(failure: unknown): boolean {
  return (failure as { response?: { status?: unknown } } | null)?.response?.status === 404;
}

export const actions = {
  async load(context: Context) {
    const selfId = selfIdOf(context);
    if (!isPlayer(selfId)) return;
    const locale = currentLocale();
    context.commit('loadRequest');
    try {
      const body = await getRecapSummaryRequest(selfId);
      // The load that the change of language started settles the flags.
      if (currentLocale() !== locale) return;
      const summary = checkedSummary(body);
      if (summary) context.commit('loadSuccess', { summary, locale });
      else context.commit('loadFailure');
    } catch {
      if (currentLocale() === locale) context.commit('loadFailure');
    }
  },
  // `force` skips the check for cached or pending cards, but a period that is unlisted or already
  // counted gone is still not requested.
  async loadPeriod(context: Context, { periodId, force = false }: { periodId: number; force?: boolean }) {
    const selfId = selfIdOf(context);
    if (!isPlayer(selfId) || !context.getters.getPeriodHead(periodId) || context.getters.getIsPeriodGone(periodId)) return;
    if (!force && (context.getters.getPeriodCards(periodId) || context.state.pendingPeriodId === periodId)) return;
    const locale = currentLocale();
    context.commit('loadPeriodRequest', { periodId });
    try {
      const body = await getRecapPeriodRequest(selfId, periodId);
      // These cards are in the old language, so they are thrown away; the cancel clears the
      // pending mark without flagging a failure.
      if (currentLocale() !== locale) {
        context.commit('loadPeriodCancel', { periodId });
        return;
      }
      const period = checkedPeriod(body);
      if (period) context.commit('loadPeriodSuccess', { period, locale });
      else context.commit('loadPeriodFailure', { periodId });
    } catch (failure) {
      // Has to precede the retry below: it clears `pendingPeriodId`, and an unforced `loadPeriod`
      // returns at once while that still holds this id.
      context.commit('loadPeriodFailure', { periodId });
      if (!isNotFound(failure)) return;
      context.commit('markPeriodGone', { periodId });
      // A first 404 may come from a stale list: ask for the list again and try once more.
      if (context.state.periodsGone[String(periodId)] === 1) {
        // The count is 1 here; a 404 on the second try makes it 2, so this branch is skipped and
        // the recursion ends.
        await context.dispatch('load');
        await context.dispatch('loadPeriod', { periodId });
      }
    }
  },
  async findEgg(context: Context, { cardId }: { cardId: string }): Promise<ChronicleEvent | null> {
    const selfId = selfIdOf(context);
    if (!isPlayer(selfId) || !cardId || !context.getters.getIsRecap || context.getters.getIsEggPending(cardId)) return null;
    context.commit('findEggRequest', { cardId });
    try {
      const result = checkedEggResult(await openRecapEggRequest(selfId, cardId));
      if (!result) throw new Error('malformed egg result');
      context.commit('openEgg', result);
      // Not awaited, so the card is returned without waiting for the root chronicle module to drop
      // its periods and reload.
      void context.dispatch('chronicle/dropPeriods', null, { root: true });
      void context.dispatch('chronicle/load', null, { root: true });
      return result.card;
    } catch {
      context.commit('findEggFailure', { cardId });
      return null;
    } finally {
      context.commit('findEggFinish', { cardId });
    }
  },
  rememberSlide(context: Context, position: { periodId: number; index: number }) {
    context.commit('rememberSlide', position);
  },
  dropPeriods(context: Context) {
    context.commit('dropPeriods');
  },
} satisfies ActionTree<ChronicleRecapState, RootState>;
