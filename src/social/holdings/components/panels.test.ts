import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { i18n, loadLocaleMessages } from '@/locales/i18n';
import { createStubStore, kitStubs } from '@/ui/testing';
import { getHoldingInviteCode, saveHoldingInvite } from '../holdingInvite';
import * as requests from '../requests';
import type { HoldingSeasonRecord, HoldingState, HoldingTeam } from '../types';
import HoldingInvite from './HoldingInvite.vue';
import HoldingMembers from './HoldingMembers.vue';
import HoldingSeason from './HoldingSeason.vue';
import HoldingCreate from './HoldingCreate.vue';
import HoldingRoom from './HoldingRoom.vue';

vi.mock('../requests', async (original) => ({ ...(await original<typeof import('../requests')>()), postHoldingPreviewRequest: vi.fn() }));
const preview = vi.mocked(requests.postHoldingPreviewRequest);

const CODE = 'c'.repeat(36);
const t = (key: string, values: Record<string, unknown> = {}) => i18n.global.t(key, values);

function team(fields: Partial<HoldingTeam> = {}): HoldingTeam {
  return {
    id: 't1', joinId: 'j1', name: 'Web', tag: 'WEB', emblem: 0, headId: 'head', officer: true, count: 3, free: 27, cups: 0,
    members: [
      { id: 'head', name: 'Head', level: 9, deputy: false },
      { id: 'me', name: 'Me', level: 6, deputy: false, pledge: 0 },
      { id: 'dep', name: 'Dep', level: 7, deputy: true },
      { id: 'new', name: 'Newbie', level: 2, deputy: false },
    ],
    requests: [], messages: [], pinned: null, log: [],
    ...fields,
  };
}

function season(fields: Partial<HoldingSeasonRecord> = {}): HoldingSeasonRecord {
  return {
    until: Date.UTC(2030, 0, 5), total: 100, qualified: 4, forecast: { place: 2, bonus: 8 }, gap: 0, contributors: [], history: [], top: [],
    reason: '', work: 500, actual: 600, blocked: false, workFrom: 0, late: false, unlock: Date.UTC(2030, 0, 1),
    choices: [{ id: 's1', name: 'one.com', level: 2 }, { id: 's2', name: 'two.com', level: 3 }], choice: { siteId: 's1' }, locked: false,
    ...fields,
  };
}

function mountWith(component: unknown, props: Record<string, unknown>, getters: Record<string, unknown> = {}) {
  const router = { push: vi.fn(() => Promise.resolve()) };
  const wrapper = mount(component as Parameters<typeof mount>[0], {
    props: props as never,
    global: {
      plugins: [createStubStore({ 'sites/getSitesCount': 2, ...getters }), i18n],
      stubs: { ...kitStubs, SmallLoader: true, ProgressBar: true, BaseButtonLink: { props: ['to'], template: '<a :href="to"><slot /></a>' }, BaseSelect: true },
      directives: { hint: {} },
      mocks: { $router: router },
    },
  });
  return { wrapper: wrapper as unknown as VueWrapper, router };
}

const found = (wrapper: VueWrapper, test: string) => wrapper.find(`[data-test="${test}"]`).exists();

beforeAll(async () => {
  await loadLocaleMessages('en');
  i18n.global.locale.value = 'en';
});

beforeEach(() => {
  window.sessionStorage.clear();
  preview.mockReset();
  preview.mockResolvedValue({ data: { id: 't9', name: 'Nine', tag: 'NIN', emblem: 1, inviter: 'Ann', count: 30, free: 0, cups: 1, trial: true, flow: 'f'.repeat(36) } } as never);
});

describe('the invitation panel', () => {
  it('joins at once with a stored consent and keeps the invitation for the join to remove', async () => {
    saveHoldingInvite(CODE, true, 'e'.repeat(36));
    const { wrapper } = mountWith(HoldingInvite, { code: CODE });
    await flushPromises();
    expect(preview).toHaveBeenCalledWith(CODE, 'e'.repeat(36));
    expect(wrapper.emitted('join')).toEqual([[CODE, 'f'.repeat(36)]]);
    expect(getHoldingInviteCode(true)).toBe(CODE);
    // A signed-in player gets the join button even for a full holding: the server decides.
    expect(found(wrapper, 'holding-invite-join')).toBe(true);
  });

  it.each([
    ['a stored invitation without consent', () => saveHoldingInvite(CODE, false, ''), null],
    ['a player in a holding', () => saveHoldingInvite(CODE, true, ''), team()],
  ])('does not join by itself for %s, and the invitation is gone', async (_name, store, mine) => {
    store();
    const { wrapper } = mountWith(HoldingInvite, { code: CODE, mine });
    await flushPromises();
    expect(wrapper.emitted('join')).toBeUndefined();
    expect(getHoldingInviteCode()).toBe('');
    expect(found(wrapper, 'holding-invite-member')).toBe(mine !== null);
  });

  it('sends an invalid code as empty and shows the invalid invitation when the preview fails', async () => {
    preview.mockRejectedValue(new Error('refused'));
    const { wrapper } = mountWith(HoldingInvite, { code: CODE.toUpperCase(), guest: true });
    await flushPromises();
    expect(preview).toHaveBeenCalledWith('', '');
    expect(found(wrapper, 'holding-invite-invalid')).toBe(true);
  });

  it('offers a visitor of a full holding to register or sign in, storing the invitation without consent', async () => {
    const { wrapper, router } = mountWith(HoldingInvite, { code: CODE, guest: true });
    await flushPromises();
    expect(found(wrapper, 'holding-invite-join')).toBe(false);
    expect(wrapper.text()).toContain(t('holding.trial'));
    await wrapper.find('[data-test="holding-invite-register"]').trigger('click');
    expect(router.push).toHaveBeenCalledWith('/#register');
    expect(JSON.parse(window.sessionStorage.getItem('cv-holding-join')!)).toMatchObject({ code: CODE, consent: false, flow: 'f'.repeat(36) });
  });
});

