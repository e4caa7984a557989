/*
 * Mounts the navigation's components over a stub store, with the real router, locales, window and
 * modal plugins, and checks what the player sees. mountWith builds the store and router anew and
 * leaves them, with the wrapper, in shared variables. A test can then assign a getter after
 * mounting, wait for nextTick and look again. Cases that depend on time either fake the timers or
 * set the ticker by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { applyLocale, i18n, loadLocaleMessages } from '@/locales/i18n';
import { refreshWindow, windowPlugin } from '@/ui/window';
import { modalPlugin } from '@/ui/modal/hub';
import { PriceFormat } from '@/ui/kit';
import { ticker } from '@/core/clock';
import { createStubStore, type StubStore } from '@/ui/testing';
import { shownText } from '@/ui/kit/testing';
import TheNavigation from './TheNavigation.vue';
import TheNavSelfBalance from './TheNavSelfBalance.vue';
import SelfCircleProgress from './SelfCircleProgress.vue';
import NavigationNotification from './NavigationNotification.vue';
import NavigationDailyTenderTimer from './NavigationDailyTenderTimer.vue';

/**
 * Renders nothing; it stands in for child components and route screens whose output no test reads.
 */
const Empty = defineComponent({ render: () => null });
/**
 * Keeps the real component's name and props but draws a bare element, so a test can tell blinking
 * by its class alone.
 */
const Blink = defineComponent({
  name: 'ActiveSectionBlink',
  props: { isShow: Boolean, type: { type: String, default: '' }, withoutTip: Boolean },
  setup: (props) => () => (props.isShow ? h('i', { class: 'blinkStub' }) : null),
});
const stubs = { Helper: Empty, Avatar: Empty, ActiveSectionBlink: Blink };
/**
 * Copies the hint's text to data-hint, where the badge cases read it. The updated hook repeats
 * this so that a changed hint doesn't leave the old text behind, and a missing value becomes an
 * empty string.
 */
const hint = { mounted: (el: HTMLElement, binding: { value: string }) => { el.dataset.hint = binding.value ?? ''; }, updated: (el: HTMLElement, binding: { value: string }) => { el.dataset.hint = binding.value ?? ''; } };

/**
 * The property stays configurable so that the next call can define it again. No resize event is
 * fired here, hence the explicit refresh.
 */
function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  refreshWindow();
}

/**
 * Describes a player at level 7 with quest contracts opening at 5. Overrides are spread last and
 * win. getBalance is a function because it is called to get the balances; the other entries are
 * plain values.
 */
function baseGetters(overrides: Record<string, unknown> = {}) {
  return {
    'ownUser/getOwnUserId': 'a1',
    'ownUser/getSelfLevel': 7,
    'ownUser/getSelfScore': 100,
    'ownUser/getSelfNextScore': 200,
    'ownUser/getSelfExpAction': 'task',
    'ownUser/getUserName': 'Ada',
    'ownUser/getSelfTeamLimit': 5,
    'ownUser/getQuestContractCount': 1,
    'ownUser/getContractQuestsLimit': 3,
    'ownUser/getBalance': () => ({ usd: 123456, fakeUsd: 44, btc: 1999 }),
    'ownUser/getUsdFlag': 0,
    'ownUser/getBtcFlag': 0,
    'ownUser/getActiveQuestHighlight': [],
    'ownUser/getActiveQuest': {},
    'ownUser/getTutorialLock': false,
    'ownUser/getQuestAvailable': false,
    'workers/getOwnWorkersCount': 2,
    'sites/getSitesCount': 4,
    'crossEntities/siteOptions/getQuestContractOpenLevel': 5,
    'chronicle/getIsOpen': false,
    'notifications/getExistNotificationByType': {},
    'tenders/getDailyTender': {},
    'tenders/getActiveDailyTender': false,
    ...overrides,
  };
}

let router: Router;
/**
 * Replaced by each mountWith call, so a test must mount before it changes a getter here.
 */
let store: StubStore;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
let wrapper: VueWrapper<any> | null = null;

/**
 * Only the sites route carries a notificationType, which lets the badge cases compare being on
 * that screen with being elsewhere. The default path falls to the catch-all route without one.
 */
