import { applyLocale } from '@/locales/i18n';

// A saved locale switches the interface language only: no chat reload, nothing sent.
export function applySavedLocale(locale: 'ru' | 'en'): void {
  Promise.resolve()
    .then(() => applyLocale(locale))
    .catch((error: unknown) => console.error('The saved locale was not applied', error));
}
