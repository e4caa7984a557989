// The settings store applies a saved locale through the shell's locale switch, handed over at
// start-up, so that the store does not load the message catalogues itself.
export type LocaleApplier = (locale: 'ru' | 'en') => unknown;

let applier: LocaleApplier | null = null;

export function setLocaleApplier(apply: LocaleApplier | null): void {
  applier = apply;
}

export function applySavedLocale(locale: 'ru' | 'en'): void {
  if (!applier) return;
  Promise.resolve()
    .then(() => applier?.(locale))
    .catch((error: unknown) => console.error('The saved locale was not applied', error));
}