async function mountWith(component: unknown, getters: Record<string, unknown> = {}, props: Record<string, unknown> = {}, path = '/stats') {
  store = createStubStore(baseGetters(getters));
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/players/:userId/sites', component: Empty, meta: { notificationType: 'site' } },
      { path: '/:any(.*)*', component: Empty },
    ],
  });
  // Awaited before mounting, so the first render already sees the wanted route.
  await router.push(path);
  wrapper = mount(component as ReturnType<typeof defineComponent>, {
    props,
    global: { plugins: [i18n, store, router, windowPlugin, modalPlugin], stubs, components: { PriceFormat }, directives: { hint } },
  } as never);
  // Lets pending promises settle, so the returned wrapper shows finished markup.
  await flushPromises();
  return wrapper;
}

// Both catalogues are loaded once for the whole file; the last argument raises the hook's time
// limit to 60 seconds.
beforeAll(() => Promise.all([loadLocaleMessages('ru'), loadLocaleMessages('en')]), 60_000);
// Sets Russian and a wide window before each test, so a test that changes either need not restore
// it.
beforeEach(async () => {
  await applyLocale('ru');
  resizeTo(1366);
});
// Unmounts only the wrapper mounted last, and brings back real timers even when a test failed
// before its end.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('side navigation', () => {
  it('shows the identity, the level, the counters and the menu of the sections', async () => {
    const nav = await mountWith(TheNavigation);
    expect(nav.find('[data-test="nav-name"]').text()).toBe('Ada');
    expect(nav.find('#level-score-receiver').text()).toBe('7');
    expect(nav.find('[data-test="nav-profile"]').attributes('href')).toBe('/players/a1');
    // text() joins neighbouring elements without a space, so the label and its count of 4 run
    // together.
    expect(nav.find('[data-test="nav-sites"]').text()).toBe('Сайты4');
    expect(nav.find('[data-test="nav-workers"]').text()).toBe('Команда2 / 5');
    expect(nav.find('[data-test="nav-contracts"]').text()).toBe('1 / 3');
    expect(nav.find('[data-test="nav-settings"]').attributes('href')).toBe('/settings');
  });

  // The bank item and the menu button go together: both appear at 390 px and neither at 1366 px.
  it.each([
    [1366, false, false],
    [390, true, false],
  ])('at %i px the bank item shows: %s; the chronicle item follows its opening', async (width, bank) => {
    resizeTo(width);
    const nav = await mountWith(TheNavigation);
    expect(nav.find('[data-test="nav-bank"]').exists()).toBe(bank);
    expect(nav.find('[data-test="nav-menu-open"]').exists()).toBe(bank);
    expect(nav.find('[data-test="nav-chronicle"]').exists()).toBe(false);
    // Stands for a store change after mounting; the item has to appear without a new mount.
    store.getters['chronicle/getIsOpen'] = true;
    await nextTick();
    expect(nav.find('[data-test="nav-chronicle"]').attributes('href')).toBe('/chronicle');
  });

  it('opens the mobile menu with its button, locks the page and closes on any choice', async () => {
    resizeTo(390);
    const nav = await mountWith(TheNavigation);
    await nav.find('[data-test="nav-menu-open"]').trigger('click');
    expect(nav.classes()).toContain('navOpen');
    // The lock is a class on the html element, outside the wrapper, so it is checked on the
    // document. It has to go when the menu closes, or the page would stay locked.
    expect(document.documentElement.classList.contains('withModal')).toBe(true);
    await nav.find('[data-test="nav-stats"]').trigger('click');
    expect(nav.classes()).not.toContain('navOpen');
    expect(document.documentElement.classList.contains('withModal')).toBe(false);
  });

  // The starting score is 100, so 200 is a gain and 50 a loss that earns no mark. A gain from
  // levelUpSite waits 1300 ms, one from task shows at once.
  it.each([
    ['levelUpSite', 200, 1300, true],
    ['task', 200, 0, true],
    ['task', 50, 0, false],
  ])('a score gain of kind %s to %i marks the level after %i ms: %s', async (kind, score, delay, marked) => {
    // Faked before mounting, so the timers that the components start can be stepped. Date is not
    // in the list and keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    const nav = await mountWith(TheNavigation, { 'ownUser/getSelfExpAction': kind });
    store.getters['ownUser/getSelfScore'] = score;
    await nextTick();
    if (delay) {
      // Stops one millisecond short: at 1299 ms the mark must be absent, and the next step of 1 ms
      // brings it, which pins the delay to 1300.
      vi.advanceTimersByTime(delay - 1);
      await nextTick();
      expect(nav.find('#level-score-receiver').classes()).not.toContain('newScore');
    }
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(nav.find('#level-score-receiver').classes().includes('newScore')).toBe(marked);
    // The mark is temporary and must be gone 1500 ms later.
    vi.advanceTimersByTime(1500);
    await nextTick();
    expect(nav.find('#level-score-receiver').classes()).not.toContain('newScore');
  });
});

