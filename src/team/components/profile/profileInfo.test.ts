/*
 * Checks the worker's profile card and the two speech clouds it can hold: a talk notification and
 * a passing remark. The data comes from a getter table, and what the components do is read from
 * the dispatches, the opened modals and the rendered marks. The clouds are also mounted alone, to
 * test their texts and clicks without the card. Times are counted in seconds around the fixed
 * `NOW_S`, so the test clock has to be installed before the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import { makeWorker, NOW_S, useTestClock } from '@/team/store/testing';
import { fakeStore, teamMountOptions } from '../testing';
import ProfileInfo from './ProfileInfo.vue';
import ProfileInfoTalk, { talkVariant } from './ProfileInfoTalk.vue';
import ProfileInfoFakeTalk from './ProfileInfoFakeTalk.vue';

useTestClock();

/**
 * Five days in seconds, 432000, the same unit as `NOW_S` and `paidTill`.
 */
const LIMIT = 5 * 86400;

interface Notice {
  id: string | number;
  action: string;
  data?: Record<string, unknown>;
}

/**
 * The caller's getters are spread last and so replace the defaults. One list of notices feeds two
 * getters: the talk getter returns it whole, while the skill getter keeps the `levelUpSkill`
 * entries.
 */
function cardStore(notices: Notice[] = [], getters: Record<string, unknown> = {}) {
  return fakeStore({
    'ownUser/getFakeTalk': '',
    'crossEntities/activeTasks/getWorkerTaskById': () => ({}),
    'crossEntities/siteOptions/getWorkerPaymentDuration': LIMIT,
    'crossEntities/siteOptions/getEducationTypes': { 1: 'article', 2: 'book', 3: 'course' },
    'notifications/getWorkerTalkNotificationsById': () => notices,
    'notifications/getWorkerSkillNotificationsById': () => notices.filter((notice) => notice.action === 'levelUpSkill'),
    'workers/getWorkerById': () => ({}),
    'chronicle/getCurrentPeriod': null,
    ...getters,
  });
}

function card(props: { worker: ReturnType<typeof makeWorker> } & Record<string, unknown>, store = cardStore()) {
  const openModal = vi.fn();
  const wrapper = mount(ProfileInfo, { props, ...teamMountOptions(store, { $openModal: openModal, $route: { fullPath: '/' } }) });
  return { wrapper, store, openModal };
}

/**
 * Mounts the talk cloud alone for one notice. The worker getter returns the same record for
 * whatever id it is asked, so a test shapes the worker through the second argument.
 */
function talk(notice: Notice, worker = makeWorker({ id: 'w1', male: 1 }), getters: Record<string, unknown> = {}) {
  const store = cardStore([notice], { 'workers/getWorkerById': () => worker, ...getters });
  const openModal = vi.fn();
  const wrapper = mount(ProfileInfoTalk, {
    props: { workerId: 'w1', salary: 150, male: 1, timeToLeave: '3 h' },
    ...teamMountOptions(store, { $openModal: openModal }),
  });
  // Non-breaking spaces become plain ones here, otherwise an expected `3 h` would not match a text
  // that joins the number and its unit.
  return { wrapper, store, openModal, text: () => wrapper.text().replace(/\u00a0/g, ' ') };
}

