/*
 * Mounts the hacking components against a fake store and checks what they show, dispatch and emit.
 * Most tests go the same way: set getters, mount, act by a click or by rewriting a getter, wait
 * for the next tick, then read the DOM and the recorded calls. Windows are checked through the
 * `$openModal` spy, so what matters there is the window's id and the data or handlers passed with
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { ContentStatus, SiteStatus } from '@/sites/constants';
import ForeignSiteTasks from './ForeignSiteTasks.vue';
import HackTypeCard from './HackTypeCard.vue';
import ForeignSiteSelectModal from './ForeignSiteSelectModal.vue';
import ForeignSite from '../foreign/ForeignSite.vue';
import ForeignSiteTaskItem from './ForeignSiteTaskItem.vue';
import { ticker } from '@/core/clock';
import { NOW_MS, NOW_S, setTestClock, useTestClock } from '@/team/store/testing';
import { fakeStore, kitStubs, mountOptions } from '../testing';

const card = (id: string) => ({ id, name: 'design', siteId: 'f1', level: 1, startTime: 1, endTime: 2, data: {} });

/**
 * The defaults describe an open block: both levels (9 and 5) are above the minimum of 4, none of
 * the three slots is taken, no worker is chosen and no failure is recorded. A test overrides only
 * what it is about, through `props` or `getters`.
 */
function mountTasks(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}, locale: 'en' | 'ru' = 'en') {
  const store = fakeStore({
    'crossEntities/siteOptions/getHackMinLevel': 4,
    'crossEntities/siteOptions/getHackSlotsLimit': 3,
    'foreignUser/getHackFakeWorkerId': null,
    'foreignUser/getFailHackTaskData': {},
    'foreignUser/getHackTaskCostData': { currency: '', cost: null },
    'foreignUser/getHackTaskCostPending': null,
    'foreignUser/getApplyHackCardPendingById': () => false,
    'sites/getTaskPendingZones': [],
    'workers/getWorkerById': (id: string) => ({ w1: { id: 'w1', male: 1 }, w2: { id: 'w2', male: 0 } })[id] ?? {},
    ...getters,
  });
  const $openModal = vi.fn();
  const options = mountOptions(store, locale, { $openModal, $closeModal: vi.fn() });
  const wrapper = mount(ForeignSiteTasks, {
    props: { siteId: 'f1', hackItems: [], userLevel: 9, selfLevel: 5, ...props },
    global: { ...options.global, stubs: { ...kitStubs, ForeignSiteTaskItem: true, HackTypeCard: true, EmptyBuySlotCard: true } },
  });
  return { wrapper, store, $openModal };
}