describe('score circle', () => {
  // The offset is the length of the dash left open: 0 draws a full circle, the whole dash length
  // an empty one.
  const offsetOf = (w: VueWrapper) => Number(w.find('.selfCircleValue').attributes('stroke-dashoffset'));
  // The attribute holds the dash and then the gap; the first number is the dash.
  const dashOf = (w: VueWrapper) => Number(w.find('.selfCircleValue').attributes('stroke-dasharray')!.split(' ')[0]);

  // The open share is 1 - value / maxValue, held between 0 and 1: 25 of 100 leaves 0.75, 300 of
  // 100 leaves 0, and -5 leaves 1. A maximum of 0 counts as empty instead of yielding NaN.
  it.each([
    [false, 50, 100, 0.5],
    [false, 300, 100, 0],
    [false, -5, 100, 1],
    [true, 25, 100, 0.75],
    [false, 0, 0, 1],
  ])('small %s, %i of %i leaves %d of the dash open', async (isSmall, value, maxValue, open) => {
    const circle = await mountWith(SelfCircleProgress, {}, { value, maxValue, isSmall });
    expect(offsetOf(circle)).toBeCloseTo(open * dashOf(circle), 5);
  });

  it('leaves a gap of 26 px on the big circle only', async () => {
    const big = await mountWith(SelfCircleProgress, {}, { value: 1, maxValue: 1 });
    // The radius is 57, so the circumference of about 358.14 less the gap gives a dash of about
    // 332.14.
    expect(dashOf(big)).toBeCloseTo(2 * Math.PI * 57 - 26, 5);
    // The cleanup after the test knows only the second circle, so the first is unmounted here.
    wrapper!.unmount();
    const small = await mountWith(SelfCircleProgress, {}, { value: 1, maxValue: 1, isSmall: true });
    // The radius of 21 gives about 131.95 with nothing taken off, so a full small circle closes.
    expect(dashOf(small)).toBeCloseTo(2 * Math.PI * 21, 5);
  });

  // Steps through a delay of 1300 ms and an animation of 300 ms: at 1290 nothing has moved, at
  // 1490 the circle is part way, and at 1690 it is past the end at 1600 and full.
  it('animates a change over 300 ms after the delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    const circle = await mountWith(SelfCircleProgress, {}, { value: 0, maxValue: 100, scoreDelay: 1300 });
    await circle.setProps({ value: 100 });
    vi.advanceTimersByTime(1290);
    await nextTick();
    expect(offsetOf(circle)).toBeCloseTo(dashOf(circle), 5);
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(offsetOf(circle)).toBeGreaterThan(0);
    expect(offsetOf(circle)).toBeLessThan(dashOf(circle));
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(offsetOf(circle)).toBeCloseTo(0, 5);
  });
});

