import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { applyLocale, i18n, loadLocaleMessages, t, tc, te, tList, tParagraphs } from './i18n';

const ru = {
  sites: { title: 'Сайты', ready: '«Сайт «{site}» готов»', plain: '«A «B» C»' },
  notifications: { self: { hostings: 'Хостинг | Хостинги' } },
  shop: { itemsCount: '{count} шт' },
  pwa: { ios: ['Шаг {\'@\'} один', 'Шаг два'] },
  tutorial: { start: { first: 'Один | <strong>Два</strong> |Три' } },
  only: { ru: 'Только по-русски' },
};
const en = {
  sites: { title: 'Sites', ready: '“Site “{site}“ ready“', plain: '«A «B» C»' },
  notifications: { self: { hostings: 'Hosting | Hostings' } },
  shop: { itemsCount: '{count} item|{count} items' },
  pwa: { ios: ['Step {\'@\'} one', 'Step two'] },
  tutorial: { start: { first: 'One | <strong>Two</strong> |Three' } },
  only: {},
};

// The real catalogues load first (they are large), so the small ones below replace them for each test.
beforeAll(() => Promise.all([loadLocaleMessages('ru'), loadLocaleMessages('en')]), 60_000);

beforeEach(async () => {
  i18n.global.setLocaleMessage('ru', ru as never);
  i18n.global.setLocaleMessage('en', en as never);
  await applyLocale('ru');
});


describe('lookups', () => {
  it('formats quotes only when values are given', () => {
    expect(t('sites.plain')).toBe('«A «B» C»');
    expect(t('sites.plain', {})).toBe('«A „B“ C»');
    expect(t('sites.ready', { site: 'Ромашка' })).toBe('«Сайт „Ромашка“ готов»');
  });

  it('yields lists raw, with their texts rendered, and splits paragraphs', () => {
    expect(t('pwa.ios')).toEqual(['Шаг @ один', 'Шаг два']);
    expect(tList('pwa')).toEqual({ ios: ['Шаг @ один', 'Шаг два'] });
    expect(tParagraphs('tutorial.start.first')).toEqual(['Один ', ' <strong>Два</strong> ', 'Три']);
  });

  it('chooses one of two forms by the count and trims it', async () => {
    expect(tc('notifications.self.hostings', 1)).toBe('Хостинг');
    expect(tc('notifications.self.hostings', 3)).toBe('Хостинги');
    expect(tc('shop.itemsCount', 1, { count: 1 })).toBe('1 шт');
    expect(tc('shop.itemsCount', 5, { count: 5 })).toBe('5 шт');
    await applyLocale('en');
    expect(tc('shop.itemsCount', 1, { count: 1 })).toBe('1 item');
    expect(tc('shop.itemsCount', 5, { count: 5 })).toBe('5 items');
    expect(t('notifications.self.hostings', 0)).toBe('Hostings');
  });

  it('falls back to Russian for a missing key, and te tests the current catalogue only', async () => {
    await applyLocale('en');
    expect(t('only.ru')).toBe('Только по-русски');
    expect(te('only.ru')).toBe(false);
    expect(te('sites.title')).toBe(true);
  });

  it.each([
    ['en', 12.345, 'short', '12.3'],
    ['en', 1000.5, 'usd', '$1,000.5'],
    ['en', 1000.456, 'number', '1,000.46'],
    ['ru', 12.345, 'short', '12,3'],
    ['ru', 1000.456, 'number', '1\u00a0000,46'],
    ['ru', 1000.5, 'usd', '1\u00a0000,5\u00a0$'],
  ])('%s: %d in the format %s is %s', async (locale, value, format, text) => {
    await applyLocale(locale as 'ru' | 'en');
    expect(i18n.global.n(value, format)).toBe(text);
  });

  it('normalises quotes by the locale shown at the moment of the lookup', async () => {
    const before = t('sites.ready', { site: 'Ромашка' });
    await applyLocale('en');
    expect(t('sites.ready', { site: 'Daisy' })).toBe('“Site ‘Daisy‘ ready“');
    expect(before).toBe('«Сайт „Ромашка“ готов»');
  });
});

describe('switch of the locale', () => {
  const Screen = defineComponent({
    template: '<p>{{ $t("sites.title") }} {{ $tc("notifications.self.hostings", 2) }} {{ $t("sites.ready", { site: "X" }) }}</p>',
  });

  it('re-renders the screens at once, stores the choice and follows with the date facility', async () => {
    const wrapper = mount(Screen, { global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('Сайты Хостинги «Сайт „X“ готов»');
    await applyLocale('en');
    await nextTick();
    expect(wrapper.text()).toBe('Sites Hostings “Site ‘X‘ ready“');
    expect(localStorage.getItem('locale')).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    await applyLocale('ru');
    expect(dayjs.locale()).toBe('ru');
    expect(document.documentElement.lang).toBe('ru');
  });

  it('a plain text read again and again follows a catalogue that comes later and the fallback language', async () => {
    const wrapper = mount(Screen, { global: { plugins: [i18n] } });
    expect(t('only.ru')).toBe('Только по-русски');
    i18n.global.setLocaleMessage('ru', { ...ru, sites: { ...ru.sites, title: 'Все сайты' }, only: { ru: 'Иначе' } } as never);
    await nextTick();
    expect(wrapper.text()).toMatch(/^Все сайты /);
    await applyLocale('en');
    // English lacks the text: the Russian fallback, as it now stands
    expect(t('only.ru')).toBe('Иначе');
  });

  it('a locale written straight into the instance, as the settings control does, marks the page too', async () => {
    i18n.global.locale.value = 'en';
    await nextTick();
    expect(document.documentElement.lang).toBe('en');
    i18n.global.locale.value = 'ru';
    await nextTick();
    expect(document.documentElement.lang).toBe('ru');
  });
});