describe('worker talk', () => {
  it('picks one of five sayings, the same for a notification and never below the first', () => {
    // Ids whose sine is negative are the ones a remainder instead of a floor would push below 0.
    const ids = [4, 5, 6, 'abc12', '64a1f0c2e4b0a1d2c3e4f502', 9999, 123456];
    for (const id of ids) {
      const variant = talkVariant(id);
      expect(Number.isInteger(variant) && variant >= 0 && variant <= 4).toBe(true);
      // The second call must agree with the first: the choice rests on the id alone, so a new
      // render cannot change what the worker says.
      expect(talkVariant(id)).toBe(variant);
    }
    // The sine of 4 is about -0.757, so this pins one of the negative cases to an exact value, the
    // top of the range.
    expect(talkVariant(4)).toBe(4);
    const { text } = talk({ id: 4, action: 'vacation' });
    // A text that is not found shows as its key path, so the absence of `workers.sayings` tells
    // that a real saying was picked.
    expect(text()).not.toContain('workers.sayings');
  });

  it.each([
    ['an education with its numbers', { action: 'education', data: { type: 2, name: 'designBasics', addedScoreValue: 12.7, zone: 'design' } }, '+12 in'],
    ['an education without a usable score', { action: 'education', data: { type: 2, name: 'designBasics', addedScoreValue: 'many', zone: 'design' } }, '+0 in'],
    ['a failed hack by its reason', { action: 'hackFail', data: { reason: 'immunity', domain: 'x.com' } }, 'x.com'],
    ['a resignation with the time left', { action: 'confirmResign' }, '3 h'],
  ] as const)('speaks %s', (_name, fields, expected) => {
    const { text } = talk({ id: 7, ...fields });
    // A score of 12.7 is spoken as +12, cut and not rounded up to 13, and the non-number `many`
    // becomes +0 instead of NaN.
    expect(text()).toContain(expected);
    expect(text()).not.toContain('workers.sayings');
  });

  it.each([
    ['an education of a type without sayings', { action: 'education', data: { type: 4, name: 'designBasics', zone: 'design' } }],
    ['a failed hack of a reason without sayings', { action: 'hackFail', data: { reason: 'constructor', domain: 'x.com' } }],
  ])('says nothing, and shows no empty cloud, for %s', (_name, fields) => {
    // Type 4 gets a name here, which the default table lacks, so a missing name cannot be what
    // silences the cloud.
    const types = { 1: 'article', 2: 'book', 3: 'course', 4: 'video' };
    const { wrapper } = talk({ id: 7, ...fields }, undefined, { 'crossEntities/siteOptions/getEducationTypes': types });
    // The reason `constructor` is a property that plain objects inherit, so a bare lookup would
    // find something under it. It must count as having no saying.
    expect(wrapper.find('[data-test="profile-talk"]').exists()).toBe(false);
  });

  it('removes an ordinary notification on click', async () => {
    const { wrapper, store, openModal } = talk({ id: 'n1', action: 'tired' });
    await wrapper.trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('notifications/removeMessageById', { id: 'n1' });
    expect(openModal).not.toHaveBeenCalled();
  });

  it('offers the salary for a salary complaint, keeps the notification, and pays on confirm', async () => {
    // With `paidTill` at 0 the worker is far below the pay limit, so the click leads to the offer
    // to pay and not to the limit message.
    const { wrapper, store, openModal } = talk({ id: 'n2', action: 'notPaid' }, makeWorker({ id: 'w1', status: 8, paidTill: 0 }));
    await wrapper.trigger('click');
    const [id, descriptor] = openModal.mock.calls[0];
    expect([id, descriptor.name, descriptor.props.currency]).toEqual(['payWorker', 'ModalConfirmBuy', 'usd']);
    descriptor.handlers.confirm();
    // The full call list is compared, so paying is the one dispatch: neither the click nor the
    // confirmation removes the notice.
    expect(store.dispatch.mock.calls).toEqual([['workers/payWorkerById', { id: 'w1' }]]);
  });

  it('holds the salary cloud to the pay limit, as the pay button', async () => {
    // Ten minutes past the limit: `paidTill` lies 432600 seconds ahead where 432000 is the most.
    // The click then opens an information window instead of the purchase.
    const paidAhead = makeWorker({ id: 'w1', paidTill: NOW_S + LIMIT + 600 });
    const { wrapper, store, openModal } = talk({ id: 'n3', action: 'notPrePaid' }, paidAhead);
    await wrapper.trigger('click');
    const [, descriptor] = openModal.mock.calls[0];
    expect(descriptor.name).toBe('ModalInfo');
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});

describe('profile card', () => {
  it('shows the first talk notification over a remark, and the remark once it is gone', async () => {
    // Both sources are filled at once, so the test shows which one wins and not merely which one
    // exists.
    const store = cardStore([{ id: 'n1', action: 'tired' }], { 'ownUser/getFakeTalk': 'Hello' });
    const { wrapper } = card({ worker: makeWorker({ id: 'w1' }), energy: 50, isProfile: true }, store);
    expect(wrapper.find('[data-test="profile-talk"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="profile-fake-talk"]').exists()).toBe(false);
    // The getter is swapped in the store while the remark stays as it was, so the remark appears
    // because the notice no longer hides it.
    store.getters['notifications/getWorkerTalkNotificationsById'] = () => [];
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="profile-fake-talk"]').text()).toBe('Hello');
  });

  it('on the own card without a face shows the avatar hint and no cloud; hovering asks for a face', async () => {
    const store = cardStore([{ id: 'n1', action: 'tired' }], { 'ownUser/getFakeTalk': 'Hello' });
    // An avatar whose first number is -1 counts as having no face yet. The notice and the remark
    // above are both present, so the missing clouds come from this state.
    const own = makeWorker({ id: 'w1', type: 1, avatar: [-1, 0] });
    const { wrapper, openModal } = card({ worker: own, energy: 50, isProfile: true, isSelf: true }, store);
    expect(wrapper.find('.scrollTo').attributes('data-active')).toBe('true');
    expect(wrapper.find('[data-test="profile-talk"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="profile-fake-talk"]').exists()).toBe(false);
    await wrapper.find('[data-test="profile-avatar"]').trigger('mouseenter');
    // The dispatch is looked up by its type because the card may send others too. If there is
    // none, the destructuring throws and the test fails.
    const [, payload] = store.dispatch.mock.calls.find(([type]) => type === 'ownUser/setFakeMessage')!;
    expect((payload as { message: string }).message).toContain('my face');
    await wrapper.find('[data-test="profile-avatar"]').trigger('click');
    expect(openModal.mock.calls[0][0]).toBe('changeAvatar');
    expect(wrapper.find('[data-test="profile-name-edit"]').exists()).toBe(true);
  });

  it('reads a worker about to quit as not paid, with the time left in its saying', () => {
    // The salary runs 3 * 3600 = 10800 seconds ahead, which the saying gives as 3 h. Status 12
    // still makes the card read as not paid, although that time has not run out.
    const worker = makeWorker({ id: 'w1', status: 12, male: 0, paidTill: NOW_S + 3 * 3600 });
    const store = cardStore([{ id: 'n5', action: 'confirmResign' }], { 'workers/getWorkerById': () => worker });
    const { wrapper } = card({ worker, energy: 50, isProfile: true }, store);
    expect(wrapper.find('[data-test="profile-paid"]').text()).toMatch(/^Not paid|not paid/i);
    // `\s` matches a non-breaking space as well, so the text needs no replacing here.
    expect(wrapper.find('[data-test="profile-talk"]').text()).toMatch(/3\s?h/);
  });

  it('shows no cloud, energy, help or level bubble outside the worker page', () => {
    const store = cardStore([{ id: 'n1', action: 'levelUpSkill', data: { zone: 'design' } }], { 'ownUser/getFakeTalk': 'Hello' });
    // `isProfile` and `energy` are left out, while the notice and the remark are supplied, so the
    // clouds are absent because of where the card stands and not for want of data.
    const { wrapper } = card({ worker: makeWorker({ id: 'w1', offerEndTime: NOW_S + 60 }) }, store);
    for (const test of ['profile-talk', 'profile-fake-talk', 'profile-energy', 'profile-level-up']) {
      expect(wrapper.find(`[data-test="${test}"]`).exists()).toBe(false);
    }
    expect(wrapper.find('.helper').exists()).toBe(false);
  });

  it('clears a remark when the card goes', () => {
    const { wrapper, store } = card({ worker: makeWorker({ id: 'w1' }), energy: 50, isProfile: true });
    wrapper.unmount();
    // The remark is read from the store, so it would outlast the card and could show up on the
    // next one if unmounting did not reset it.
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/resetFakeMessage');
  });
});

describe('remark cloud', () => {
  it('ends the remark on a click and on a route change', async () => {
    const store = cardStore();
    // The route has to be reactive: a change of `fullPath` on a plain object would not wake the
    // component.
    const route = reactive({ fullPath: '/players/f00d' });
    const wrapper = mount(ProfileInfoFakeTalk, { props: { message: 'Hi' }, ...teamMountOptions(store, { $route: route }) });
    await wrapper.trigger('click');
    route.fullPath = '/players/f00d/workers';
    await wrapper.vm.$nextTick();
    // One reset comes from the click and one from the new path. The message is a fixed prop, so
    // the cloud is still mounted after the click and sees the route change.
    expect(store.dispatch.mock.calls).toEqual([['ownUser/resetFakeMessage'], ['ownUser/resetFakeMessage']]);
  });
});