describe('balances', () => {
  // The dollar balance of 123456 is in hundredths and is rounded, so 1234.56 shows as 1,235.
  // Webcoins are cut instead: 1999 is 19.99 and shows as 19, not 20.
  it.each([
    ['ru', '1\u00a0235\u00a0$', '19\u00a0cvc'],
    ['en', '$1,235', 'cvc19'],
  ])('in %s show the live dollars and whole webcoins as links to the bank', async (locale, usd, btc) => {
    await applyLocale(locale as 'ru' | 'en');
    const balance = await mountWith(TheNavSelfBalance);
    const dollars = balance.find('[data-test="nav-balance-usd"]');
    expect(dollars.attributes('href')).toBe('/bank#dollars');
    expect(dollars.attributes('id')).toBe('money-score-receiver');
    // Turns each run of whitespace into one no-break space, so the kind of space the formatter
    // picks doesn't matter.
    expect(dollars.find('.priceFormat').text().replace(/\s+/g, '\u00a0')).toBe(usd);
    const coins = balance.find('[data-test="nav-balance-btc"]');
    expect(coins.attributes('href')).toBe('/bank');
    // The sign is drawn; a screen reader hears the word instead.
    expect(shownText(coins.find('.priceFormat')).replace(/\s+/g, '\u00a0')).toBe(btc);
    expect(coins.find('.currency').attributes('aria-hidden')).toBe('true');
    expect(coins.find('.srOnly').text()).toBe(locale === 'ru' ? 'вебкоинов' : 'webcoins');
  });

  it('keeps a gain mark 1500 ms after the last gain and hands the flag back at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const balance = await mountWith(TheNavSelfBalance);
    const link = () => balance.find('[data-test="nav-balance-usd"]').classes();
    store.getters['ownUser/getUsdFlag'] = 1;
    await nextTick();
    expect(link()).toContain('inUsd');
    // The flag is handed back while the mark still shows, so the mark's length doesn't depend on
    // the flag.
    expect(store.dispatched).toEqual([['ownUser/setBalanceFlag', { type: 'Usd', value: 0 }]]);
    // The stub store only records the dispatch, so the test resets the flag itself. Without the
    // step to 0, setting it to 1 again would be no change and go unnoticed.
    store.getters['ownUser/getUsdFlag'] = 0;
    await nextTick();
    vi.advanceTimersByTime(1000);
    store.getters['ownUser/getUsdFlag'] = 1;
    await nextTick();
    // 2000 ms have passed since the first gain but only 1000 since the second, so the mark still
    // shows: the second gain started the 1500 ms afresh. The next 500 ms complete them.
    vi.advanceTimersByTime(1000);
    await nextTick();
    expect(link()).toContain('inUsd');
    vi.advanceTimersByTime(500);
    await nextTick();
    expect(link()).not.toContain('inUsd');
    // A negative flag marks a loss, with its own class.
    store.getters['ownUser/getBtcFlag'] = -1;
    await nextTick();
    expect(balance.find('[data-test="nav-balance-btc"]').classes()).toContain('outBtc');
  });
});

describe('notification badge', () => {
  const dot = (w: VueWrapper) => w.find('[data-test="nav-notify"]');

  // A plain site notice shows on the sites screen too, while the highlight and the attack
  // disappear there. For quests, a finished one turns the dot into a blink even though one is also
  // available, and the tutorial lock hides the dot.
  it.each([
    ['a site notice', ['site'], { 'notifications/getExistNotificationByType': { site: true } }, '/stats', 'dot'],
    ['a site notice on the sites screen', ['site'], { 'notifications/getExistNotificationByType': { site: true } }, '/players/a1/sites', 'dot'],
    ['the sites highlight', ['site'], { 'ownUser/getActiveQuestHighlight': ['sitesNav'] }, '/stats', 'blink'],
    ['the sites highlight on the sites screen', ['site'], { 'ownUser/getActiveQuestHighlight': ['sitesNav'] }, '/players/a1/sites', 'none'],
    ['an attack', ['site'], { 'notifications/getHasAttackNotification': true }, '/stats', 'negative'],
    ['an attack on the sites screen', ['site'], { 'notifications/getHasAttackNotification': true }, '/players/a1/sites', 'none'],
    ['a worker about to resign', ['worker'], { 'notifications/getHasReadyToResignNotification': true }, '/stats', 'negative'],
    ['a finished quest', ['quest'], { 'ownUser/getActiveQuest': { status: 2 }, 'ownUser/getQuestAvailable': true }, '/stats', 'blink'],
    ['an available quest', ['quest'], { 'ownUser/getQuestAvailable': true }, '/stats', 'dot'],
    ['a quest under tutorial lock', ['quest'], { 'ownUser/getQuestAvailable': true, 'ownUser/getTutorialLock': true }, '/stats', 'none'],
    ['waiting competitors', ['quest'], { 'tenders/getHasForeignSearchMembers': true }, '/stats', 'tender'],
    ['nothing', ['site', 'worker'], {}, '/stats', 'none'],
  ])('for %s shows %s', async (_case, typesList, getters, path, shown) => {
    const badge = await mountWith(NavigationNotification, getters, { typesList }, path);
    // Sorts the markup into one word, in order: without a dot it is the tender mark or nothing,
    // then negative goes before blink, and what remains is a plain dot.
    const state = !dot(badge).exists()
      ? badge.find('[data-test="nav-notify-tender"]').exists() ? 'tender' : 'none'
      : dot(badge).classes().includes('negative') ? 'negative'
        : badge.find('.notifyMark').classes().includes('blink') ? 'blink' : 'dot';
    expect(state).toBe(shown);
    if (shown === 'dot') expect(dot(badge).attributes('data-hint')).toBe('Есть новенькое');
    // A blinking badge has no hint text of its own.
    if (shown === 'blink') expect(dot(badge).attributes('data-hint')).toBe('');
  });
});

