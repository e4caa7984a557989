/*
 * Checks how the interface language is picked at load. One table feeds device languages to
 * detectLocale; the other runs chooseInitialLocale on a Map-backed storage and checks both the
 * returned locale and what is left stored.
 */
import { describe, expect, it } from 'vitest';
import { chooseInitialLocale, detectLocale } from './localeChoice';

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const data = new Map(Object.entries(initial));
  return {
    get length() { return data.size; },
    clear: () => data.clear(),
    // A Map gives undefined for an absent key, whereas Storage promises null.
    getItem: (key) => data.get(key) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => void data.delete(key),
    setItem: (key, value) => void data.set(key, String(value)),
  };
}

describe('choice of the locale at load', () => {
  // The match is exact, case and region included: "be" is listed and gives "ru", while "be-UA" and
  // "RU" are not and fall to "en".
  it.each([
    ['ru', 'ru'], ['ru-RU', 'ru'], ['be', 'ru'], ['kk-KZ', 'ru'], ['uz-Cyrl', 'ru'], ['hy', 'ru'],
    ['be-UA', 'en'], ['uk', 'en'], ['ru-UA', 'en'], ['RU', 'en'], ['en-US', 'en'], ['', 'en'],
  ])('device language %j gives %s', (language, locale) => {
    expect(detectLocale(language)).toBe(locale);
  });

  // An empty stored value counts as nothing stored and is overwritten; the unknown "de" stays
  // stored, though the device language decides.
  it.each([
    { stored: undefined, device: 'be', locale: 'ru', after: 'ru' },
    { stored: undefined, device: 'be-UA', locale: 'en', after: 'en' },
    { stored: '', device: 'ru', locale: 'ru', after: 'ru' },
    { stored: 'de', device: 'kk-KZ', locale: 'ru', after: 'de' },
    { stored: 'en', device: 'ru', locale: 'en', after: 'en' },
    { stored: 'ru', device: 'en-GB', locale: 'ru', after: 'ru' },
  ])('stored $stored on a device set to $device gives $locale and leaves $after stored', ({ stored, device, locale, after }) => {
    const storage = memoryStorage(stored === undefined ? {} : { locale: stored });
    expect(chooseInitialLocale(storage, device)).toBe(locale);
    expect(storage.getItem('locale')).toBe(after);
  });
});