describe('hacking block', () => {
  // Each case lowers one level to 3 and leaves the other above 4, so neither level alone can open
  // the block.
  it.each([
    ['the owner', { userLevel: 3 }],
    ['the player', { selfLevel: 3 }],
  ])('is locked while %s is below the hack level', (_name, props) => {
    const { wrapper } = mountTasks(props);
    // The lock text has to name the required level, which comes from the `getHackMinLevel` getter.
    expect(wrapper.find('[data-test="hack-locked"]').text()).toContain('4');
    expect(wrapper.find('foreign-site-task-item-stub').exists()).toBe(false);
  });

  it('with every slot taken hands the row the full mark and shows no landing place', () => {
    // Three cards meet the limit of 3 from the default getters, so no slot is free.
    const { wrapper } = mountTasks({ hackItems: [card('h1'), card('h2'), card('h3')] });
    expect(wrapper.findComponent({ name: 'ForeignSiteTaskItem' }).props('isMaxSlotsContent')).toBe(true);
    expect(wrapper.find('#marketing-score-receiver').exists()).toBe(false);
  });

  it('asks the price once a worker is chosen, shows it by its absolute value, and pays without waiting', async () => {
    const { wrapper, store } = mountTasks();
    // Choosing a worker is played by rewriting the getter; the component has to notice the change
    // itself and ask for the price.
    store.getters['foreignUser/getHackFakeWorkerId'] = 'w1';
    await wrapper.vm.$nextTick();
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/getHackTaskCost', { siteId: 'f1' });
    // The cost is still null here, so the button carries its plain label without a sum.
    expect(wrapper.find('[data-test="hack-pay"]').text()).toBe('Persuade');
    // The cost comes in as a negative number of hundredths: -2500 loses its sign and is divided by
    // 100, which gives the price of 25 checked below.
    store.getters['foreignUser/getHackTaskCostData'] = { currency: 'usd', cost: -2500 };
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="hack-pay"] .i18nT').attributes('data-key')).toBe('sites.hack.payTip.for');
    expect((wrapper.vm as unknown as { price: number }).price).toBe(25);
    await wrapper.find('[data-test="hack-pay"]').trigger('click');
    // Only the last two calls are compared, because the price request came before them. Their
    // order counts too: the task is added with `w1`, and only then is the chosen worker cleared.
    expect(store.dispatch.mock.calls.slice(-2)).toEqual([
      ['sites/addTask', { siteId: 'f1', workerId: 'w1', taskType: 'hack' }],
      ['foreignUser/setHackFakeWorkerId', { workerId: null }],
    ]);
  });

  // The worker `w2` has `male: 0`, so the Russian text must use the feminine form. `noAccess` is
  // not among the known search reasons and falls back to the general title. A record with no
  // reason at all is a separate case: it gets the persuading text, not that title.
  it.each([
    ['a known reason, by the worker’s sex', { id: 'w2', reason: 'tired' }, 'ru', 'Я слишком устала, чтобы взламывать'],
    ['an unknown reason', { id: 'w1', reason: 'noAccess' }, 'en', 'The hack failed'],
    ['no reason', { id: 'w1' }, 'en', "Hack someone else's site? That's risky. Not without a\u00a0bonus"],
  ])('a recorded failure with %s shows its tip without the pay button, and a click clears it', async (_name, failure, locale, text) => {
    const { wrapper, store } = mountTasks({}, { 'foreignUser/getFailHackTaskData': failure, 'foreignUser/getHackFakeWorkerId': 'w1' }, locale as 'en' | 'ru');
    expect(wrapper.find('[data-test="hack-tip-text"]').text()).toBe(text);
    // While a failure is recorded, the tip takes the button's place even though a worker is
    // chosen.
    expect(wrapper.find('[data-test="hack-pay"]').exists()).toBe(false);
    await wrapper.find('[data-test="hack-tip"]').trigger('click');
    // Clearing means storing an empty object, the same value that the default getters use for "no
    // failure".
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/setFailHackData', { hackData: {} });
  });

  // The choice is kept in the store and would outlive the component, so unmounting has to reset
  // it. The reset is sent even here, where no worker was chosen.
  it('drops the chosen worker when it goes', () => {
    const { wrapper, store } = mountTasks();
    wrapper.unmount();
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/setHackFakeWorkerId', { workerId: null });
  });
});

describe('hack card', () => {
  // Mounts one card that is ready to apply; a test changes its type or its pending state through
  // `props`.
  function mountCard(props: Record<string, unknown>) {
    const store = fakeStore({});
    const $openModal = vi.fn();
    const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() });
    const wrapper = mount(HackTypeCard, {
      props: { type: 'design', siteId: 'f1', hackId: 'h1', cardLevel: 1, startTs: 1, endTs: 2, isPending: false, ...props },
      global: { ...options.global, stubs: { ...kitStubs, ContentType: true } },
    });
    return { wrapper, store, $openModal };
  }

  // A null `windowId` marks the types that are applied straight from the card. The other two need
  // the player to pick something first, so the click opens a window instead.
  it.each([
    ['design', 'File manager vulnerability', null],
    ['removeAd', 'Ads module vulnerability', null],
    ['content', 'Pictures is freely available now', 'selectSite'],
    ['link', 'Exchange links vulnerability', 'selectLink'],
  ])('%s is named and applied', async (type, name, windowId) => {
    const { wrapper, store, $openModal } = mountCard({ type, theifData: { contenttypeId: 4 } });
    expect(wrapper.find('[data-test="hack-card-name"]').text()).toBe(name);
    await wrapper.find('[data-test="hack-card-apply"]').trigger('click');
    // Without a window the request goes out on the click itself, with empty `sendData`.
    if (!windowId) {
      expect(store.dispatch).toHaveBeenCalledWith('foreignUser/applyHackCard', { hackId: 'h1', sendData: {} });
      return;
    }
    // The first call of the spy gives the window's id and the descriptor that carries its
    // handlers.
    const [id, descriptor] = $openModal.mock.calls[0];
    expect(id).toBe(windowId);
    const data = type === 'content' ? { siteId: 's9' } : { domain: 'x.com' };
    // The window is not mounted, so the test calls the handler that the window would trigger.
    // Whatever the handler receives must reach the store unchanged as `sendData`.
    descriptor.handlers.applyContent(data);
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/applyHackCard', { hackId: 'h1', sendData: data });
  });

  // A pending card must neither dispatch nor open a window, and its remove button is gone. All
  // three results are compared in one array.
  it('ignores clicks while its request runs', async () => {
    const { wrapper, store, $openModal } = mountCard({ isPending: true });
    await wrapper.find('[data-test="hack-card-apply"]').trigger('click');
    expect([store.dispatch.mock.calls.length, $openModal.mock.calls.length, wrapper.find('[data-test="hack-card-remove"]').exists()]).toEqual([0, 0, false]);
  });
});

