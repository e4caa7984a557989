/*
 * Mounts the kit's form controls with Vue Test Utils and judges them from outside, by element,
 * classes, attributes, live DOM state and emitted events. A typical test sets props, triggers a
 * native event and compares the whole emitted list, so an extra or repeated event fails as surely
 * as a missing one. Props change only through setProps or a parent's render, because nothing feeds
 * an emitted value back by itself. Each test builds its own wrapper, and its own router or i18n
 * plugin where it needs one, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import BaseButton from './BaseButton.vue';
import BaseButtonLink from './BaseButtonLink.vue';
import BaseInput from './BaseInput.vue';
import BaseRadioGroup from './BaseRadioGroup.vue';
import BaseToggler from './BaseToggler.vue';
import PasswordInput from './PasswordInput.vue';
import { registerKit } from '..';
import { makeI18n } from '../testing';

describe('BaseButton', () => {
  // Each row holds the props, the one event expected and whether the loader shows. The last row
  // sets both flags: the click is still refused once, and pending alone decides about the loader.
  it.each([
    [{}, 'click', false],
    [{ disabled: true }, 'errorClick', false],
    [{ isPending: true }, 'errorClick', true],
    [{ isPending: true, disabled: true }, 'errorClick', true],
  ])('with %o a click is reported as %s', async (props, event, loader) => {
    const wrapper = mount(BaseButton, { props, slots: { default: 'Buy' } });
    await wrapper.trigger('click');
    // The filter leaves only the two names of interest, so a one-item result proves that the other
    // event did not fire as well.
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'click' || name === 'errorClick')).toEqual([event]);
    // The first index picks the emission, the second its first argument: the native event travels
    // along under either name.
    expect(wrapper.emitted(event)![0][0]).toBeInstanceOf(MouseEvent);
    expect(wrapper.find('.loading.white').exists()).toBe(loader);
    // the element stays enabled so that the refused click still arrives
    expect(wrapper.attributes('disabled')).toBeUndefined();
  });

  it('carries the classes of its props and hands a type attribute to the native button', () => {
    const wrapper = mount(BaseButton, {
      props: { isSmall: true, isPending: true, disabled: true, viewType: 'secondary' },
      attrs: { type: 'submit' },
    });
    // Pending and disabled must both leave their class; arrayContaining ignores order and further
    // classes.
    expect(wrapper.classes()).toEqual(
      expect.arrayContaining(['defaultBtn', 'baseButton', 'buttonSmall', 'buttonPending', 'buttonDisabled', 'button-secondary']),
    );
    expect(wrapper.attributes('type')).toBe('submit');
    // The prefix ends in a hyphen, so names such as buttonSmall do not count, only a class made
    // from viewType.
    expect(mount(BaseButton).classes().some((name) => name.startsWith('button-'))).toBe(false);
  });

  it("a parent's click listener runs once, and never for a disabled button", async () => {
    const clicks = ref(0);
    const errors = ref(0);
    const disabled = ref(false);
    // The render function reads disabled.value, which makes the ref a dependency: changing it
    // draws the button again with the new prop.
    const Parent = defineComponent({
      render: () =>
        h(BaseButton, { disabled: disabled.value, onClick: () => clicks.value++, onErrorClick: () => errors.value++ }, () => 'Go'),
    });
    const wrapper = mount(Parent);
    await wrapper.find('button').trigger('click');
    disabled.value = true;
    // The new prop reaches the button only with the next render. Without this wait the second
    // click would meet an enabled button and the counts would be [2, 0].
    await wrapper.vm.$nextTick();
    await wrapper.find('button').trigger('click');
    // The first click raised only clicks, the second only errors. A listener attached both to the
    // component event and to the native element would count the first click twice.
    expect([clicks.value, errors.value]).toEqual([1, 1]);
  });
});

describe('BaseButtonLink', () => {
  function makeRouter() {
    // Memory history keeps the route inside the router and leaves the test page's own address
    // alone. The routes draw nothing because only the path is checked.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', component: { render: () => null } },
        { path: '/bank', component: { render: () => null } },
      ],
    });
    return router;
  }

  it('opens an outside address in a new tab', () => {
    const wrapper = mount(BaseButtonLink, { props: { to: 'https://example.org/page' }, slots: { default: 'Out' } });
    expect(wrapper.element.tagName).toBe('A');
    expect(wrapper.attributes()).toMatchObject({ href: 'https://example.org/page', target: '_blank', rel: 'noopener noreferrer' });
  });

  it('navigates inside the game for a route path', async () => {
    const router = makeRouter();
    // The first navigation is finished before mounting, so the link starts from a settled route.
    await router.push('/');
    const wrapper = mount(BaseButtonLink, { props: { to: '/bank', viewType: 'secondary' }, global: { plugins: [router] } });
    expect(wrapper.attributes('href')).toBe('/bank');
    expect(wrapper.attributes('target')).toBeUndefined();
    await wrapper.trigger('click');
    // Vue Router resolves a navigation through promises, so the path is read only after these have
    // run.
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/bank');
    expect(wrapper.classes()).toContain('button-secondary');
  });

  it('is no link while disabled', () => {
    const wrapper = mount(BaseButtonLink, { props: { to: 'https://example.org', disabled: true }, slots: { default: 'No' } });
    // The address is still passed in, so it is the flag alone that replaces the anchor with a
    // plain block.
    expect(wrapper.element.tagName).toBe('DIV');
    expect(wrapper.find('a').exists()).toBe(false);
    expect(wrapper.classes()).toContain('buttonDisabled');
    expect(wrapper.text()).toBe('No');
  });
});

describe('BaseInput', () => {
  // Changes both case and length: 'ABC ' becomes 'abc'. Applying it twice gives the same text as
  // once.
  const lowerTrim = (text: string) => text.trim().toLowerCase();

  it('shows and emits the filtered text at once', async () => {
    const wrapper = mount(BaseInput, { props: { value: '', filter: lowerTrim } });
    const field = wrapper.element as HTMLInputElement;
    field.value = 'AB';
    await wrapper.trigger('input');
    // The value prop is still the one from mounting, so the component itself must have written the
    // filtered text into the field.
    expect(field.value).toBe('ab');
    await wrapper.setProps({ value: 'ab' });
    // The filter turns 'ab ' back into 'ab', which equals the present prop. No prop change would
    // follow to redraw the field, so the space goes only if the component corrects the element
    // directly.
    field.value = 'ab ';
    await wrapper.trigger('input');
    expect(field.value).toBe('ab');
    field.value = 'ABC ';
    // A change event takes the same path as typing and is reported under the name input too, which
    // gives the third entry.
    await wrapper.trigger('change');
    expect(wrapper.emitted('input')).toEqual([['ab'], ['ab'], ['abc']]);
  });

  it('emits the text as it is without a filter', async () => {
    const wrapper = mount(BaseInput);
    (wrapper.element as HTMLInputElement).value = ' Mixed Case ';
    await wrapper.trigger('input');
    expect(wrapper.emitted('input')).toEqual([[' Mixed Case ']]);
  });

  it('hands other attributes to the input and keeps native focus events', async () => {
    let focused = 0;
    // Declared props turn into value and classes, while everything under attrs, the focus listener
    // included, has to land on the native input.
    const wrapper = mount(BaseInput, {
      props: { value: 'x', viewType: 'wide', isInvalid: true },
      attrs: { type: 'password', maxlength: '16', placeholder: 'Name', 'data-test': 'name', onFocus: () => focused++ },
    });
    expect(wrapper.element.tagName).toBe('INPUT');
    expect(wrapper.attributes()).toMatchObject({ type: 'password', maxlength: '16', placeholder: 'Name', 'data-test': 'name' });
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['baseInput', 'wide', 'invalid']));
    await wrapper.trigger('focus');
    expect(focused).toBe(1);
    expect((wrapper.element as HTMLInputElement).value).toBe('x');
  });
});

describe('PasswordInput', () => {
  it('hands its attributes to the input, emits what is typed and shows it only while the eye is open', async () => {
    let focused = 0;
    // Wrapping registerKit in an object with install makes it a plugin, so Vue calls it with the
    // test app.
    const wrapper = mount(PasswordInput, {
      props: { value: 'secret' },
      attrs: { autocomplete: 'new-password', 'data-test': 'pass', onFocus: () => focused++ },
      global: { plugins: [makeI18n('en', { en: { common: { showPassword: 'Show', hidePassword: 'Hide' } } }), { install: registerKit }] },
    });
    // The data-test attribute was given to the component, and finding the field by it shows that
    // attributes go to the inner input and not to the surrounding element.
    const field = wrapper.get('[data-test="pass"]');
    const eye = wrapper.get('[data-test="password-eye"]');
    expect(field.attributes()).toMatchObject({ type: 'password', autocomplete: 'new-password' });
    // A button of its own: the keyboard reaches it and it says whether it shows the password.
    expect([eye.element.tagName, eye.attributes('type'), eye.attributes('aria-pressed')]).toEqual(['BUTTON', 'button', 'false']);
    // Icon and label name what the next click will do: 'Show' while the text is hidden, 'Hide'
    // once it is visible.
    expect([eye.get('.icon').classes('icon-show-password'), eye.attributes('aria-label')]).toEqual([true, 'Show']);
    await field.trigger('focus');
    (field.element as HTMLInputElement).value = 'other';
    await field.trigger('input');
    expect([focused, wrapper.emitted('input')]).toEqual([1, [['other']]]);
    await eye.trigger('click');
    expect(field.attributes('type')).toBe('text');
    expect([eye.get('.icon').classes('icon-hide-password'), eye.attributes('aria-label'), eye.attributes('aria-pressed')]).toEqual([true, 'Hide', 'true']);
  });
});

describe('BaseRadioGroup', () => {
  // The title is the last part of a message key: 'ru' under the base 'lang' is looked up as
  // lang.ru and reads 'Русский'.
  const options = [
    { value: 'en', title: 'en' },
    { value: 'ru', title: 'ru' },
  ];
  const i18n = () => makeI18n('en', { en: { lang: { en: 'English', ru: 'Русский' } } });

  it('labels its options by key, marks the active one and emits the choice', async () => {
    const wrapper = mount(BaseRadioGroup, {
      props: { value: 'en', options, baseTranslation: 'lang', isSmall: true },
      global: { plugins: [i18n()] },
    });
    const labels = wrapper.findAll('label');
    expect(labels.map((label) => label.text())).toEqual(['English', 'Русский']);
    expect(labels[0].classes()).toContain('activeRadio');
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['baseRadioGroupWrapper', 'smallRadio']));
    // setValue on a radio input checks it and fires its change event, as a user's choice would.
    await wrapper.findAll('input')[1].setValue(true);
    expect(wrapper.emitted('input')).toEqual([['ru']]);
    expect((wrapper.findAll('input')[1].element as HTMLInputElement).checked).toBe(true);
    // The prop never left 'en' although the user picked 'ru', so setting 'en' at once would change
    // nothing. Going to 'ru' first makes the return a real change, after which the checked input
    // must follow the prop again.
    await wrapper.setProps({ value: 'ru' });
    await wrapper.setProps({ value: 'en' });
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).checked).toBe(true);
    expect(wrapper.findAll('label')[0].classes()).toContain('activeRadio');
  });

  it('while pending ignores clicks on its inputs and shows the loader', async () => {
    const wrapper = mount(BaseRadioGroup, {
      props: { value: 'en', options, baseTranslation: 'lang', isPending: true },
      global: { plugins: [i18n()] },
      attachTo: document.body,
    });
    const inputs = wrapper.findAll('input');
    expect(inputs.every((input) => (input.element as HTMLInputElement).disabled)).toBe(true);
    // The native click() is used because trigger() of Vue Test Utils skips disabled elements by
    // itself and would prove nothing about the component.
    (inputs[1].element as HTMLInputElement).click();
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('input')).toBeUndefined();
    expect(wrapper.find('.loading').exists()).toBe(true);
    // The group was attached to document.body, so it has to be taken out again or it would stay
    // there for later tests.
    wrapper.unmount();
  });
});

describe('BaseToggler', () => {
  it('reports every click and shows its state', async () => {
    const wrapper = mount(BaseToggler, { props: { isActive: true } });
    expect(wrapper.classes()).toContain('activeToggler');
    // isActive is not updated between the clicks, yet both are reported: the control only asks for
    // a change, and its owner holds the state.
    await wrapper.trigger('click');
    await wrapper.trigger('click');
    expect(wrapper.emitted('changeStatus')).toHaveLength(2);
    await wrapper.setProps({ isActive: false });
    expect(wrapper.classes()).not.toContain('activeToggler');
    expect(wrapper.find('.circleInput').exists()).toBe(true);
  });

  it('is reached by Tab and switched with Enter or Space', async () => {
    const wrapper = mount(BaseToggler, { props: { isActive: false } });
    // An element that is not focusable by nature joins the Tab order through tabindex 0.
    expect(wrapper.attributes('tabindex')).toBe('0');
    await wrapper.trigger('keydown', { key: 'Enter' });
    await wrapper.trigger('keydown', { key: ' ' });
    // A key without a meaning here: three key presses must give two events.
    await wrapper.trigger('keydown', { key: 'a' });
    expect(wrapper.emitted('changeStatus')).toHaveLength(2);
  });
});
