/*
 * Runs the three e-mail link actions through the real store module and HTTP client, with scripted
 * replies from the test store. Each row queues one reply, dispatches its action and follows it
 * through: pending getter up, request body sent, pending getter down, message key stored. The
 * reply has to be queued before the dispatch, because an unscripted path is answered with status
 * 200 and an empty object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAuthTestStore, errorReply, type Reply } from './testing';

beforeEach(() => localStorage.clear());

describe('e-mail link actions', () => {
  // A missing reward and a reward of 0 both count as no reward. The bare 502 carries no error
  // record, so it ends in the same key as a network failure.
  it.each<{ action: string; url: string; reply: Reply; key: string }>([
    { action: 'verifyEmail', url: 'users/verifyEmail', reply: { status: 200, data: { reward: 2000 } }, key: 'verifySuccess' },
    { action: 'verifyEmail', url: 'users/verifyEmail', reply: { status: 200, data: {} }, key: 'verifyWithoutReward' },
    { action: 'verifyEmail', url: 'users/verifyEmail', reply: { status: 200, data: { reward: 0 } }, key: 'verifyWithoutReward' },
    { action: 'verifyEmail', url: 'users/verifyEmail', reply: errorReply('INTERNAL_SERVER_ERROR', 500), key: 'unsubscribeError' },
    { action: 'verifyEmail', url: 'users/verifyEmail', reply: errorReply('EMAIL_ALREADY_VERIFIED'), key: 'already' },
    { action: 'verifyEmail', url: 'users/verifyEmail', reply: { fail: 'network' }, key: 'noConnection' },
    { action: 'unsubscribeEmail', url: 'users/unsubscribe', reply: { status: 200, data: {} }, key: 'unsubscribeSuccess' },
    { action: 'unsubscribeEmail', url: 'users/unsubscribe', reply: errorReply('EMAIL_CODE_WRONG'), key: 'wrongCode' },
    { action: 'unsubscribeEmail', url: 'users/unsubscribe', reply: errorReply('NEW_NAME'), key: 'unknown' },
    { action: 'subscribeEmail', url: 'users/subscribe', reply: { status: 200, data: {} }, key: 'subscribeSuccess' },
    { action: 'subscribeEmail', url: 'users/subscribe', reply: errorReply('INTERNAL_SERVER_ERROR', 500), key: 'subscribeError' },
    { action: 'subscribeEmail', url: 'users/subscribe', reply: { status: 502 }, key: 'noConnection' },
  ])('$action answered $reply gives $key', async ({ action, url, reply, key }) => {
    const t = createAuthTestStore();
    t.reply(url, reply);
    // The getter name is built from the action name: verifyEmail becomes getVerifyEmailPending.
    const pendingGetter = `crossEntities/auth/get${action[0].toUpperCase()}${action.slice(1)}Pending`;
    const done = t.dispatch(action, { personId: 'p1', code: 'k' });
    // Checked before awaiting, so the flag must already be up when dispatch returns.
    expect(t.store.getters[pendingGetter]).toBe(true);
    await done;
    expect(t.sent[0]).toMatchObject({ url, body: { code: 'k', personId: 'p1' } });
    expect(t.store.getters[pendingGetter]).toBe(false);
    expect(t.store.getters['crossEntities/auth/getEmailActionsKey']).toBe(key);
  });

  // Null survives JSON while undefined would be dropped, so both keys must still reach the server.
  it('sends a link without its keys unchanged', async () => {
    const t = createAuthTestStore();
    await t.dispatch('unsubscribeEmail', { personId: null, code: null });
    expect(t.sent[0].body).toEqual({ code: null, personId: null });
  });
});