describe('site for stolen content', () => {
  // `fresh` is the number of new content items on the site, and these take up its slots. With the
  // four slots seen in this test, one item leaves 3 free and four items leave 0.
  const site = (id: string, status: number, fresh: number) => ({
    id, status, domain: `${id}.com`, level: 1, content: Array.from({ length: fresh }, (_, i) => ({ id: `${id}c${i}`, status: ContentStatus.NEW })),
  });

  it('offers no deleted or hacked site, puts full ones last, and keeps full or unpaid ones unchosen', async () => {
    // The full site comes first in the store's list on purpose: the window has to move it to the
    // end, while `unpaid` and `ok` keep their order.
    const store = fakeStore({
      'sites/getSiteList': [site('full', SiteStatus.ACTIVE, 4), site('gone', SiteStatus.DELETED, 0), site('hacked', SiteStatus.HACKED, 0), site('unpaid', SiteStatus.UNPAID, 1), site('ok', SiteStatus.ACTIVE, 1)],
      'foreignUser/getApplyHackCardPendingById': () => false,
    });
    const options = mountOptions(store);
    // The card and window stubs render their slots, so the footer text and the confirm button can
    // be found without the real components.
    const wrapper = mount(ForeignSiteSelectModal, {
      props: { hackId: 'h1' },
      global: { ...options.global, stubs: { ...kitStubs, SiteCard: { props: ['domain'], template: '<div class="card">{{ domain }}<slot name="footer" /></div>' }, Modal: { template: '<div><slot name="content" /><slot name="footer" /></div>' } } },
    });
    const options_ = wrapper.findAll('[data-test="hack-site-option"]');
    // The card's text is the domain followed directly by the footer, which is why the two run
    // together in these strings.
    expect(options_.map((item) => item.find('.card').text())).toEqual(['unpaid.comFree slots: 3', 'ok.comFree slots: 3', 'full.comFree slots: 0']);
    // Both the unpaid and the full site are listed, but a click on either must not choose it, so
    // the confirm button stays disabled.
    await options_[0].trigger('click');
    await options_[2].trigger('click');
    expect(wrapper.find('[data-test="hack-select-confirm"]').classes()).toContain('buttonDisabled');
    await options_[1].trigger('click');
    await wrapper.find('[data-test="hack-select-confirm"]').trigger('click');
    // This is the complete list of emissions, so it also proves that the two earlier clicks sent
    // nothing.
    expect(wrapper.emitted('applyContent')).toEqual([[{ siteId: 'ok' }]]);
  });
});

describe('the hack row', () => {
  useTestClock();

  it('reads the shown worker’s energy on every second', async () => {
    // 100 energy falling by 3600 an hour: one point a second.
    const worker = { id: 'w1', type: 2, male: 1, avatar: [], energyValue: 100, energyVector: -3600, energyTs: NOW_S };
    const store = fakeStore({
      'crossEntities/activeTasks/getSiteTaskByZone': () => ({}),
      'foreignUser/getHackFakeWorkerId': 'w1',
      'foreignUser/getFailHackTaskData': {},
      'sites/getTaskPendingZones': [],
      'workers/getWorkerById': () => worker,
    });
    const options = mountOptions(store, 'en', { $openModal: vi.fn(), $closeModal: vi.fn() });
    const wrapper = mount(ForeignSiteTaskItem, { props: { siteId: 'f1' }, global: { ...options.global, stubs: kitStubs } });
    const energy = () => wrapper.find('[data-test="site-task-energy"]').text();
    expect(energy()).toBe('100');
    // The clock and the ticker are moved to the same moment: the clock gives the new time, and the
    // tick makes the row compute again. Three seconds at one point a second leave 97.
    setTestClock(NOW_MS + 3000);
    ticker.oneTick = NOW_MS + 3000;
    await wrapper.vm.$nextTick();
    expect(energy()).toBe('97');
  });
});

