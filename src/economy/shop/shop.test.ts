import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { ticker } from '@/core/clock';
import { standInEntry, type StandInEntry } from '@/ui/testing';
import { makeWorker, NOW_MS, NOW_S, setTestClock, useTestClock } from '@/team/store/testing';
import { WorkerStatus, WorkerType, type WorkerRecord } from '@/team/store';
import { economyMountOptions, fakeStore } from '../testing';
import ModalShop from './ModalShop.vue';
import ModalShopEnergy from './ModalShopEnergy.vue';
import ModalShopAttacks from './ModalShopAttacks.vue';
import ModalShopSoft from './ModalShopSoft.vue';
import { REFETCH_INTERVAL_MS } from './ModalShopSubNavigation.vue';
import type { ShopItem, ShopViewType } from './shopTypes';

// Times in these tests are offsets from the fixed NOW_S in seconds or NOW_MS in milliseconds;
// updateTime uses the first and the ticks use the second.
useTestClock();

// The shop's own entry on the stack, which it closes by itself.
let stand: StandInEntry;
beforeEach(() => {
  stand = standInEntry('ModalShop');
});
afterEach(() => stand.leave());
const closes = () => stand.closes();
/**
 * Rebuilds global one level down, since spreading only the outer object with a new global would
 * lose the plugins and mocks in it. It has to run inside a test, after beforeEach has set stand.
 */
const onStack = (options: ReturnType<typeof economyMountOptions>) => ({ ...options, global: { ...options.global, provide: stand.provide } });

/**
 * A free worker at 50 energy, to whom any item can be sold; fields come last and so win over these
 * defaults.
 */
const worker = (fields: Partial<WorkerRecord> = {}) =>
  makeWorker({ id: 'w1', name: 'Oleg Stack', male: 1, status: WorkerStatus.HIRED_FREE, energyValue: 50, energyVector: 0, energyTs: NOW_S, ...fields });

/**
 * The getter returns a function, as the window looks workers up by id. An unknown id, or a null
 * worker, gives an empty object rather than undefined. Extra getters are spread last and can
 * replace the pending flag.
 */
function shopStore(workerRecord: WorkerRecord | null, getters: Record<string, unknown> = {}) {
  return fakeStore({
    'workers/getWorkerById': (id: unknown) => (workerRecord && id === workerRecord.id ? workerRecord : {}),
    'ownUser/getIsApplyInventoryItemPending': false,
    ...getters,
  });
}

const offer = (id: string, fields: Partial<ShopItem> = {}): ShopItem => ({ id, count: 2, type: 1, value: 20, price: 15000, currency: 'usd', duration: 0, ...fields });

function mountShop(viewType: ShopViewType, options: { worker?: WorkerRecord | null; items?: ShopItem[]; inventory?: ShopItem[]; props?: Record<string, unknown>; getters?: Record<string, unknown> } = {}) {
  // Leaving worker out gives the default one, while an explicit null means no worker. A ?? here
  // would turn that null into the default worker.
  const store = shopStore(options.worker === undefined ? worker() : options.worker, options.getters);
  // The defaults describe a quiet window: nothing is pending and the market's time is an hour
  // ahead, so no refetch disturbs a test. options.props is spread last, so a test can override any
  // of them.
  const wrapper = mount(ModalShop, {
    props: {
      shopItems: options.items ?? [offer('a')],
      inventoryItems: options.inventory ?? [],
      viewType,
      workerId: 'w1',
      updatePrice: 500,
      isBuyingPending: false,
      isUpdatePending: false,
      updateTime: NOW_S + 3600,
      ...options.props,
    },
    ...onStack(economyMountOptions(store)),
  });
  return { wrapper, store };
}

/**
 * Turns non-breaking spaces into plain ones, so that expected strings can be typed normally.
 */
const text = (wrapper: { text(): string }) => wrapper.text().replace(/\u00a0/g, ' ');

/**
 * Awaiting the trigger lets Vue render the selection before the next line looks at the footer.
 */
async function select(wrapper: ReturnType<typeof mountShop>['wrapper'], id: string) {
  await wrapper.find(`[data-item-id="${id}"]`).trigger('click');
}

