/*
 * Checks the first steps of a new player: the message shown while there are no sites, and the form
 * that takes a name. Both are mounted over a fake store built from the `guest` getters, with
 * overrides for a registered player or a name already judged invalid. The form's tests run on a
 * fake clock, because a typed name is checked only after a delay. As no action really runs, they
 * look at the dispatched calls and write the server's verdict into the getters themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TutorialMessage from './TutorialMessage.vue';
import TutorialEnterName from './TutorialEnterName.vue';
import { getUsernameErrorKey } from '../usernameCheckMixin';
import { fakeStore, mountOptions } from '../testing';

/**
 * Spread into a new object for each store, since `fakeStore` wraps the object it is given and the
 * tests write through to it.
 */
const guest = {
  'ownUser/getUnauthorizedUser': true,
  'ownUser/getOwnUserId': '0',
  'ownUser/getUserName': '',
  'ownUser/getSelfLevel': 1,
  'ownUser/getActiveQuestHighlight': ['tutorLock'],
  'ownUser/getIsValidUsername': true,
  'ownUser/getIsValidationPending': false,
};

describe('tutorial message', () => {
  it('asks a nameless guest for a name, paragraph by paragraph, then shows the create-site lines', async () => {
    const store = fakeStore({ ...guest });
    const wrapper = mount(TutorialMessage, mountOptions(store));
    const paragraphs = wrapper.findAll('[data-test="tutorial-message"] > .paragraph');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0].find('strong').text()).toBe('web business');
    // The name form comes in a chunk of its own.
    await vi.waitFor(() => expect(wrapper.find('[data-test="tutorial-name-input"]').exists()).toBe(true));
    store.getters['ownUser/getUserName'] = 'Kim';
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="tutorial-message"]').text()).toContain('create your first site');
    expect(wrapper.find('[data-test="tutorial-name-input"]').exists()).toBe(false);
  });

  it.each([
    { level: 3, text: 'No sites yet. Time to create your first one!' },
    { level: 2, text: 'Start small: create your first site' },
  ])('gives a registered player of level $level without a tutorial step only a tip', ({ level, text }) => {
    const store = fakeStore({ ...guest, 'ownUser/getUnauthorizedUser': false, 'ownUser/getOwnUserId': 'a1', 'ownUser/getSelfLevel': level, 'ownUser/getActiveQuestHighlight': [] });
    const wrapper = mount(TutorialMessage, mountOptions(store));
    expect(wrapper.find('[data-test="tutorial-message"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="tutorial-tip"]').text()).toContain(text);
  });
});

describe('entering a name', () => {
  // The clock has to be faked before `setup` mounts the form, so that the typing delay and the
  // shake both run on it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(getters: Record<string, unknown> = {}) {
    const store = fakeStore({ ...guest, ...getters });
    const wrapper = mount(TutorialEnterName, mountOptions(store));
    return { store, wrapper };
  }

  it('checks the untrimmed name 600 ms after typing, but a name of blanks stays disabled and shakes', async () => {
    const { store, wrapper } = setup();
    // Three blanks are a non-empty string, so the check is still sent, exactly as typed; only the
    // trimmed value is empty, and that disables the button.
    await wrapper.find('input').setValue('   ');
    vi.advanceTimersByTime(600);
    await wrapper.vm.$nextTick();
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/validateUsername', { username: '   ' });
    const button = wrapper.find('[data-test="tutorial-name-submit"]');
    expect(button.classes()).toContain('buttonDisabled');
    // The button stub sets a class rather than the `disabled` attribute, so the click still
    // arrives and is emitted as `errorClick`.
    await button.trigger('click');
    expect(wrapper.find('input').classes()).toContain('errorAnimation');
    vi.advanceTimersByTime(1000);
    await wrapper.vm.$nextTick();
    expect(wrapper.find('input').classes()).not.toContain('errorAnimation');
    expect(store.dispatch).not.toHaveBeenCalledWith('ownUser/setUserName', expect.anything());
  });

  it('clearing the input makes the name valid at once without a request', async () => {
    const { store, wrapper } = setup({ 'ownUser/getIsValidUsername': false });
    await wrapper.find('input').setValue('x');
    // Drops the calls made on mounting, so the list below holds only what clearing causes; the
    // check for `x` has not fired, as the clock stands still.
    store.dispatch.mockClear();
    await wrapper.find('input').setValue('');
    expect(store.dispatch.mock.calls).toEqual([['ownUser/setValidityOfUsername', { validity: true }]]);
  });

  it('hides the invalid-name hint while a check waits or runs', async () => {
    const { store, wrapper } = setup({ 'ownUser/getIsValidUsername': false });
    expect(wrapper.find('[data-test="tutorial-name-error"]').exists()).toBe(true);
    await wrapper.find('input').setValue('Bad!');
    expect(wrapper.find('[data-test="tutorial-name-error"]').exists()).toBe(false);
    // The delay ends here and the request begins; pending is set before the next tick, so no
    // render falls between waiting and running.
    vi.advanceTimersByTime(600);
    store.getters['ownUser/getIsValidationPending'] = true;
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="tutorial-name-error"]').exists()).toBe(false);
    // The validity getter is still false, so the end of the request brings the hint back.
    store.getters['ownUser/getIsValidationPending'] = false;
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-test="tutorial-name-error"]').exists()).toBe(true);
  });

  it('takes a valid name into local storage and the store', async () => {
    const { store, wrapper } = setup();
    await wrapper.find('input').setValue('Kim');
    vi.advanceTimersByTime(600);
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-test="tutorial-name-submit"]').trigger('click');
    expect(localStorage.getItem('userName')).toBe('Kim');
    expect(store.dispatch).toHaveBeenCalledWith('ownUser/setUserName', { userName: 'Kim' });
  });

  // Only the one known error name gives the specific text; another name, or `null` with nothing to
  // read, ends in the general one.
  it.each([
    [{ response: { data: { error: { name: 'USERNAME_INVALID' } } } }, 'users.nameInvalid'],
    [{ response: { data: { error: { name: 'OTHER' } } } }, 'users.nameChangeFailed'],
    [null, 'users.nameChangeFailed'],
  ])('a failed rename %j reads %s', (error, key) => {
    expect(getUsernameErrorKey(error)).toBe(key);
  });
});
