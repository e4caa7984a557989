import { createI18n } from 'vue-i18n';
import { QuotesFormatter } from './quotesFormatter';
import { messageCompiler } from './messageCompiler';
import { numberFormats } from './numberFormats';
import { chooseInitialLocale, isLocale, type Locale } from './localeChoice';
import { catalogueNode } from './keyPath';
import { warnMissingText } from './missingTexts';

export const FALLBACK_LOCALE: Locale = 'ru';

function deviceLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

export const initialLocale: Locale = chooseInitialLocale(localStorage, deviceLanguage());

export const quotesFormatter = new QuotesFormatter({ locale: initialLocale });

/**
 * How the library itself reads the catalogues (the message component): only their own entries, and a
 * key neither language holds as nothing, never as its path. Nothing found is undefined, not null: on
 * null the library tries the whole key once more as one property name, which for "constructor" is
 * the prototype's. It asks for a missing key once per language, the fallback last.
 */
export const libraryReads = {
  messageResolver: catalogueNode as never,
  missing: (locale: string, key: string): string => {
    if (locale === FALLBACK_LOCALE) warnMissingText(key, locale);
    return '';
  },
};

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: initialLocale,
  fallbackLocale: FALLBACK_LOCALE,
  messages: { ru: {}, en: {} },
  numberFormats: { en: numberFormats, ru: numberFormats },
  missingWarn: false,
  fallbackWarn: false,
  messageCompiler: messageCompiler as never,
  ...libraryReads,
});

export function currentLocaleRef(): { value: string } {
  return i18n.global.locale as unknown as { value: string };
}

export function currentLocale(): Locale {
  const value = currentLocaleRef().value;
  return isLocale(value) ? value : FALLBACK_LOCALE;
}
