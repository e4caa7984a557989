/*
 * Tests the account actions against a real app store with the request functions replaced by spies,
 * and parseResendResult on its own. The tests dispatch an action, let the spy answer or refuse,
 * and read the outcome through the getters, so mutations and getters are covered as well. The
 * resend tests also drive the unlock timer, which lives outside the store, and therefore run on
 * fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import { LOGOUT_MUTATION } from '@/core/store/resetPlugin';
import * as requests from './requests';
import { parseResendResult } from '@/core/ownUser/emailAnswers';

/**
 * Builds an error in the shape the parsers read: the name and extras such as retryAfter sit in
 * response.data.error. The message alone would not be enough, as the name is not taken from there.
 */
const refusal = (name: string, extra: Record<string, unknown> = {}, status = 400) =>
  Object.assign(new Error(name), { response: { status, data: { error: { name, ...extra } } } });

/**
 * Gives a player 'a1' whose address still needs confirming; update replaces single fields. The
 * reward of 2000 reads as 20 through its getter, which divides by 100.
 */
function playerStore(update: Record<string, unknown> = {}) {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { id: 'a1', email: 'neo@x.io', verifiedEmail: false, emailVerifyReward: 2000, ...update } });
  return store;
}

afterEach(() => vi.restoreAllMocks());

describe('parseResendResult', () => {
  // The rows cover the pause as well as the status: without retryAfter it is 120, 30.2 rounds up
  // to 31, and a refusal turns from tooOften to dayLimit above 120. A refusal of another kind
  // leaves status and pause empty, so that nothing gets locked.
  it.each([
    [{ data: { ok: true } }, { status: 'sent', pause: 120, isVerified: false }],
    [{ data: { ok: true, retryAfter: 30.2 } }, { status: 'sent', pause: 31, isVerified: false }],
    [{ data: { ok: false, reason: 'ALREADY_VERIFIED' } }, { status: '', pause: 0, isVerified: true }],
    [{ data: { ok: false, reason: 'OTHER' } }, { status: '', pause: 0, isVerified: false }],
    [{ error: refusal('EMAIL_VERIFICATION_TOO_OFTEN', { retryAfter: 3600 }) }, { status: 'dayLimit', pause: 3600, isVerified: false }],
    [{ error: refusal('EMAIL_VERIFICATION_TOO_OFTEN', { retryAfter: 60 }) }, { status: 'tooOften', pause: 60, isVerified: false }],
    [{ error: refusal('EMAIL_VERIFICATION_TOO_OFTEN') }, { status: 'tooOften', pause: 120, isVerified: false }],
    [{ error: refusal('INTERNAL_SERVER_ERROR', {}, 500) }, { status: '', pause: 0, isVerified: false }],
    [{ error: new Error('Network Error') }, { status: '', pause: 0, isVerified: false }],
  ])('%j → %j', (input, result) => {
    expect(parseResendResult(input)).toEqual(result);
  });
});

describe('resend of the confirmation letter', () => {
  // Fake time must be in place before a dispatch, since the unlock timer is set with whatever
  // setTimeout is current at that moment.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an answer that the address is confirmed drops the reminder and its reward', async () => {
    vi.spyOn(requests, 'sendVerificationEmailRequest').mockResolvedValue({ data: { ok: false, reason: 'ALREADY_VERIFIED' } } as never);
    const store = playerStore();
    // Checked first, so that the false further down is known to come from the action.
    expect(store.getters['ownUser/getEmailConfirmNeeded']).toBe(true);
    await store.dispatch('ownUser/resendVerificationEmail');
    expect(store.getters['ownUser/getEmailConfirmNeeded']).toBe(false);
    // The mocked answer holds no reward; the zero follows from the update that sets verifiedEmail
    // to true.
    expect(store.getters['ownUser/getEmailVerifyReward']).toBe(0);
    // A confirmed address comes with a pause of 0, which means no lock and no timer.
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(false);
  });

  it('sends nothing while in flight or locked', async () => {
    const send = vi.spyOn(requests, 'sendVerificationEmailRequest').mockResolvedValue({ data: { ok: true, retryAfter: 5 } } as never);
    const store = playerStore();
    // Not awaited on purpose: the action marks itself pending before its first await, so the
    // second dispatch meets the pending guard.
    const first = store.dispatch('ownUser/resendVerificationEmail');
    await store.dispatch('ownUser/resendVerificationEmail');
    await first;
    // By now the first request is finished, so this dispatch is stopped by the 5 second lock and
    // not by the pending flag.
    await store.dispatch('ownUser/resendVerificationEmail');
    expect(send).toHaveBeenCalledTimes(1);
    // Moves the clock by exactly the pause of 5 seconds, which fires the unlock timer.
    vi.advanceTimersByTime(5_000);
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(false);
  });

  it('an answer that arrives after the player signed out changes nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    // Takes the resolver out of the promise, so that the test can hold the answer back until after
    // the logout.
    vi.spyOn(requests, 'sendVerificationEmailRequest').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const store = playerStore();
    const sending = store.dispatch('ownUser/resendVerificationEmail');
    // The action compares the own id before and after the request. The logout in between has to
    // make the two differ, so that neither status nor lock is written.
    store.commit(LOGOUT_MUTATION);
    answer({ data: { ok: true } });
    await sending;
    expect(store.getters['ownUser/getEmailResendStatus']).toBe('');
    expect(store.getters['ownUser/getEmailResendLocked']).toBe(false);
  });
});