describe('energy rules', () => {
  // A drink that adds energy is refused once the worker is above 100: 120 + 50 = 170. From 90 the
  // same kind of drink is allowed even though 90 + 150 = 240, and the figure shown stops at 199.
  // Taking energy away is allowed from above 100, 120 - 20 = 100, and a drink of 0 shows no figure
  // at all.
  it.each([
    { energy: 120, drink: 50, after: '170%', overDrink: true },
    { energy: 120, drink: -20, after: '100%', overDrink: false },
    { energy: 90, drink: 150, after: '199%', overDrink: false },
    { energy: 100, drink: 0, after: null, overDrink: false },
  ])('a worker at $energy with a drink of $drink: after $after, over the limit $overDrink', async ({ energy, drink, after, overDrink }) => {
    const { wrapper } = mountShop('energy', { worker: worker({ energyValue: energy }), items: [offer('a', { energyValue: drink, value: drink })] });
    await select(wrapper, 'a');
    expect(wrapper.find('[data-test="shop-over-drink"]').exists()).toBe(overDrink);
    expect(wrapper.find('[data-test="shop-confirm"]').classes('buttonDisabled')).toBe(overDrink);
    // The figure is compared for allowed drinks only; a refused one is judged by its warning and
    // the disabled button.
    if (!overDrink) {
      const shown = wrapper.find('[data-test="shop-energy-after"]');
      // Null in the table means the element must be absent, so existence is asked first; reading
      // the text of a missing element would throw.
      expect(shown.exists() ? text(shown) : null).toBe(after);
    }
  });

  it('a course that takes all energy shows 0 with the blinking dot and the low-energy hint, and stays allowed', async () => {
    // 30 - 40 would be -10; the window shows it as 0 and warns, but unlike the over-limit drink it
    // does not block the purchase.
    const { wrapper } = mountShop('education', { worker: worker({ energyValue: 30 }), items: [offer('c', { energyValue: -40, duration: 3600 })] });
    await select(wrapper, 'c');
    expect(text(wrapper.find('[data-test="shop-energy-after"]'))).toBe('0%');
    expect(wrapper.find('.blinkDot').exists()).toBe(true);
    expect(wrapper.findComponent({ name: 'ModalShopFooter' }).vm.energyHint).toBe('Oleg Stack will be running on empty: energy drops to zero.');
    expect(wrapper.find('[data-test="shop-confirm"]').classes('buttonDisabled')).toBe(false);
  });

  // Whether a worker counts as busy depends on the window. HIRED_VACANCY and HIRED_BUSY stop a
  // course, yet the one does not stop a drink nor the other a gadget. NOT_PAID stops a gadget too.
  it.each([
    { viewType: 'education', status: WorkerStatus.HIRED_VACANCY, busy: true },
    { viewType: 'education', status: WorkerStatus.HIRED_BUSY, busy: true },
    { viewType: 'energy', status: WorkerStatus.HIRED_VACANCY, busy: false },
    { viewType: 'gadgets', status: WorkerStatus.HIRED_BUSY, busy: false },
    { viewType: 'gadgets', status: WorkerStatus.NOT_PAID, busy: true },
  ] as const)('$viewType window with a worker in status $status: busy $busy', async ({ viewType, status, busy }) => {
    // male: 0 selects the feminine wording, hence the "She" expected below.
    const { wrapper } = mountShop(viewType, { worker: worker({ status, male: 0 }) });
    await select(wrapper, 'a');
    expect(wrapper.find('[data-test="shop-busy"]').exists()).toBe(busy);
    if (busy) expect(text(wrapper.find('[data-test="shop-busy"]'))).toBe('She is busy right now');
    expect(wrapper.find('[data-test="shop-confirm"]').classes('buttonDisabled')).toBe(busy);
  });
});

