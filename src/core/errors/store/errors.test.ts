/*
 * Runs the errors store through its public actions and getters, with the HTTP client replaced and
 * a small webSocket module standing beside it. Most tests set an error and then read back what was
 * kept; the others repeat the failed request in webcoins and look at what was posted. Each test
 * builds its own store, so only the post mock is shared.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { createStore } from 'vuex';
import { errors } from './index';
import { ErrorCatalogue } from '../catalogue';

const post = vi.fn();
// The mock is hoisted above the imports, so the wrapper reads post only when a request is made,
// after the constant has been set.
vi.mock('@/core/http', () => ({ apiClient: { post: (...args: unknown[]) => post(...args) } }));

/**
 * setOnline looks up the webSocket getter by its full namespaced path, so the modules must be
 * nested just like this.
 */
function makeStore(needUpdateData = false) {
  return createStore({
    modules: {
      errors,
      crossEntities: {
        namespaced: true,
        modules: {
          webSocket: { namespaced: true, getters: { getNeedUpdateData: () => needUpdateData } },
        },
      },
    },
  });
}

beforeEach(() => {
  // Drops the recorded calls and also the answer a test has set, so neither reaches the next one.
  post.mockReset();
});

describe('errors store', () => {
  it('stores the name, the webcoin amount, the address without query and the body', async () => {
    const store = makeStore();
    await store.dispatch('errors/setError', {
      errorName: 'LOW_USD_BALANCE',
      errorPayload: { btcAmount: -500, url: 'https://h/api/shop/1/buy?access_token=t&ts=1', formData: { itemId: 1 } },
    });
    expect(store.getters['errors/getErrorName']).toBe('LOW_USD_BALANCE');
    // The amount arrives as a negative number of hundredths: -500 reads back as 5.
    expect(store.getters['errors/getBtcAmount']).toBe(5);
    // With an amount kept, the getter adds it to the entry's fields, so the result is compared by
    // content.
    expect(store.getters['errors/getErrorData']).toEqual({ ...ErrorCatalogue.LOW_USD_BALANCE, btcAmount: 5 });
    expect(store.getters['errors/getLastErrorUrl']).toBe('https://h/api/shop/1/buy');
    expect(store.getters['errors/getLastErrorFormData']).toEqual({ itemId: 1 });
  });

  // The first three rows bring a name, so the old body { a: 1 } goes even when no new one comes;
  // the address changes only if the payload has one. The last row clears the name without a
  // payload, so the body stays and is sent again.
  it.each([
    { later: { errorName: 'LOW_USD_BALANCE', errorPayload: { url: 'https://h/b' } }, url: 'https://h/b', repeat: { btcPayment: true } },
    { later: { errorName: 'LOW_USD_BALANCE', errorPayload: {} }, url: 'https://h/a', repeat: { btcPayment: true } },
    { later: { errorName: 'LOW_USD_BALANCE' }, url: 'https://h/a', repeat: { btcPayment: true } },
    { later: { errorName: '' }, url: 'https://h/a', repeat: { btcPayment: true, a: 1 } },
  ])('after $later the repeat sends $repeat', async ({ later, url, repeat }) => {
    const store = makeStore();
    await store.dispatch('errors/setError', { errorName: 'LOW_USD_BALANCE', errorPayload: { url: 'https://h/a', formData: { a: 1 } } });
    await store.dispatch('errors/setError', later);
    post.mockResolvedValue({ data: {} });
    await store.dispatch('errors/generateLackOfMoneyRequest');
    expect(post).toHaveBeenCalledWith(url, repeat);
  });

  // "passive" stays although it begins like a password field: names are not matched by that prefix
  // alone. Objects inside arrays are cleaned too.
  it.each([
    [{ password: 'x', newPassword: 'y', passwd: 'z', pass: 'p', token: 't', access_token: 'a' }, {}],
    [{ email: 'a@b.c', passive: true, btcPayment: true, nested: [{ oldPassword: 'q', id: 1 }] }, { email: 'a@b.c', passive: true, btcPayment: true, nested: [{ id: 1 }] }],
  ])('never keeps a password or a token in the body: %j', (body, kept) => {
    const store = makeStore();
    store.commit('errors/setErrorFormData', body);
    expect(store.getters['errors/getLastErrorFormData']).toEqual(kept);
  });

  it('a name alone, or the empty name, leaves the payload fields', async () => {
    const store = makeStore();
    await store.dispatch('errors/setError', { errorName: 'X', errorPayload: { url: 'u', btcAmount: -100 } });
    // The empty name is still a string and so gets stored, but with no payload nothing else is
    // touched.
    await store.dispatch('errors/setError', { errorName: '' });
    expect(store.getters['errors/getErrorName']).toBe('');
    expect(store.getters['errors/getLastErrorUrl']).toBe('u');
    expect(store.getters['errors/getBtcAmount']).toBe(1);
  });

  it.each(['', 'SOMETHING_NEW'])('shows the DEFAULT entry for the name "%s"', async (name) => {
    const store = makeStore();
    await store.dispatch('errors/setError', { errorName: name });
    const data = store.getters['errors/getErrorData'];
    // The very same object, since no amount is kept that would have to be added.
    expect(data).toBe(ErrorCatalogue.DEFAULT);
    expect(data).toMatchObject({ mentor: 'admin', canClose: false, actions: [{ title: 'actions.reloadPage' }] });
  });

  // The getter depends on the current error: the same stored time reads 1000 before BAD_GATEWAY is
  // set and null after.
  it('reads no connection-lost time while the error is BAD_GATEWAY', async () => {
    const store = makeStore();
    await store.dispatch('errors/setConnectionLostTime', 1000);
    expect(store.getters['errors/getConnectionLostTime']).toBe(1000);
    await store.dispatch('errors/setError', { errorName: 'BAD_GATEWAY' });
    expect(store.getters['errors/getConnectionLostTime']).toBeNull();
  });

  // While a resync is pending, setOnline returns before its commit and the time stays at 1000;
  // otherwise it is cleared.
  it.each([
    { needUpdateData: true, after: 1000 },
    { needUpdateData: false, after: null },
  ])('setOnline with a resync pending: $needUpdateData', async ({ needUpdateData, after }) => {
    const store = makeStore(needUpdateData);
    await store.dispatch('errors/setConnectionLostTime', 1000);
    await store.dispatch('errors/setOnline');
    expect(store.getters['errors/getConnectionLostTime']).toBe(after);
  });

  it('repeats the failed request in webcoins, an old btcPayment winning, and swallows its failure', async () => {
    const store = makeStore();
    await store.dispatch('errors/setError', {
      errorName: 'LOW_USD_BALANCE',
      errorPayload: { url: 'https://h/api/energy/w1/3/buy?ts=1', formData: { personId: 'a1', btcPayment: false } },
    });
    // Holds the request open until the test calls resolve, so the pending state can be seen in
    // between. The empty function only gives the variable a value before the mock runs.
    let resolve: (value: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((r) => (resolve = r)));
    const pending = store.dispatch('errors/generateLackOfMoneyRequest');
    // True without awaiting, because the action runs up to its first await as soon as it is
    // dispatched.
    expect(store.getters['errors/isPendingLackOfMoney']).toBe(true);
    resolve({ data: {} });
    await pending;
    // The kept body's btcPayment false overrides the true that the repeat adds, and the address
    // has lost its query.
    expect(post).toHaveBeenCalledWith('https://h/api/energy/w1/3/buy', { btcPayment: false, personId: 'a1' });
    expect(store.getters['errors/isPendingLackOfMoney']).toBe(false);

  });

  it('swallows a failed repeat', async () => {
    const store = makeStore();
    await store.dispatch('errors/setError', { errorName: 'LOW_USD_BALANCE', errorPayload: { url: 'https://h/x' } });
    // The rejected post ends in the action's catch, so the dispatch resolves and the pending mark
    // is cleared.
    post.mockImplementation(async () => {
      throw new Error('LOW_ALL_BALANCE');
    });
    await expect(store.dispatch('errors/generateLackOfMoneyRequest')).resolves.toBeUndefined();
    expect(store.getters['errors/isPendingLackOfMoney']).toBe(false);
  });
});