describe('the members panel', () => {
  const state = { season: null, benefit: null } as unknown as HoldingState;

  it('shows a deputy the management of members but not of the deputy, and no remove button on a deputy for the head', () => {
    const rows = (self: string, headId: string) => {
      const { wrapper } = mountWith(HoldingMembers, { team: team({ headId }), state, self });
      return wrapper.findAll('[data-test="holding-member"]').map((row) => [row.attributes('data-member-id'), row.find('[data-test="holding-manage"]').exists(), row.find('[data-test="holding-kick"]').exists()]);
    };
    expect(rows('dep', 'head')).toEqual([['head', false, false], ['me', true, true], ['dep', false, false], ['new', true, true]]);
    expect(rows('head', 'head')).toEqual([['head', false, false], ['me', true, true], ['dep', true, false], ['new', true, true]]);
  });

  it('turns an armed removal into nothing when the member is promoted before the confirmation', async () => {
    const { wrapper } = mountWith(HoldingMembers, { team: team(), state, self: 'head' });
    const row = () => wrapper.find('[data-member-id="new"]');
    await row().find('[data-test="holding-kick"]').trigger('click');
    const promoted = team();
    promoted.members[3] = { ...promoted.members[3], deputy: true };
    await wrapper.setProps({ team: promoted });
    // The armed question no longer matches the member, and a confirmation that races the change sends nothing.
    expect(row().find('[data-test="holding-manage-confirm"]').exists()).toBe(false);
    (wrapper.vm as unknown as { confirmManage(member: unknown): void }).confirmManage(promoted.members[3]);
    expect(wrapper.emitted('act')).toBeUndefined();
    await wrapper.setProps({ team: team() });
    await row().find('[data-test="holding-kick"]').trigger('click');
    await row().find('[data-test="holding-manage-confirm"]').trigger('click');
    expect(wrapper.emitted('act')).toEqual([['kick', { targetId: 'new', joinId: 'j1', confirm: true }]]);
  });
});

describe('the season panel', () => {
  it.each([
    ['4 qualified with a forecast', {}, 'progress', true],
    ['5 qualified with a forecast', { qualified: 5 }, 'forecast', true],
    ['one possible site', { choices: [{ id: 's1', name: 'one.com', level: 2 }] }, 'text', true],
    ['a locked choice', { locked: true }, 'text', true],
    ['a locked week without a choice', { locked: true, choice: null }, 'locked', true],
    ['a reason', { reason: 'email' as const }, 'reason', false],
  ])('with %s', (_name, fields, expected, select) => {
    const { wrapper } = mountWith(HoldingSeason, { team: team(), season: season(fields), self: 'me' });
    const status = wrapper.find('[data-test="holding-season-status"]').text();
    if (expected === 'progress') expect(status).toContain(t('holding.progress', { n: 4 }));
    if (expected === 'forecast') expect(status).toContain(t('holding.forecast', { place: 2, bonus: 8 }));
    if (expected === 'text') expect(found(wrapper, 'holding-site-name') && !found(wrapper, 'holding-site-select')).toBe(true);
    if (expected === 'locked') expect(wrapper.text()).toContain(t('holding.locked'));
    if (expected === 'reason') expect(wrapper.find('[data-test="holding-reason"]').text()).toBe(t('holding.reason.email'));
    if (expected === 'progress' || expected === 'forecast') expect(found(wrapper, 'holding-site-select')).toBe(select);
  });

  it('offers to choose a picked site and to open the chosen one; a player without sites is sent to create one', async () => {
    const { wrapper } = mountWith(HoldingSeason, { team: team(), season: season({ reason: 'low' }), self: 'me' }, { 'sites/getSitesCount': 0 });
    expect(found(wrapper, 'holding-first-site')).toBe(true);
    const second = mountWith(HoldingSeason, { team: team(), season: season(), self: 'me' }).wrapper;
    expect(found(second, 'holding-site-open')).toBe(true);
    second.findComponent({ name: 'BaseSelect' }).vm.$emit('change', 1);
    await second.vm.$nextTick();
    await second.find('[data-test="holding-site-choose"]').trigger('click');
    expect(second.emitted('act')).toEqual([['choose', { siteId: 's2' }]]);
    second.findComponent({ name: 'BaseSelect' }).vm.$emit('change', '0');
    await second.vm.$nextTick();
    expect(found(second, 'holding-site-open')).toBe(true);
  });
});