describe('daily competition timer', () => {
  // Level 7 is above the opening level of 5, so the contracts counter may show; one test lowers
  // the level to 3 to hide it.
  const props = { selfLevel: 7, questsOpenLevel: 5, contractsCount: 1, questsLimit: 3 };

  it('counts down the registration, blinking in its last 15 s, and shows zero once it has passed', async () => {
    const now = Date.now();
    // The countdown follows the ticker, so setting it by hand moves the time without fake timers.
    ticker.oneTick = now;
    // Registration times are in seconds while the ticker is in milliseconds. Rounding down leaves
    // between 69 and 70 seconds, so the pattern below fixes the minute and lets the seconds vary.
    const tender = { regStartTs: Math.floor(now / 1000) - 60, regEndTs: Math.floor(now / 1000) + 70 };
    const timer = await mountWith(NavigationDailyTenderTimer, { 'tenders/getDailyTender': tender }, props);
    const countdown = () => timer.find('.navTenderCountdown');
    expect(countdown().text()).toMatch(/^1\u00a0мин\u00a0\d+\u00a0с$/);
    expect(countdown().classes()).not.toContain('blink');
    expect(timer.find('.blinkStub').exists()).toBe(true);
    // Exactly 15 seconds before the end already counts as the last stretch.
    ticker.oneTick = tender.regEndTs * 1000 - 15000;
    await nextTick();
    expect(countdown().classes()).toContain('blink');
    // Five seconds past the end the text stays at zero instead of going negative.
    ticker.oneTick = tender.regEndTs * 1000 + 5000;
    await nextTick();
    expect(countdown().text()).toBe('0\u00a0с');
  });

  it('once the competition runs, or before registration, shows the contracts counter instead', async () => {
    const now = Date.now();
    ticker.oneTick = now;
    const tender = { regStartTs: Math.floor(now / 1000) - 60, regEndTs: Math.floor(now / 1000) + 70 };
    // Registration is as open here as in the countdown test, so it is the active flag that hides
    // the timer.
    const timer = await mountWith(NavigationDailyTenderTimer, { 'tenders/getDailyTender': tender, 'tenders/getActiveDailyTender': true }, props);
    expect(timer.find('[data-test="nav-tender-timer"]').exists()).toBe(false);
    expect(timer.find('[data-test="nav-contracts"]').text()).toBe('1 / 3');
    await timer.setProps({ selfLevel: 3 });
    expect(timer.find('[data-test="nav-contracts"]').exists()).toBe(false);
  });

  it('the read notice keeps the blink off until the next registration', async () => {
    const now = Date.now();
    const tender = { regStartTs: Math.floor(now / 1000) - 60, regEndTs: Math.floor(now / 1000) + 70 };
    // The notice was read one second after the start, so its time is not below regStartTs and it
    // counts as read. A later registration starts after that moment and makes it unread again.
    const timer = await mountWith(NavigationDailyTenderTimer, { 'tenders/getDailyTender': tender, 'settings/getDailyTenderNoticeTs': tender.regStartTs + 1 }, props);
    expect(timer.find('.blinkStub').exists()).toBe(false);
  });
});
