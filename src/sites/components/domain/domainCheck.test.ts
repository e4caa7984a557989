/*
 * Tests the name rule directly, then the availability check through a mounted `ChangeDomain` with
 * a fake store. Typed text leaves the component as an event and is fed back as a prop, after which
 * the delay is stepped by hand on fake timers. Checks are counted from the store's dispatch calls,
 * so no server is involved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ChangeDomain from './ChangeDomain.vue';
import { isValidDomainName } from './domainCheckMixin';
import { fakeStore, mountOptions } from '../testing';

describe('domain name rule', () => {
  // The rule takes one end character, 1 to 14 middle ones and another end character: 16 letters
  // fit as 1 + 14 + 1, while "ab" has no middle. "ab--cd" fails because a hyphen may not be
  // followed by another.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(16), true],
    ['a'.repeat(17), false],
    ['-abc', false],
    ['abc-', false],
    ['ab--cd', false],
    ['ab-cd-ef', true],
    ['r2d2', true],
    ['ABC', true],
    ['ab_cd', false],
    ['ab.cd', false],
    ['ab cd', false],
    ['', false],
  ])('%j is valid: %s', (name, valid) => {
    expect(isValidDomainName(name)).toBe(valid);
  });
});

describe('domain check', () => {
  // The fake clock has to be in place before `setup` mounts the component, or the delay would run
  // in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At level 5 "free" and "com" are open, "net" at 9 is the next locked zone and "org" at 12 lies
  // beyond it. The component starts in zone 2, hence the ".com" names below.
  function setup(getters: Record<string, unknown> = {}) {
    const store = fakeStore({
      'ownUser/getTutorialLock': false,
      'ownUser/getSelfLevel': 5,
      'sites/getIsDomainAvailable': true,
      'sites/getIsCheckDomainPending': false,
      'crossEntities/siteOptions/getDomainZones': [
        { id: 1, name: 'free', minLevel: 0, priceUsd: 0 },
        { id: 2, name: 'com', minLevel: 1, priceUsd: 1000 },
        { id: 3, name: 'net', minLevel: 9, priceUsd: 2000 },
        { id: 4, name: 'org', minLevel: 12, priceUsd: 2000 },
      ],
      'crossEntities/siteOptions/getDomainZoneNameById': (id: number) => ({ 1: 'free', 2: 'com', 3: 'net' })[id] ?? '',
      'crossEntities/siteOptions/getDomainDaysPayment': 30,
      ...getters,
    });
    const wrapper = mount(ChangeDomain, { props: { currentDomain: '', currentDomainZone: 2 }, ...mountOptions(store) });
    // The parent feeds the typed text back, as the creation screen does.
    const type = async (text: string) => {
      await wrapper.find('input').setValue(text);
      // `emitted` gathers events since mounting, so the last entry belongs to the text just typed.
      const emitted = wrapper.emitted('changeDomain') ?? [];
      const last = emitted[emitted.length - 1]?.[0] as { domain: string };
      await wrapper.setProps({ currentDomain: last.domain });
    };
    const checks = () => store.dispatch.mock.calls.filter(([name]) => name === 'sites/checkDomainRequest');
    return { wrapper, store, type, checks };
  }

  // The second text comes at 300 ms and moves the due time from 600 to 900. Nothing is sent at
  // 899, and the single call at 900 shows that the first text was dropped. The name goes out
  // trimmed and in lower case.
  it('sends one check 600 ms after the last of two quick valid texts, for the second with its zone', async () => {
    const { type, checks } = setup();
    await type('myshop');
    vi.advanceTimersByTime(300);
    await type('MyShop2 ');
    vi.advanceTimersByTime(599);
    expect(checks()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(checks()).toEqual([['sites/checkDomainRequest', { domain: 'myshop2.com' }]]);
  });

  // "goodname" leaves a check waiting when the invalid text arrives. `sendDomainCheck` tests
  // validity when it fires, not when it was scheduled, so nothing goes out even after 2000 ms.
  it.each(['ab', '-shop', 'shop-', 'sh--op', 'a'.repeat(17), 'sh_op'])('sends no check when the last text %j is invalid', async (text) => {
    const { type, checks, wrapper } = setup();
    await type('goodname');
    await type(text);
    vi.advanceTimersByTime(2000);
    expect(checks()).toHaveLength(0);
    expect(wrapper.find('[data-test="site-create-domain-status"]').text()).toContain('Use 3 to 16 letters');
  });

  it('checks at once when the zone changes under a valid name', async () => {
    const { type, checks, wrapper } = setup();
    await type('shop');
    vi.advanceTimersByTime(600);
    // The clock is not advanced after this, so the second check can only have skipped the delay.
    // The cost of 600 equals the "net" price 2000 times 30 days, divided by 100.
    await wrapper.setProps({ currentDomainZone: 3 });
    expect(checks().map(([, payload]) => payload)).toEqual([{ domain: 'shop.com' }, { domain: 'shop.net' }]);
    expect(wrapper.emitted('changeDomainCost')?.at(-1)).toEqual([600]);
  });

  // The store reports the name as unavailable from the start, so "ab" staying unmarked shows that
  // length is considered too.
  it('marks a taken name red from three characters, and a two-character name never', async () => {
    const { type, wrapper, store } = setup({ 'sites/getIsDomainAvailable': false });
    await type('ab');
    expect(wrapper.find('input').classes()).not.toContain('invalid');
    await type('abc');
    vi.advanceTimersByTime(600);
    // `isFetching` was set when the check was scheduled and is cleared by a watcher on this flag.
    // The tick between true and false is needed: without it the watcher would see no change and
    // the form would stay in its checking state.
    store.getters['sites/getIsCheckDomainPending'] = true;
    await wrapper.vm.$nextTick();
    store.getters['sites/getIsCheckDomainPending'] = false;
    await wrapper.vm.$nextTick();
    expect(wrapper.find('input').classes()).toContain('invalid');
    expect(wrapper.find('[data-test="site-create-domain-status"]').text()).toContain('The name is taken');
  });

  it('offers the open zones and the next locked one, with prices for a payment period', () => {
    const { wrapper } = setup();
    // A present `disabled` attribute may read as an empty string, so it is compared with undefined
    // rather than tested for truth.
    const options = wrapper.findAll('option').map((option) => [option.text(), option.attributes('disabled') !== undefined]);
    expect(options).toEqual([
      ['free', false],
      ['com', false],
      ['net', true],
    ]);
  });

  // At level 1 the order by level is free 0, cv 0, com 1, net 9, org 12, and the cut falls after
  // "net". Cutting the list as given would stop at "net" in second place and lose "com" and "cv".
  it('cuts the zones in level order, so an open zone listed last is still offered', () => {
    const { wrapper } = setup({
      'ownUser/getSelfLevel': 1,
      'crossEntities/siteOptions/getDomainZones': [
        { id: 1, name: 'free', minLevel: 0, priceUsd: 0 },
        { id: 3, name: 'net', minLevel: 9, priceUsd: 2000 },
        { id: 2, name: 'com', minLevel: 1, priceUsd: 1000 },
        { id: 4, name: 'org', minLevel: 12, priceUsd: 2000 },
        { id: 13, name: 'cv', minLevel: 0, priceUsd: 0 },
      ],
    });
    const options = wrapper.findAll('option').map((option) => [option.text().split(',')[0], option.attributes('disabled') !== undefined]);
    expect(options).toEqual([
      ['free', false],
      ['cv', false],
      ['com', false],
      ['net', true],
    ]);
  });

  // The lock makes any name count as valid, so the absence of checks comes from the lock guards
  // and not from a failed name rule.
  it('under the tutorial lock names the site "zova", checks nothing and reports clicks on the inputs', async () => {
    const { wrapper, checks } = setup({ 'ownUser/getTutorialLock': true });
    expect(wrapper.emitted('changeDomain')?.[0]).toEqual([{ domain: 'zova' }]);
    await wrapper.setProps({ currentDomain: 'zova' });
    vi.advanceTimersByTime(2000);
    expect(checks()).toHaveLength(0);
    await wrapper.find('[data-test="site-create-domain-lock"]').trigger('click');
    expect(wrapper.emitted('errorClick')).toHaveLength(1);
  });
});