describe('the founding form', () => {
  const base = { tariff: { price: 300, version: 3 }, balance: 30_000, level: 9, mine: null } as unknown as HoldingState;
  const payment = { name: 'Web Cats', tag: 'WC', emblem: 0, price: 300, version: 3, requestId: 'a'.repeat(32) };

  it.each([
    ['a balance of exactly the fee', base, payment, '', true],
    ['a tariff changed under the receipt', { ...base, tariff: { price: 300, version: 4 } }, payment, 'holding.errors.PRICE_CHANGED', false],
    ['a player below level 9', { ...base, level: 8 }, payment, 'holding.catalogUI.levelRequired', false],
    ['a player who joined meanwhile', { ...base, mine: team() }, payment, '', false],
  ])('pays with %s only when nothing blocks it', async (_name, state, order, reason, pays) => {
    const { wrapper } = mountWith(HoldingCreate, { state, payment: order, draft: { name: '', tag: '', emblem: 0 } });
    expect(wrapper.find('[data-test="holding-create-blocked"]').exists() ? wrapper.find('[data-test="holding-create-blocked"]').text() : '').toBe(reason && t(reason));
    await wrapper.find('[data-test="holding-create-pay"]').trigger('click');
    expect(Boolean(wrapper.emitted('pay'))).toBe(pays);
  });

  it('names the one-time fee of the current tariff beside "Continue", and leaves it to the receipt once confirming', async () => {
    const { wrapper } = mountWith(HoldingCreate, { state: { ...base, tariff: { price: 450, version: 4 } }, payment: null, draft: { name: '', tag: '', emblem: 0 } });
    expect(wrapper.find('[data-test="holding-create-fee"]').text()).toBe('One-time fee · W450');
    await wrapper.setProps({ payment });
    expect(found(wrapper, 'holding-create-fee')).toBe(false);
  });

  it('shows no error for a short name yet keeps "Continue" closed; a foreign character shows the rule', async () => {
    const { wrapper } = mountWith(HoldingCreate, { state: base, payment: null, draft: { name: 'Ab', tag: 'ab', emblem: 0 } });
    expect(found(wrapper, 'holding-create-bad-name')).toBe(false);
    expect(wrapper.find('[data-test="holding-create-next"]').attributes('disabled')).toBeDefined();
    await wrapper.setProps({ draft: { name: 'Web_Cats', tag: 'ab', emblem: 0 } });
    expect(found(wrapper, 'holding-create-bad-name')).toBe(true);
    await wrapper.setProps({ draft: { name: ' Web  Cats ', tag: 'ab', emblem: 2 } });
    await wrapper.find('[data-test="holding-create-next"]').trigger('click');
    expect(wrapper.emitted('prepare')).toEqual([[{ name: 'Web Cats', tag: 'AB', emblem: 2 }]]);
  });
});

describe('the room', () => {
  it('marks the pledge of 0 as no pledge, and a player without a pledge marks none', async () => {
    const pressed = (pledge?: number) => {
      const members = team().members.map((member) => (member.id === 'me' ? { ...member, pledge } : member));
      const { wrapper } = mountWith(HoldingRoom, { team: team({ members }), self: 'me', tab: 'mine', count: 3 });
      return wrapper.findAll('[aria-pressed="true"]').map((button) => button.attributes('data-test'));
    };
    expect(pressed(0)).toEqual(['holding-pledge-0']);
    expect(pressed(undefined)).toEqual([]);
    expect(pressed(30)).toEqual(['holding-pledge-30']);
  });

  it('sends a message as typed but never blanks, and leaves the target out of an entry about oneself', async () => {
    const log = [{ date: 1, personId: 'me', name: '', action: 'deputy' as const, targetId: 'me' }, { date: 2, personId: 'gone', name: '', action: 'kick' as const, targetId: 'me' }];
    const { wrapper } = mountWith(HoldingRoom, { team: team({ log }), self: 'me', tab: 'chat' });
    await wrapper.find('[data-test="holding-room-input"]').setValue('  ');
    await wrapper.find('form').trigger('submit');
    await wrapper.find('[data-test="holding-room-input"]').setValue(' a  b ');
    await wrapper.find('form').trigger('submit');
    expect(wrapper.emitted('act')).toEqual([['chat', { chatText: ' a  b ' }]]);
    await wrapper.setProps({ tab: 'team' });
    const entries = wrapper.findAll('[data-test="holding-log-entry"]');
    expect(entries[0].find('[data-test="holding-log-target"]').exists()).toBe(false);
    expect(entries[1].text()).toContain(t('holding.former'));
    expect(entries[1].find('[data-test="holding-log-target"]').text()).toBe('Me');
  });
});