describe('another player’s site page', () => {
  // By default the page shows an active site of level 2, with the owner's level known and no
  // refusal waiting.
  function mountPage(getters: Record<string, unknown> = {}) {
    const store = fakeStore({
      'foreignUser/getUserSiteById': () => ({ id: 'f1', level: 2, status: SiteStatus.ACTIVE, links: [], buffs: [], hacks: [] }),
      'foreignUser/getUserInfoPending': false,
      'foreignUser/geUserLevel': 9,
      'foreignUser/getUserMilestoneId': 2,
      'foreignUser/getIsOpenFailHackContentModal': false,
      'foreignUser/getFailHackContentReason': null,
      'ownUser/getSelfLevel': 5,
      ...getters,
    });
    const $openModal = vi.fn();
    const options = mountOptions(store, 'en', { $openModal, $closeModal: vi.fn() });
    const wrapper = mount(ForeignSite, {
      props: { siteId: 'f1', userId: 'p1' },
      global: { ...options.global, stubs: { ...kitStubs, ForeignSiteSubNav: true, ForeignSiteAbout: true, ForeignSiteEffects: true, ForeignSiteTasks: true } },
    });
    return { wrapper, store, $openModal };
  }

  it('loads the owner again when the address names another player', async () => {
    const { wrapper, store } = mountPage();
    await wrapper.setProps({ userId: 'p2' });
    // Other actions are filtered out, so the test depends only on the owner's loads: one on
    // mounting and one after the `userId` prop changes.
    expect(store.dispatch.mock.calls.filter(([name]) => name === 'foreignUser/getForeignUser')).toEqual([
      ['foreignUser/getForeignUser', { userId: 'p1' }],
      ['foreignUser/getForeignUser', { userId: 'p2' }],
    ]);
  });

  // The second reason is markup that no text knows. The window must get the general sentence, and
  // the raw reason must not appear in its content.
  it.each([
    ['a known reason', 'noAds', "The site has no ads: there's nothing to remove."],
    ['an unknown reason', '<img src=x>', "The vulnerability couldn't be applied. Try another site."],
  ])('a refused card with %s opens the mentor window once', async (_name, reason, text) => {
    const { wrapper, store, $openModal } = mountPage({ 'foreignUser/getFailHackContentReason': reason });
    // The flag rises after mounting, so this case covers the reaction to a change; the test after
    // this one covers a flag that is already up.
    store.getters['foreignUser/getIsOpenFailHackContentModal'] = true;
    await wrapper.vm.$nextTick();
    expect($openModal).toHaveBeenCalledWith('failHackContentModal', { name: 'ModalMentor', props: { mentor: 'backend', content: text } });
    // The page closes the refusal in the store as well, so that the same one is not still waiting
    // for the next page.
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/closeFailHackContentModal');
  });

  it('a refusal that came while no site page was open opens its window with the next page, and later ones open theirs', async () => {
    const { wrapper, store, $openModal } = mountPage({ 'foreignUser/getFailHackContentReason': 'noAds', 'foreignUser/getIsOpenFailHackContentModal': true });
    // Here nothing changed after mounting, so the window can only come from a check made when the
    // page starts.
    expect($openModal).toHaveBeenCalledTimes(1);
    expect(store.dispatch).toHaveBeenCalledWith('foreignUser/closeFailHackContentModal');
    // The flag has to fall before it rises again: writing true over true would be no change, and
    // there would be nothing to react to.
    store.getters['foreignUser/getIsOpenFailHackContentModal'] = false;
    await wrapper.vm.$nextTick();
    store.getters['foreignUser/getIsOpenFailHackContentModal'] = true;
    await wrapper.vm.$nextTick();
    expect($openModal).toHaveBeenCalledTimes(2);
  });

  it('shows no hacking for a site without a version, and no effects while the owner’s level is unknown', () => {
    // The two absences have separate causes: level 0 hides the hacking block, and the null owner
    // level hides the effects.
    const { wrapper } = mountPage({
      'foreignUser/getUserSiteById': () => ({ id: 'f1', level: 0, status: SiteStatus.ACTIVE }),
      'foreignUser/geUserLevel': null,
    });
    expect([wrapper.find('foreign-site-tasks-stub').exists(), wrapper.find('foreign-site-effects-stub').exists()]).toEqual([false, false]);
  });
});