describe('confirming', () => {
  it('emits the choice, clears it and closes the window; Enter does the same', async () => {
    const { wrapper } = mountShop('energy');
    await select(wrapper, 'a');
    await wrapper.find('[data-test="shop-confirm"]').trigger('click');
    // emitted holds one array of arguments per emission, so this also proves that the event was
    // sent exactly once.
    expect(wrapper.emitted('buyItem')).toEqual([[{ itemId: 'a', filter: 'shop' }]]);
    expect(closes()).toBe(1);
    // Confirming cleared the choice, so the card has to be picked again before the second confirm
    // can buy anything.
    await select(wrapper, 'a');
    // The modal's own confirm event stands for the Enter key here; no key press is simulated.
    wrapper.findComponent({ name: 'Modal' }).vm.$emit('confirm');
    expect(wrapper.emitted('buyItem')).toHaveLength(2);
  });

  // Each row has one reason to refuse. From 150 the item a takes 10 away and would be allowed, so
  // in its two rows only the pending flag can stop it; big gives 150 + 30 = 180 and fails on the
  // limit.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['nothing is selected', {}, null, false],
    ['a purchase is running', { isBuyingPending: true }, 'a', false],
    ['an item is being used', {}, 'a', true],
    ['the drink would go over the limit', {}, 'big', false],
  ])('Enter buys nothing while %s', async (_case, props, id, applying) => {
    const { wrapper } = mountShop('energy', {
      worker: worker({ energyValue: 150 }),
      items: [offer('a', { value: -10 }), offer('big', { value: 30 })],
      props,
      getters: { 'ownUser/getIsApplyInventoryItemPending': applying },
    });
    if (id) await select(wrapper, id);
    wrapper.findComponent({ name: 'Modal' }).vm.$emit('confirm');
    expect(wrapper.emitted('buyItem')).toBeUndefined();
    // A refused confirm must also leave the window open, so the player does not lose the
    // selection.
    expect(closes()).toBe(0);
  });

  it('a change of tab or of the worker clears the choice; a price of 0 shows the free text and no footer price', async () => {
    const record = worker();
    // Price and duration are both 0 but are treated differently: the price turns into the free
    // text and leaves the footer, while the duration is still shown, as 0 s.
    const { wrapper, store } = mountShop('gadgets', { worker: record, items: [offer('a', { price: 0, duration: 0 })], inventory: [{ id: 'i1', count: 3, name: 'earPods' }] });
    expect(text(wrapper.find('[data-test="shop-card-price"]'))).toBe('Free');
    await select(wrapper, 'a');
    expect(wrapper.find('[data-test="shop-footer-price"]').exists()).toBe(false);
    expect(text(wrapper.find('[data-test="shop-footer-duration"]'))).toBe('0 s');
    // Replaces the getter with one returning a new object for the same id with other energy. The
    // choice was made against the old figures, so it has to go.
    store.getters['workers/getWorkerById'] = () => ({ ...record, energyValue: 40 });
    await nextTick();
    // The footer shows the duration only for a chosen item, so its absence proves the choice was
    // cleared.
    expect(wrapper.find('[data-test="shop-footer-duration"]').exists()).toBe(false);
    await select(wrapper, 'a');
    await wrapper.find('[data-test="shop-tab-inventory"]').trigger('click');
    expect(wrapper.find('[aria-pressed="true"][data-test="shop-card"]').exists()).toBe(false);
    expect(text(wrapper.find('[data-test="shop-card-count"]'))).toBe('×3');
  });

  // An item the catalogue does not know is named by its shop's general title, never by a key.
  it.each<[ShopViewType, Partial<ShopItem>, string]>([
    ['energy', { type: 2 }, 'Turbobyte energy drink'],
    ['energy', { type: 9 }, 'Energy drinks'],
    ['gadgets', { name: 'earPods' }, 'Wireless earbuds'],
    ['gadgets', { name: 'hoverboard' }, 'Gadgets'],
    ['gadgets', { name: 'constructor' }, 'Gadgets'],
    ['soft', { type: 1, value: 20 }, 'Version autopublisher +20%'],
    ['soft', { type: 7, value: 20 }, 'Site software'],
    ['education', { name: 'BadInterface' }, 'Signs of a Bad Interface'],
    ['education', { name: 'video' }, 'Education'],
  ])('%s: a card for %j is titled %j', (viewType, fields, title) => {
    // offer fills in type 1 and value 20 where a row does not set them. The 'constructor' row
    // guards against a plain property lookup, which would find the inherited member instead of
    // treating the name as unknown.
    const { wrapper } = mountShop(viewType, { items: [offer('a', fields)] });
    expect(text(wrapper.find('[data-test="shop-card-title"]'))).toBe(title);
  });

  it('an empty tab tells why, for the shop and the inventory', async () => {
    // With no worker and empty lists the window must still render, and each tab has its own
    // explanation.
    const { wrapper } = mountShop('soft', { worker: null, items: [] });
    expect(text(wrapper.find('[data-test="shop-empty"]'))).toContain('All the licences are taken.');
    await wrapper.find('[data-test="shop-tab-inventory"]').trigger('click');
    expect(text(wrapper.find('[data-test="shop-empty"]'))).toContain('No software in your inventory.');
  });
});

