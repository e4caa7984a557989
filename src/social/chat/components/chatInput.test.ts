/*
 * Checks the chat input through its textarea: how an appeal to a player behaves while the text is
 * edited, when Enter sends, what happens to the text afterwards, and what is shown for a blocked
 * player. Each test mounts the component on a stub store whose getters can be changed midway and
 * whose dispatched actions are recorded.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { i18n } from '@/locales/i18n';
import { createStubStore, kitStubs } from '@/ui/testing';
import ChatInput from './ChatInput.vue';

/**
 * Getters passed in replace the defaults, which describe an idle chat with nobody blocked. The
 * wrapper is attached to the document, so tests unmount it to leave the body empty.
 */
function setup(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}) {
  const store = createStubStore({
    'chat/getSendPending': false,
    'chat/getDialogUserPending': false,
    'chat/getSendError': false,
    'contacts/getHasSelfInBlackList': () => false,
    'contacts/getHasUserInBlackList': () => false,
    ...getters,
  });
  const wrapper = mount(ChatInput, {
    props: { type: 1, ...props },
    global: { plugins: [store, i18n], stubs: { ...kitStubs, SmallLoader: true } },
    attachTo: document.body,
  });
  return { store, wrapper, field: wrapper.find('textarea') };
}

describe('the chat input', () => {
  it('keeps an appeal before the typed text, and a damaged appeal turns into plain text', async () => {
    const { wrapper, field, store } = setup({ appeal: 'Ann' });
    await field.setValue('Ann, hi');
    expect((field.element as HTMLTextAreaElement).value).toBe('Ann, hi');
    // Dropping the comma breaks the appeal, so the component asks its parent once to remove it.
    await field.setValue('Ann hi');
    expect(wrapper.emitted('removeAppeal')).toHaveLength(1);
    // Plays the parent's part by clearing the prop; the typed text must survive that.
    await wrapper.setProps({ appeal: '' });
    expect((field.element as HTMLTextAreaElement).value).toBe('Ann hi');
    await field.setValue(', hi');
    await field.trigger('keydown', { key: 'Enter' });
    // Without an appeal the leading comma is ordinary text, and with no recipient given the
    // message goes to '0'.
    expect(store.dispatched.filter(([type]) => type === 'chat/sendMessage')).toEqual([['chat/sendMessage', { text: ', hi', to: '0', type: 1 }]]);
    wrapper.unmount();
  });

  it('sends nothing for white space, keeps the text after a failure and empties the field after a success', async () => {
    const { wrapper, field, store } = setup();
    await field.setValue('   ');
    await field.trigger('keydown', { key: 'Enter' });
    expect(store.dispatched.some(([type]) => type === 'chat/sendMessage')).toBe(false);
    store.getters['chat/getSendError'] = true;
    await field.setValue('hello');
    await field.trigger('keydown', { key: 'Enter' });
    // A timer callback runs after the pending promise callbacks, so the send has settled before
    // the field is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect((field.element as HTMLTextAreaElement).value).toBe('hello');
    store.getters['chat/getSendError'] = false;
    // A synthetic keydown does not edit a textarea by itself, so the line break expected below has
    // to come from the component.
    await field.trigger('keydown', { key: 'Enter', shiftKey: true });
    expect((field.element as HTMLTextAreaElement).value).toBe('hello\n');
    await field.trigger('keydown', { key: 'Enter' });
    await new Promise((resolve) => setTimeout(resolve));
    expect((field.element as HTMLTextAreaElement).value).toBe('');
    wrapper.unmount();
  });

  it('shows why a player cannot be written to instead of the field', () => {
    // This getter returns a function of the player id, so the block applies to u1 alone.
    const { wrapper } = setup({ to: 'u1', type: 2 }, { 'contacts/getHasSelfInBlackList': (id: string) => id === 'u1' });
    expect(wrapper.find('textarea').exists()).toBe(false);
    expect(wrapper.find('[data-test="chat-blocked"]').exists()).toBe(true);
  });
});
