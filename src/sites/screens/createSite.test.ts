/*
 * Mounts the site creation screen over a fake store and checks which fields it sends, when the
 * submit button refuses, and how the tutorial lock narrows the form. setup builds the getters,
 * mounts the screen and hands back helpers that type a name and read the creation requests. Time
 * is faked because the domain check waits after typing, so a test advances the clock and then
 * flushes promises before it looks at the screen. The last suite unmounts the screen in the middle
 * of a scroll and checks that nothing keeps running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CreateSite from './CreateSite.vue';
import { fakeStore, kitStubs, mountOptions } from '../components/testing';

const engines = [
  { id: 7, name: 'self', minLevel: 0, design: 1, frontend: 1, backend: 1, maxSiteLevel: 0, priceUsd: 0 },
  { id: 2, name: 'webdog', minLevel: 2, design: 1.4, frontend: 1.2, backend: 1, maxSiteLevel: 10, priceUsd: 40000 },
  { id: 3, name: 'letterpull', minLevel: 4, design: 1, frontend: 1.5, backend: 1.3, maxSiteLevel: 15, priceUsd: 70000 },
];

/**
 * Overrides are spread last, so a test names only the getters it changes. Each call mounts its own
 * screen over its own store, which lets one test compare two setups.
 */
function setup(getters: Record<string, unknown> = {}) {
  const store = fakeStore({
    'ownUser/getTutorialLock': false,
    'ownUser/getOwnUserId': 'a1',
    'ownUser/getSelfLevel': 5,
    'sites/getSitesCount': 2,
    'sites/getIsCreateSitePending': false,
    'sites/getIsDomainAvailable': true,
    'sites/getIsCheckDomainPending': false,
    'crossEntities/siteOptions/getSiteTypes': [
      { id: 2, name: 'catalog', design: 30, frontend: 40, backend: 30, minLevel: 1 },
      { id: 1, name: 'personalSite', design: 50, frontend: 30, backend: 20, minLevel: 0 },
    ],
    'crossEntities/siteOptions/getSiteThemes': [
      { id: 8, name: 'music' },
      { id: 1, name: 'politics' },
      { id: 15, name: 'it' },
    ],
    'crossEntities/siteOptions/getEngines': engines,
    'crossEntities/siteOptions/getEngineCostById': (id: number) => (engines.find((engine) => engine.id === id)?.priceUsd ?? 0) / 100,
    'crossEntities/siteOptions/getSiteThemeNameById': (id: number) => ({ 15: 'it' })[id],
    'crossEntities/siteOptions/getDomainZones': [
      { id: 1, name: 'free', minLevel: 0, priceUsd: 0 },
      { id: 2, name: 'com', minLevel: 1, priceUsd: 400 },
    ],
    'crossEntities/siteOptions/getDomainZoneNameById': (id: number) => ({ 1: 'free', 2: 'com', 13: 'cv' })[id] ?? '',
    'crossEntities/siteOptions/getDomainDaysPayment': 30,
    ...getters,
  });
  const $openModal = vi.fn();
  const wrapper = mount(CreateSite, { ...mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() }) });
  // The name as typed, then the server's answer after the 600 ms wait.
  const typeName = async (name: string) => {
    await wrapper.find('input.baseInput').setValue(name);
    vi.advanceTimersByTime(600);
    // The pending getter goes on and off with a flush between, because a watcher that saw both
    // changes in one tick would find no change at all. The availability getter keeps the value
    // from setup, so by default the name comes out free.
    store.getters['sites/getIsCheckDomainPending'] = true;
    await flushPromises();
    store.getters['sites/getIsCheckDomainPending'] = false;
    await flushPromises();
  };
  // Other dispatches of the screen, such as the domain check, are filtered out, so counts and
  // indexes refer to creation requests alone.
  const created = () => store.dispatch.mock.calls.filter(([name]) => name === 'sites/createSiteRequest').map(([, fields]) => fields);
  return { wrapper, store, $openModal, created, typeName };
}

