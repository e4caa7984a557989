// A text the catalogues lack is named once in development. Until the whole catalogue of the shown
// language is in, a key may be missing only because its part has not come yet: nothing is said then.

const whole = new Set<string>();
const named = new Set<string>();

export function markWholeCatalogue(locale: string): void {
  whole.add(locale);
}

export function hasWholeCatalogue(locale: string): boolean {
  return whole.has(locale);
}

export function warnMissingText(key: string, shownLocale: string): void {
  if (!import.meta.env.DEV || !whole.has(shownLocale) || named.has(key)) return;
  named.add(key);
  console.warn(`No text under "${key}" in the message catalogues; nothing is shown for it.`);
}

/** For tests: every key may be named again. */
export function forgetMissingTexts(): void {
  named.clear();
}