describe('change of e-mail', () => {
  it('a success clears the error, a resend lock and its status', async () => {
    vi.spyOn(requests, 'changeLoginDataRequest').mockResolvedValue({ data: {} } as never);
    const store = playerStore();
    store.commit('ownUser/setChangeEmailError', 'wrongPassword');
    // Sets up a lock of 120 seconds and a status, so that the change of address has something to
    // clear.
    await store.dispatch('ownUser/setEmailResendResult', { status: 'sent', pause: 120 });
    await store.dispatch('ownUser/changeEmail', { newEmail: 'trinity@x.io', password: 'secret1' });
    expect(requests.changeLoginDataRequest).toHaveBeenCalledWith({ selfId: 'a1', newEmail: 'trinity@x.io', password: 'secret1' });
    expect(store.getters['ownUser/getChangeEmailError']).toBe('');
    expect([store.getters['ownUser/getEmailResendLocked'], store.getters['ownUser/getEmailResendStatus']]).toEqual([false, '']);
    expect(store.getters['ownUser/getChangeEmailPending']).toBe(false);
  });

  // The last two rows show the difference between unknown and noConnection: the first has a
  // response with a name missing from the table, the second has no response at all.
  it.each([
    [refusal('ACCESS_DENIED', {}, 403), 'wrongPassword'],
    [refusal('EMAIL_ALREADY_EXIST', {}, 409), 'emailTaken'],
    [refusal('SOMETHING_ELSE'), 'unknown'],
    [new Error('Network Error'), 'noConnection'],
  ])('a refusal keeps its key: %s', async (failure, key) => {
    vi.spyOn(requests, 'changeLoginDataRequest').mockRejectedValue(failure);
    const store = playerStore();
    await store.dispatch('ownUser/changeEmail', { newEmail: 'trinity@x.io', password: 'secret1' });
    expect(store.getters['ownUser/getChangeEmailError']).toBe(key);
    // The pending flag has to end on a refusal too, otherwise the window would keep waiting.
    expect(store.getters['ownUser/getChangeEmailPending']).toBe(false);
  });
});

describe('name, avatar and feedback', () => {
  it('a refused name change rejects with the error and ends the pending state', async () => {
    const failure = refusal('USERNAME_INVALID');
    vi.spyOn(requests, 'changeUsernameRequest').mockRejectedValue(failure);
    const store = playerStore({ username: 'Neo' });
    // toBe asks for the very same error object, because the caller reads the reason from it.
    await expect(store.dispatch('ownUser/changeUsername', { username: 'Trinity' })).rejects.toBe(failure);
    expect(store.getters['ownUser/getIsChangingUsernamePending']).toBe(false);
    expect(store.getters['ownUser/getUserName']).toBe('Neo');
  });

  it('a failed avatar save is swallowed and changes no avatar', async () => {
    vi.spyOn(requests, 'changeAvatarRequest').mockRejectedValue(refusal('AVATAR_INVALID'));
    // Old and new avatar differ just in the first number, 1 against 0, so reading index 0 is
    // enough to tell whether the save changed anything.
    const store = playerStore({ avatar: [1, 0, 0, 0, 0, 0, 1, 0, 0, 1, 0] });
    await store.dispatch('ownUser/changeAvatar', { avatar: [0, 0, 0, 0, 0, 0, 1, 0, 0, 1, 0] });
    expect(requests.changeAvatarRequest).toHaveBeenCalledWith('a1', [0, 0, 0, 0, 0, 0, 1, 0, 0, 1, 0]);
    expect((store.state as unknown as { ownUser: { avatar: number[] } }).ownUser.avatar[0]).toBe(1);
    expect(store.getters['ownUser/getIsChangingAvatarPending']).toBe(false);
  });

  it('feedback goes with its type and never rejects', async () => {
    vi.spyOn(requests, 'sendFormRequest').mockRejectedValue(refusal('BAD_REQUEST'));
    const store = playerStore();
    // The bare await is itself a check: a rejected dispatch would fail the test here.
    await store.dispatch('ownUser/sendReportMessage', { personId: 'a1', text: 'More themes', type: 'improvement' });
    expect(requests.sendFormRequest).toHaveBeenCalledWith({ personId: 'a1', text: 'More themes', type: 'improvement' });
    expect(store.getters['ownUser/getReportMessagePending']).toBe(false);
  });
});