describe('the countdown', () => {
  // The clock is set before the ticker changes, so whatever reacts to the tick already reads the
  // new time. Awaiting nextTick lets the watchers run before the test looks at the events.
  async function tickAt(ms: number) {
    setTestClock(ms);
    ticker.oneTick = ms;
    await nextTick();
  }

  it('asks for the market when its time has passed, then at most once per interval while it stays passed', async () => {
    const { wrapper } = mountShop('energy', { props: { updateTime: NOW_S + 2 } });
    await tickAt(NOW_MS + 1000);
    expect(wrapper.emitted('getItems')).toBeUndefined();
    // The boundary itself counts as passed: updateTime is NOW_S + 2 and the clock stands at
    // exactly that second.
    await tickAt(NOW_MS + 2000);
    expect(wrapper.emitted('getItems')).toHaveLength(1);
    // Ticks once a second from 3 up to the interval's length in seconds. The first request was at
    // second 2, so the last of these ticks is still two seconds short of a full interval.
    for (let second = 3; second < 3 + REFETCH_INTERVAL_MS / 1000 - 2; second += 1) await tickAt(NOW_MS + second * 1000);
    expect(wrapper.emitted('getItems')).toHaveLength(1);
    // Exactly one interval after the first request, which is enough for the second.
    await tickAt(NOW_MS + 2000 + REFETCH_INTERVAL_MS);
    expect(wrapper.emitted('getItems')).toHaveLength(2);
    // A new time in the future ends the asking; one that passes again asks at once.
    await wrapper.setProps({ updateTime: NOW_S + REFETCH_INTERVAL_MS / 1000 + 5 });
    // One second before the new time, so the earlier asking must have stopped.
    await tickAt(NOW_MS + 4000 + REFETCH_INTERVAL_MS);
    expect(wrapper.emitted('getItems')).toHaveLength(2);
    // The new time is reached only three seconds after the last request, yet it asks at once: the
    // interval limits repeats for one passed time, not the first request for a new one.
    await tickAt(NOW_MS + 5000 + REFETCH_INTERVAL_MS);
    expect(wrapper.emitted('getItems')).toHaveLength(3);
  });

  it('does not run, and asks for nothing, in the inventory tab or while the market is loading', async () => {
    // The time has already passed, so in the shop tab this would ask immediately; only the
    // inventory tab holds it back.
    const { wrapper } = mountShop('energy', { props: { updateTime: NOW_S - 10, defaultFilter: 'inventory' } });
    await tickAt(NOW_MS + 1000);
    expect(wrapper.find('[data-test="shop-countdown"]').exists()).toBe(false);
    expect(wrapper.emitted('getItems')).toBeUndefined();
    // Set before the tab is switched, because showing the countdown with a passed time and no
    // pending flag would ask right away.
    await wrapper.setProps({ isUpdatePending: true });
    await wrapper.find('[data-test="shop-tab-shop"]').trigger('click');
    await tickAt(NOW_MS + 2000);
    expect(wrapper.emitted('getItems')).toBeUndefined();
  });

  it('the reset button shows the price in webcoins and clears the choice', async () => {
    const { wrapper } = mountShop('energy', { props: { updatePrice: 1200 } });
    // The price is kept in hundredths: 1200 is shown as 12.
    expect(text(wrapper.find('[data-test="shop-reset"]'))).toBe('Update for 12');
    await select(wrapper, 'a');
    await wrapper.find('[data-test="shop-reset"]').trigger('click');
    expect(wrapper.emitted('doUpdate')).toHaveLength(1);
    expect(wrapper.find('[aria-pressed="true"][data-test="shop-card"]').exists()).toBe(false);
  });
});

