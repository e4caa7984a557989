/*
 * Runs the chronicle's server calls and turns their answers into mutations. The two loads mark
 * themselves pending, send the request, check the body and commit the record or a failure; if the
 * locale changed meanwhile, they start again. Opening a card and suggesting a fact report through
 * the resolved value, null or an error code, when the request fails. Periods and cards need an
 * open summary in the store first, because the getters that guard them read it.
 */
import type { ActionContext, ActionTree } from 'vuex';
import type { RootState } from '@/core/store/types';
import { selfIdOf } from '@/core/ownUser/store';
import { currentLocale } from '@/utils/messages';
import type { ChronicleState } from './state';
import { secretCardId } from './settings';
import { getSuggestErrorCode } from './helpers';
import { checkedEggResult, checkedPeriod, checkedSummary } from './records';
import { getChroniclePeriodRequest, getChronicleSummaryRequest, openChronicleEggRequest, suggestChronicleFactRequest } from './requests';
import type { ChronicleEvent, SuggestOutcome } from './types';

type Context = ActionContext<ChronicleState, RootState>;

/**
 * The id "0" counts as no player, just like an empty or missing one.
 */
function isPlayer(id: string | null | undefined): id is string {
  return Boolean(id) && id !== '0';
}

export const actions = {
  async load(context: Context) {
    const selfId = selfIdOf(context);
    if (!isPlayer(selfId)) return;
    context.commit('loadRequest');
    const locale = currentLocale();
    try {
      const body = await getChronicleSummaryRequest(selfId);
      // An answer in the language shown before a switch never replaces the chronicle.
      if (currentLocale() !== locale) {
        await context.dispatch('load');
        return;
      }
      const summary = checkedSummary(body);
      // A body that fails the check takes the same path as a failed request, so the earlier
      // summary stays.
      if (summary) context.commit('loadSuccess', { summary });
      else context.commit('loadFailure');
    } catch {
      context.commit('loadFailure');
    }
  },

  async loadPeriod(context: Context, { periodId, force = false }: { periodId: number; force?: boolean }) {
    const selfId = selfIdOf(context);
    if (!selfId || !context.getters.getPeriodHead(periodId)) return;
    // Without force, a period that is already held or on its way is not requested again.
    if (!force && (context.getters.getPeriodCards(periodId) || context.state.pendingPeriodId === periodId)) return;
    context.commit('loadPeriodRequest', { periodId });
    const locale = currentLocale();
    try {
      const body = await getChroniclePeriodRequest(selfId, periodId);
      if (currentLocale() !== locale) {
        // Force is needed: this period is still marked pending, so a plain call would stop at the
        // guard above and leave the mark set.
        await context.dispatch('loadPeriod', { periodId, force: true });
        return;
      }
      const period = checkedPeriod(body);
      if (period) context.commit('loadPeriodSuccess', { period });
      else context.commit('loadPeriodFailure', { periodId });
    } catch {
      context.commit('loadPeriodFailure', { periodId });
    }
  },

  async findEgg(context: Context, { cardId }: { cardId: string }): Promise<ChronicleEvent | null> {
    const selfId = selfIdOf(context);
    // The pending check stops a second request for a card while its first is still running.
    if (!selfId || !cardId || !context.getters.getIsOpen || context.getters.getIsEggPending(cardId)) return null;
    context.commit('findEggRequest', { cardId });
    try {
      const result = checkedEggResult(await openChronicleEggRequest(selfId, cardId));
      if (!result) return null;
      context.commit('openEgg', result);
      if (cardId === secretCardId) context.commit('setSecretFound');
      return result.card;
    } catch {
      return null;
    } finally {
      // Runs after the early null and after a throw too; a mark left behind would make later calls
      // for this card return null.
      context.commit('findEggFinish', { cardId });
    }
  },

  async suggestFact(context: Context, { year, text, url }: { year: number | string; text: string; url: string }): Promise<SuggestOutcome> {
    const selfId = selfIdOf(context);
    if (!isPlayer(selfId)) return { ok: false, error: 'generic' };
    try {
      const result = await suggestChronicleFactRequest(selfId, { year: Number(year), text: String(text).trim(), url: String(url).trim() });
      return { ok: true, result };
    } catch (failure) {
      return { ok: false, error: getSuggestErrorCode(failure) };
    }
  },

  dropPeriods(context: Context) {
    context.commit('dropPeriods');
  },
} satisfies ActionTree<ChronicleState, RootState>;
