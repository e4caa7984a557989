/*
 * These tests run the contract and story-quest actions against a fake HTTP layer. They check the
 * request each action sends, the pending state it holds while waiting, and what remains after a
 * success or a failure. Many dispatches are left unawaited at first, so that the state can be read
 * while the request is still open, and are awaited afterwards to see it settle. The last two tests
 * send nothing and check how quests and contracts are accepted into the store.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { useFakeApi } from '@/core/http/testing';

const SELF = 'f00d';
/**
 * One fake serves the whole file, and the tests count on it starting anew for each of them. The
 * first table ends with status 500, yet the next test expects a success without setting a status,
 * and others expect an empty list of sent requests.
 */
const api = useFakeApi();

function setup(contracts: Array<Record<string, unknown>> = []) {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { id: SELF } });
  for (const contract of contracts) store.commit('ownUser/addQuestContract', { newContract: contract });
  // State is read through a function so that each check sees the current values, not those from
  // the time of setup.
  const state = () => (store.state as unknown as { ownUser: Record<string, unknown> }).ownUser;
  return { store, state };
}

describe('contract and story-quest actions', () => {
  // The flag is listed for each action because its name does not follow from the action's:
  // acceptActiveQuest, for instance, raises isAcceptQuestPending. The endContractSearch row
  // reaches its request through an action of the activeTasks module, not directly.
  it.each([
    ['cancelContractSearch', { id: 't7' }, 'POST', 'tasks/f00d/t7/cancelOfferSearch', undefined, 'isCancelContractSearchPending'],
    ['endContractSearch', { taskId: 't7' }, 'POST', 'tasks/f00d/t7/finish', undefined, 'isEndSearchContractQuestPending'],
    ['buyContractQuestExtraSlot', undefined, 'POST', 'users/f00d/buyQuestSlot', undefined, 'isBuyContractQuestSlotsPending'],
    ['finishContractQuest', { siteId: 's1', contractId: 'c1' }, 'POST', 'questContract/f00d/s1/c1/finish', undefined, 'isFinishContractPending'],
    ['setFakeStageQuestContract', { contractId: 'c1' }, 'POST', 'questContract/f00d/addFakeStage', { questContractId: 'c1' }, 'isFakeStageQuestContractPending'],
    ['acceptActiveQuest', undefined, 'POST', 'quest/accept/f00d', undefined, 'isAcceptQuestPending'],
    ['finishActiveQuest', undefined, 'POST', 'quest/f00d', undefined, 'isFinishQuestPending'],
  ] as const)('%s sends its request and clears its flag after a success and after a failure', async (action, payload, method, path, body, flag) => {
    for (const status of [200, 500]) {
      const { store, state } = setup();
      api.reply.status = status;
      const done = store.dispatch(`ownUser/${action}`, payload);
      // Checked before the await: the flag is committed synchronously, before the request goes
      // out.
      expect(state()[flag]).toBe(true);
      // This resolves for status 500 too, since the action catches the failure and only commits
      // it.
      await done;
      expect(state()[flag]).toBe(false);
      expect(api.last()).toMatchObject({ method, path, body });
    }
  });

  it('the finish reports whether the server took the site', async () => {
    const { store } = setup();
    expect(await store.dispatch('ownUser/finishContractQuest', { siteId: 's1', contractId: 'c1' })).toBe(true);
    // The result turns true only after the request has succeeded, so a refusal leaves it false and
    // the dispatch still does not reject.
    api.reply.status = 400;
    expect(await store.dispatch('ownUser/finishContractQuest', { siteId: 's1', contractId: 'c1' })).toBe(false);
  });

  it('a search start records its time only on success, and only for its own type', async () => {
    const { store, state } = setup();
    await store.dispatch('ownUser/startContractQuestSearch', { searchType: 1 });
    expect(api.last()).toMatchObject({ method: 'POST', path: 'questContract/findOffers/f00d/1' });
    const stamps = state().lastContractSearchTs as Record<string, number>;
    expect(Object.keys(stamps)).toEqual(['1']);
    expect(state().contractQuestsSearchPendingId).toBeNull();
    api.reply.status = 500;
    const failed = store.dispatch('ownUser/startContractQuestSearch', { searchType: 2 });
    // The pending id holds the search type itself, so it shows which of the searches is running.
    expect(state().contractQuestsSearchPendingId).toBe(2);
    await failed;
    // The failed search must add no entry for type 2 and leave the time of type 1 as it was.
    expect(state().lastContractSearchTs).toEqual(stamps);
    expect(state().contractQuestsSearchPendingId).toBeNull();
  });

  it('a cancel without a task id sends nothing', async () => {
    const { store } = setup();
    // Without an id the action returns before it raises its pending flag, so there is nothing to
    // clear later.
    await store.dispatch('ownUser/cancelContractSearch', {});
    expect(api.sent).toHaveLength(0);
  });

  it('a removal is optimistic, sends nothing for an unknown id, and brings the contract back with its fields on failure', async () => {
    const contracts = [{ id: 'a1', status: 1, name: 'Ann', prizeUsd: 500 }, { id: 'b2', status: 2 }, { id: 'c3', status: 1 }];
    const { store } = setup(contracts);
    await store.dispatch('ownUser/removeQuestContractById', { contractId: 'zz' });
    expect(api.sent).toHaveLength(0);

    api.reply.status = 500;
    const removal = store.dispatch('ownUser/removeQuestContractById', { contractId: 'a1' });
    // Read before the reply arrives: the contract is already gone from the list and recorded as
    // the last removed.
    expect(store.getters['ownUser/getContractQuests'].map((item: { id: string }) => item.id)).toEqual(['b2', 'c3']);
    expect(store.getters['ownUser/getLastContractRemovedId']).toBe('a1');
    await removal;
    expect(api.last()).toMatchObject({ method: 'DELETE', path: 'questContract/f00d/a1/delete' });
    // The action kept the whole record before removing it, so name and prizeUsd come back too. The
    // contract returns to its place in id order, first, not at the end.
    expect(store.getters['ownUser/getContractQuests']).toEqual(contracts);
    // The failure restores the contract but does not take back the last removed id.
    expect(store.getters['ownUser/getLastContractRemovedId']).toBe('a1');
  });

  it('two price requests of one contract hold two keys; the queue stays pending until both end', async () => {
    const { store } = setup();
    // Each key joins contract and prize type, here c1_0 and c1_1, so the end of one request cannot
    // release the other.
    const low = store.dispatch('ownUser/subscribeContractQuest', { contractId: 'c1', prizeType: 0 });
    api.reply.status = 500;
    const high = store.dispatch('ownUser/subscribeContractQuest', { contractId: 'c1', prizeType: 1 });
    expect(store.getters['ownUser/getBargainPrizePendingById']('c1_0')).toBe(true);
    expect(store.getters['ownUser/getBargainPrizePendingById']('c1_1')).toBe(true);
    await low;
    expect(store.getters['ownUser/getBargainPendingQueue']).toBe(true);
    await high;
    // The second request failed, yet its key is removed as well, because the action clears it in a
    // finally block.
    expect(store.getters['ownUser/getBargainPendingQueue']).toBe(false);
    // The raw config keeps the leading slash, which the paths given by api.last() do not have.
    expect(api.sent.map((config) => config.url)).toEqual(['/questContract/f00d/c1/0', '/questContract/f00d/c1/1']);
  });

  // The quest is available when its minLevel is at most the player's level, so 5 against 5 passes.
  // A quest that names no level is open to all, while having no quest counts as not available.
  it.each([
    ['no quest', false, null],
    ['a quest of a lower level', true, { minLevel: 3 }],
    ['a quest of the player\'s level', true, { minLevel: 5 }],
    ['a quest of a higher level', false, { minLevel: 6 }],
    ['a quest that names no level', true, {}],
  ])('%s at level 5 is available: %s', (_case, available, fields) => {
    const { store } = setup();
    store.commit('ownUser/update', { update: { level: 5 } });
    if (fields) store.commit('ownUser/replaceActiveQuest', { newQuest: { id: 4, status: 1, startText: 'start.contract', ...fields } });
    expect(store.getters['ownUser/getQuestAvailable']).toBe(available);
  });

  it('drops a malformed contract or story quest and keeps a good one', () => {
    const { store } = setup();
    const warn = console.warn;
    // Malformed records are reported on the console, so it is silenced here. The finally block
    // puts it back even when a check inside the try fails, which keeps later tests from running
    // without warnings.
    console.warn = () => undefined;
    try {
      store.commit('ownUser/addQuestContract', { newContract: { id: 'x', status: 'active' } });
      store.commit('ownUser/addQuestContract', { newContract: { id: 'y', status: 2 } });
      // A story quest needs a number as its id, so 'two' is dropped, while contracts accept text
      // ids such as 'y'. The contract 'x' fails on its status instead, which is a text.
      store.commit('ownUser/replaceActiveQuest', { newQuest: { id: 'two', status: 1 } });
      expect(store.getters['ownUser/getActiveQuestExists']).toBe(false);
      store.commit('ownUser/replaceActiveQuest', { newQuest: { id: 2, status: 1, highlight: ['tutorLock'] } });
      // Only the status changes: the highlight list survives the update, and its tutorLock mark is
      // what locks a player who is not the guest.
      store.commit('ownUser/updateActiveQuest', { update: { status: 2 } });
    } finally {
      console.warn = warn;
    }
    expect(store.getters['ownUser/getContractQuests']).toEqual([{ id: 'y', status: 2 }]);
    expect(store.getters['ownUser/getActiveQuest']).toEqual({ id: 2, status: 2, highlight: ['tutorLock'] });
    expect(store.getters['ownUser/getTutorialLock']).toBe(true);
  });
});
