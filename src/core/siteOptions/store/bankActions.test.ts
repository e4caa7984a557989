/*
 * Runs the promo-code and dollar-exchange actions through a real application store, with the HTTP
 * client replaced by stubs. setup gives the player an id and records the mutation types that
 * follow, so the tests can compare their order as well as the getters' answers. The exchange test
 * holds its answers back and settles them one by one to look at the states in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the stubs its factory uses must be hoisted as well.
 */
const http = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), delete: vi.fn() }));

// apiPath stays the real one, which lets the tests compare finished paths.
vi.mock('@/core/http', async () => {
  const { apiPath } = await import('@/core/http/path');
  return { apiPath, apiClient: http };
});

const { createAppStore } = await import('@/app/store/createAppStore');

const SELF = 'a1';
const OPTIONS = 'crossEntities/siteOptions';

/**
 * The subscription starts after the player's id is committed, so that commit is not in the list.
 */
function setup() {
  const store = createAppStore();
  store.commit('ownUser/update', { update: { id: SELF } });
  const commits: string[] = [];
  store.subscribe((mutation) => commits.push(mutation.type.replace(`${OPTIONS}/`, '')));
  return { store, commits };
}

// mockReset drops the calls and answers of the previous test; the default answer is then set
// again.
beforeEach(() => {
  http.post.mockReset();
  http.post.mockResolvedValue({ data: {} });
});

describe('promo codes', () => {
  it('a code is sent as given and ends without an error', async () => {
    const { store, commits } = setup();
    await store.dispatch(`${OPTIONS}/applyPromoCode`, { code: 'WEB-1' });
    expect(http.post).toHaveBeenCalledWith(`/promocode/apply/${SELF}`, { code: 'WEB-1' });
    expect(commits).toEqual(['applyPromoCodeRequest', 'applyPromoCodeSuccess']);
    expect(store.getters[`${OPTIONS}/getPromoCodeError`]).toBeNull();
  });

  // The timeout case is recognised by its code alone, as its message is not 'Network Error'.
  it.each([
    [{ response: { status: 502 } }, 'badGateway'],
    [{ code: 'ECONNABORTED', message: 'timeout of 1ms exceeded' }, 'connectionLost'],
    [{ response: { status: 400, data: { error: { name: 'PROMOCODE_ALREADY_USED' } } } }, 'alreadyUsed'],
    [{ response: { status: 400, data: { error: { name: 'NOT_A_KNOWN_NAME' } } } }, 'default'],
  ])('a failure %j sets the error %s before pending ends', async (failure, key) => {
    const { store, commits } = setup();
    http.post.mockRejectedValueOnce(failure);
    await store.dispatch(`${OPTIONS}/applyPromoCode`, { code: 'X' });
    expect(commits).toEqual(['applyPromoCodeRequest', 'setPromoCodeError', 'applyPromoCodeFailure']);
    expect(store.getters[`${OPTIONS}/getPromoCodeError`]).toBe(key);
    await store.dispatch(`${OPTIONS}/clearPromoCodeError`);
    expect(store.getters[`${OPTIONS}/getPromoCodeError`]).toBeNull();
  });
});

describe('dollar exchange', () => {
  it('two packets are pending together; each ends its own, and only a success is remembered', async () => {
    const { store } = setup();
    const answers: Array<{ resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
    // A post stays pending until its entry in answers is settled; index 0 is packet 1.
    http.post.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const first = store.dispatch(`${OPTIONS}/createUsdRequest`, { packetId: 1 });
    const second = store.dispatch(`${OPTIONS}/createUsdRequest`, { packetId: 2 });
    expect(http.post).toHaveBeenCalledWith(`moneypackets/${SELF}/1/createExchangeRequest`);
    expect(store.getters[`${OPTIONS}/getBuyMoneyPendingIds`]).toEqual([1, 2]);
    answers[0].resolve({ data: {} });
    await first;
    expect(store.getters[`${OPTIONS}/getBuyMoneyPendingIds`]).toEqual([2]);
    expect(store.getters[`${OPTIONS}/getBuyUsdSuccessId`]).toBe(1);
    // The refusal of packet 2 also clears the success id left by packet 1.
    answers[1].reject(new Error('refused'));
    await second;
    expect(store.getters[`${OPTIONS}/getBuyMoneyPendingIds`]).toEqual([]);
    expect(store.getters[`${OPTIONS}/getBuyUsdSuccessId`]).toBeNull();
  });
});
