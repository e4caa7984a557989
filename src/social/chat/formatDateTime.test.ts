import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { applyLocale, i18n, loadLocaleMessages, loadRestMessages } from '@/locales/i18n';
import { formatDateTimeMixin } from './formatDateTime';

// The catalogues are large: they load once, before the clock is faked.
beforeAll(() => Promise.all([loadLocaleMessages('ru'), loadLocaleMessages('en')]), 60_000);

afterEach(() => {
  vi.useRealTimers();
});

describe('a date in a list of players', () => {
  it('turns Russian as soon as the Russian date words come, without waiting for the minute', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 20, 12), toFake: ['Date'] });
    await applyLocale('en');
    // A fresh Russian page: the catalogue's language is Russian, the date words come with the rest.
    i18n.global.locale.value = 'ru';
    const Row = defineComponent({
      mixins: [formatDateTimeMixin],
      data: () => ({ seconds: new Date(2024, 2, 5, 12).getTime() / 1000 }),
      template: '<span>{{ formatDateTime(seconds) }}</span>',
    });
    const wrapper = mount(Row, { global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('5 March');
    await loadRestMessages();
    await nextTick();
    expect(wrapper.text()).toBe('5 марта');
  });
});