describe('site creation screen', () => {
  // The fake clock has to be in place before setup mounts the screen, otherwise timers started by
  // it would run in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the name with its zone and the chosen type, theme, engine and zone', async () => {
    const { wrapper, created, typeName } = setup();
    await wrapper.find('select.baseSelect').setValue('2');
    await typeName('MoonShop');
    await wrapper.find('[data-test="site-type-catalog"] input').trigger('change');
    await wrapper.find('[data-test="site-theme-music"] input').trigger('change');
    // the ready-made engines: the first open one is chosen at the start, a click picks another
    wrapper.findComponent(kitStubs.BaseRadioGroup).vm.$emit('input', 'engines');
    await flushPromises();
    await wrapper.find('[data-test="site-engine-letterpull"]').trigger('click');
    // letterpull costs 70000, and the cost getter divides by 100, giving 700. The price of the
    // chosen com zone does not enter this figure.
    expect(wrapper.find('[data-test="site-create-cost"]').text()).toBe('700');
    await wrapper.find('[data-test="site-create-submit"]').trigger('click');
    // The typed MoonShop is sent in lower case, and zone 2 supplies the ending through its name,
    // com.
    expect(created()).toEqual([{ domain: 'moonshop.com', sitetypeId: 2, sitethemeId: 8, engineId: 3, domainzoneId: 2 }]);
  });

  it('uses the custom engine 7 for the custom choice and hides the engine choice while every engine is locked', async () => {
    const own = setup();
    await own.typeName('shop');
    await own.wrapper.find('[data-test="site-create-submit"]').trigger('click');
    // Only the name was entered, so the rest are defaults: type 1 and theme 1 are picked although
    // both stand second in their lists.
    expect(own.created()[0]).toMatchObject({ engineId: 7, sitetypeId: 1, sitethemeId: 1, domainzoneId: 1, domain: 'shop.free' });

    // Level 1 is below the minLevel of webdog (2) and letterpull (4), which leaves no ready-made
    // engine to offer.
    const locked = setup({ 'ownUser/getSelfLevel': 1 });
    expect(locked.wrapper.find('[data-test="site-create-cms"]').exists()).toBe(false);
    await locked.typeName('shop');
    await locked.wrapper.find('[data-test="site-create-submit"]').trigger('click');
    expect(locked.created()[0]).toMatchObject({ engineId: 7 });
  });

  it('keeps the button from sending while the name is missing, invalid, being checked or taken', async () => {
    const { wrapper, store, created } = setup();
    const submit = () => wrapper.find('[data-test="site-create-submit"]');
    expect(submit().classes()).toContain('buttonDisabled');
    await wrapper.find('input.baseInput').setValue('ab');
    expect(submit().classes()).toContain('buttonDisabled');
    // This same name is accepted at the end of the test, so here the button is held back only by
    // the check that has not answered yet.
    await wrapper.find('input.baseInput').setValue('abc');
    expect(submit().classes()).toContain('buttonDisabled');
    vi.advanceTimersByTime(600);
    store.getters['sites/getIsCheckDomainPending'] = true;
    await flushPromises();
    store.getters['sites/getIsCheckDomainPending'] = false;
    store.getters['sites/getIsDomainAvailable'] = false;
    await flushPromises();
    expect(submit().classes()).toContain('buttonDisabled');
    // No new check runs here; the button has to follow the availability getter by itself.
    store.getters['sites/getIsDomainAvailable'] = true;
    await flushPromises();
    expect(submit().classes()).not.toContain('buttonDisabled');
    await submit().trigger('click');
    expect(created()).toHaveLength(1);
  });

  it('under the tutorial lock names the site "zova" with a suffix in the zone 13 and theme 15, without type and engine choices', async () => {
    const { wrapper, created } = setup({ 'ownUser/getTutorialLock': true, 'sites/getSitesCount': 0 });
    await flushPromises();
    expect(wrapper.find('[data-test="site-create-type"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="site-create-cms"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="site-theme-it"]').classes()).toContain('selected');
    await wrapper.find('[data-test="site-create-submit"]').trigger('click');
    const [fields] = created() as Array<{ domain: string; domainzoneId: number; sitethemeId: number }>;
    expect(fields).toMatchObject({ domainzoneId: 13, sitethemeId: 15, engineId: 7 });
    // The suffix is generated, so only its alphabet is tested: 0-9 and a-v are the digits of base
    // 32. The ending comes from the name of zone 13, which is missing from the list of selectable
    // zones in setup.
    expect(fields.domain).toMatch(/^zova[0-9a-v]+\.cv$/);
  });

  it('under the tutorial lock with a site already made shows only the tutorial placeholder, linked to the first site', () => {
    const { wrapper } = setup({
      'ownUser/getTutorialLock': true,
      'sites/getSitesCount': 2,
      'sites/getFilteredAndSortedSiteList': [{ id: 's9' }, { id: 's2' }],
    });
    expect(wrapper.find('[data-test="site-create-submit"]').exists()).toBe(false);
    expect(wrapper.findComponent({ name: 'ChangeDomain' }).exists()).toBe(false);
    // The link takes the first entry of the sorted list, s9, whatever the order of the ids.
    expect(wrapper.find('.emptyContentTutorial').attributes('data-first-site')).toBe('s9');
  });

  it('shows a guest the registration window instead of sending', async () => {
    const { wrapper, created, $openModal } = setup({ 'ownUser/getTutorialLock': true, 'ownUser/getOwnUserId': '0', 'sites/getSitesCount': 0 });
    await flushPromises();
    await wrapper.find('[data-test="site-create-submit"]').trigger('click');
    expect(created()).toHaveLength(0);
    expect($openModal).toHaveBeenCalledWith('tutorialMentor', { name: 'TutorialRegisterModal' });
  });

  it('opens the mentor note when a locked input or theme is pressed', async () => {
    const { wrapper, $openModal } = setup({ 'ownUser/getTutorialLock': true, 'sites/getSitesCount': 0 });
    await wrapper.find('[data-test="site-create-domain-lock"]').trigger('click');
    await wrapper.find('[data-test="site-theme-music"]').trigger('click');
    // Two different elements must open the same modal under the same id. Only the mentor is
    // compared from the props, so the note's other props may change freely.
    expect($openModal.mock.calls.map(([id, descriptor]) => [id, descriptor.name, descriptor.props.mentor])).toEqual([
      ['dontTouch', 'ModalMentor', 'management'],
      ['dontTouch', 'ModalMentor', 'management'],
    ]);
  });
});

describe('site creation screen, leaving during the scroll to the name', () => {
  // The performance clock is faked along with the animation frames, so code that measures elapsed
  // time moves with advanceTimersByTime too.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('stops scrolling the window once the screen is gone', async () => {
    const { wrapper } = setup();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    (wrapper.vm as unknown as { errorClick(): void }).errorClick();
    vi.advanceTimersByTime(50);
    // The element is fetched before unmounting, since the wrapper can't look it up afterwards, and
    // its class is still checked at the end.
    const input = wrapper.find('#siteName').element as HTMLInputElement;
    wrapper.unmount();
    // Drops the calls made during the first 50 ms, so that only scrolling after the unmount can
    // fail the test.
    scrollTo.mockClear();
    vi.advanceTimersByTime(1500);
    await flushPromises();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(input.classList.contains('errorAnimation')).toBe(false);
  });
});
