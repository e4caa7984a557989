/*
 * Tests the i18n module through its lookup functions and through mounted Vue components, with
 * small fixture catalogues in place of the real ones. The real catalogues are loaded once at the
 * start; then, before each test, both languages are overwritten with the fixtures and Russian is
 * applied, so a test may switch language or replace texts freely. The groups run from plain
 * lookups and locale switching to keys that name no text, fallbacks to a general text, the
 * once-per-key warning and the date language. The module's state is shared across tests.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { applyLocale, dateLocale, i18n, loadLocaleMessages, loadRestMessages, rt, t, tc, te, tList, tm, tOr, tParagraphs } from './i18n';
import { forgetMissingTexts, warnMissingText } from './missingTexts';

/**
 * The entries serve particular cases: nested quotes, two plural forms, a text with one form, a
 * list, paragraphs split at |, and a key that English lacks. {'@'} is the library's way to write a
 * literal @, which otherwise starts a linked message.
 */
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
  // Replaces the language's whole catalogue instead of merging into it, so real texts do not leak
  // into the tests of missing keys.
  i18n.global.setLocaleMessage('ru', ru as never);
  i18n.global.setLocaleMessage('en', en as never);
  await applyLocale('ru');
});


describe('lookups', () => {
  it('formats quotes only when values are given', () => {
    // Giving a values object is what switches quote formatting on, even when it is empty; without
    // one the text comes back as written.
    expect(t('sites.plain')).toBe('«A «B» C»');
    expect(t('sites.plain', {})).toBe('«A „B“ C»');
    expect(t('sites.ready', { site: 'Ромашка' })).toBe('«Сайт „Ромашка“ готов»');
  });

  it('yields lists through tList, with their texts rendered, and splits paragraphs', () => {
    expect(tList('pwa.ios')).toEqual(['Шаг @ один', 'Шаг два']);
    // The pieces keep their blanks around |, unlike the plural forms in the next test, which are
    // trimmed.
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

  // short shows 12.345 with one decimal and number rounds 1000.456 to two, while usd does not pad
  // 1000.5 to two decimals. Russian groups digits with a no-break space, hence the escapes in the
  // expected texts.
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
    // This early read matters: a result remembered from it would come back as the old text in the
    // last check, after the catalogue has changed.
    expect(t('only.ru')).toBe('Только по-русски');
    // Because the call replaces the whole catalogue, the other sections are spread in; otherwise
    // the mounted screen would lose its two remaining texts.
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

describe('a key the catalogue lacks, or one that names no text', () => {
  // Missing leaves, groups and lists where a text is asked for, and names of built-in properties
  // that a server value may bring into a key.
  const keys = [
    'sites.nope', 'nope.nope.nope', 'sites', 'notifications.self', 'pwa.ios', 'pwa.ios.2', 'pwa.ios.length',
    'pwa.ios.map', 'constructor', '__proto__', 'tutorial.constructor', 'tutorial.__proto__', 'sites.toString',
    'sites.hasOwnProperty', 'sites.title.length', 'sites.title.0', '', 'sites..title', 'pwa.ios[5]',
  ];
  // Puts the same key through the template functions and the i18n-t component, since a throw in
  // one of them would break the render.
  const Screen = defineComponent({
    props: { path: { type: String, required: true } },
    template: '<p><span>{{ $t(path) }}</span><span>{{ $t(path, { site: "x" }) }}</span><span>{{ $tc(path, 2) }}</span><span>{{ $rt($tm(path)) }}</span><i18n-t :keypath="path" tag="span" scope="global" /></p>',
  });

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each(keys)('%j reads as nothing everywhere, and never throws', (key) => {
    expect([t(key), t(key, { site: 'x' }), tc(key, 2), tOr(key, null)]).toEqual(['', '', '', '']);
    expect(te(key)).toBe(false);
    expect(tParagraphs(key)).toEqual([]);
    // pwa.ios is the one key here that names a list: it reads as nothing where a text is wanted,
    // yet tList still returns its entries. pwa.ios.2 is just past the end, as the indexes are 0
    // and 1.
    expect(tList(key)).toEqual(key === 'pwa.ios' ? ['Шаг @ один', 'Шаг два'] : []);
    expect(rt(tm(key))).toBe('');
    const wrapper = mount(Screen, { props: { path: key }, global: { plugins: [i18n] } });
    expect(wrapper.text()).toBe('');
    wrapper.unmount();
  });

  it.each([
    ['an object', {}],
    ['a list', ['Шаг']],
    ['nothing', undefined],
    ['null', null],
    ['a number', 17],
  ])('$rt of %s gives nothing', (_name, message) => {
    expect(rt(message)).toBe('');
    // A prop type of null accepts any value, so the differing messages in the table can be passed
    // without a type warning from Vue.
    const wrapper = mount(defineComponent({ props: { message: { type: null, default: undefined } }, template: '<p>{{ $rt(message) }}</p>' }), {
      props: { message },
      global: { plugins: [i18n] },
    });
    expect(wrapper.text()).toBe('');
  });

  it('reads a list and a group as they stand, and a text of the catalogue through $rt', () => {
    // tm hands back the message source, with {'@'} still in it; rendering takes rt or tList.
    expect(tm('pwa.ios')).toEqual(['Шаг {\'@\'} один', 'Шаг два']);
    expect(rt(tm('pwa.ios.0'))).toBe('Шаг @ один');
    expect(tList('pwa.ios')).toEqual(['Шаг @ один', 'Шаг два']);
  });
});

describe('a key built from server data', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['its own text', 'sites.title', 'sites.plain', 'Сайты'],
    ['the general text of its family when the key is missing', 'sites.unknownTheme', 'sites.title', 'Сайты'],
    ['the general text when the key names a group', 'notifications.self', 'sites.title', 'Сайты'],
    ['the general text for a name of a built-in property', 'sites.constructor', 'sites.title', 'Сайты'],
    ['nothing without a general text', 'sites.unknownTheme', null, ''],
    ['nothing when the general text is missing too', 'sites.unknownTheme', 'sites.unknownGeneral', ''],
  ])('gives %s', (_name, key, general, expected) => {
    expect(tOr(key, general)).toBe(expected);
  });

  it('fills the values into the general text as into its own', () => {
    expect(tOr('sites.unknown', 'sites.ready', { site: 'Ромашка' })).toBe('«Сайт „Ромашка“ готов»');
    expect(tOr('sites.ready', 'sites.title', { site: 'Ромашка' })).toBe('«Сайт „Ромашка“ готов»');
  });

  it('falls back to Russian before the general text', async () => {
    await applyLocale('en');
    // sites.title has an English text, Sites, but the key's own Russian text comes first: shown
    // language, then Russian, then the general text.
    expect(tOr('only.ru', 'sites.title')).toBe('Только по-русски');
  });
});

describe('the development warning of a missing text', () => {
  // The record of keys already reported outlives a test, so it is cleared; a key reported earlier
  // would otherwise stay silent.
  beforeEach(() => forgetMissingTexts());

  it('names each missing key once, whichever lookup met it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t('sites.gone');
    t('sites.gone', { site: 'x' });
    tOr('sites.gone', 'sites.title');
    tc('sites.gone', 3);
    tParagraphs('sites.gone');
    t('sites.alsoGone');
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('"sites.gone"'),
      expect.stringContaining('"sites.alsoGone"'),
    ]);
  });

  it('says nothing of a found text, nor of a fallback to Russian', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t('sites.title');
    await applyLocale('en');
    t('only.ru');
    expect(warn).not.toHaveBeenCalled();
  });

  it('waits for the whole catalogue of the shown language: before it, a key may still be on its way', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warnMissingText('sites.later', 'xx');
    expect(warn).not.toHaveBeenCalled();
    // ru was loaded in beforeAll, while no catalogue is loaded for xx. The warning here also shows
    // that the silent call did not mark the key as reported.
    warnMissingText('sites.later', 'ru');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('the date facility\'s language', () => {
  it('is a value that computations follow when the Russian date words come after the locale', async () => {
    await applyLocale('en');
    // dayjs keeps its locale outside Vue's reactivity, so reading dateLocale() is what makes this
    // computed run again. Months count from 0 in Date.UTC, so 2 is March, and noon UTC is still
    // the 5th locally from UTC-12 to UTC+11.
    const shown = computed(() => `${dateLocale()} ${dayjs(Date.UTC(2024, 2, 5, 12)).format('D MMMM')}`);
    expect(shown.value).toBe('en 5 March');
    // A fresh Russian page: the catalogue's language is set, the date words come with the rest.
    i18n.global.locale.value = 'ru';
    await nextTick();
    expect(shown.value).toBe('en 5 March');
    // Until this resolves, the date language stays en although the locale is already ru; once it
    // has, the computed must see the change.
    await loadRestMessages();
    expect(shown.value).toBe('ru 5 марта');
  });
});