describe('the registry windows', () => {
  // Builds the getter names from a prefix, so 'Soft' fills ownUser/getSoftData and
  // ownUser/getSoftFromInventory. extra comes last and can add to or replace them.
  const marketGetters = (prefix: string, extra: Record<string, unknown> = {}) => ({
    'ownUser/getOwnUserId': 'me',
    [`ownUser/get${prefix}Data`]: [offer('o1')],
    [`ownUser/get${prefix}FromInventory`]: [{ id: 'g1', count: 2, name: 'botnet', type: 3, value: 30 }],
    ...extra,
  });

  it.each([
    { window: ModalShopSoft, prefix: 'Soft', props: { siteId: 's7' }, buy: 'ownUser/buySoftItem', fetch: ['ownUser/getSoftItems', { selfId: 'me' }] },
    { window: ModalShopAttacks, prefix: 'Attack', props: { siteId: 's7' }, buy: 'ownUser/buyAttackItem', fetch: ['ownUser/getAttackItems', undefined] },
  ])('$prefix window buys for its site, uses inventory items on it and fetches its market', async ({ window, prefix, props, buy, fetch }) => {
    // The regeneration time lies one second back, so the window asks for its market on mounting,
    // before any click. That is why the fetch comes first in the expected calls.
    const store = shopStore(null, marketGetters(prefix, { [`ownUser/get${prefix}ItemsRegenerationTime`]: NOW_S - 1 }));
    const wrapper = mount(window, { props, ...economyMountOptions(store) });
    // The cast is needed because select is typed for the wrapper of ModalShop; it only uses find,
    // which each wrapper has.
    await select(wrapper as never, 'o1');
    await wrapper.find('[data-test="shop-confirm"]').trigger('click');
    await wrapper.find('[data-test="shop-tab-inventory"]').trigger('click');
    await select(wrapper as never, 'g1');
    await wrapper.find('[data-test="shop-confirm"]').trigger('click');
    // Compares the full list of calls, so order and number matter too. The attack fetch must be
    // dispatched with its name alone: a call with an explicit undefined would be an array of two
    // and would not match.
    expect(store.dispatch.mock.calls).toEqual([
      fetch[1] === undefined ? [fetch[0]] : fetch,
      [buy, { itemId: 'o1', siteId: 's7', entityId: 's7' }],
      ['ownUser/applyInventoryItem', { itemId: 'g1', siteId: 's7', entityId: 's7' }],
    ]);
  });

  it('the energy window opened on the inventory starts there, and the own character studies rather than being sent', async () => {
    const store = shopStore(worker({ type: WorkerType.SELF }), marketGetters('Energy'));
    const wrapper = mount(ModalShopEnergy, { props: { workerId: 'w1', isInventory: true }, ...economyMountOptions(store) });
    expect(wrapper.find('[data-test="shop-tab-inventory"]').attributes('aria-pressed')).toBe('true');
    // The window opened on the inventory, where no countdown runs, so the tab is changed before
    // looking for it and for the offer o1.
    await wrapper.find('[data-test="shop-tab-shop"]').trigger('click');
    expect(wrapper.find('[data-test="shop-countdown"]').exists()).toBe(true);
    await select(wrapper as never, 'o1');
    await wrapper.find('[data-test="shop-confirm"]').trigger('click');
    // Looks for this one call among others, as a fetch of the market may be dispatched as well.
    // The worker's id appears under both workerId and entityId.
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/buyEnergyItem', { itemId: 'o1', workerId: 'w1', entityId: 'w1' });
    vi.clearAllMocks();
  });
});
