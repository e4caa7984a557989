import { ref, watch, type App } from 'vue';
import { Translation } from 'vue-i18n';
import dayjs from 'dayjs';
import { isLocale, LOCALE_STORAGE_KEY, type Locale } from './localeChoice';
import { assembleCatalogue, type Catalogue } from './catalogues/assemble';
import { loadCataloguePart } from './catalogues/parts';
import type { FirstVisit } from './catalogues/firstKeys';
import { currentLocale, currentLocaleRef, i18n, initialLocale, quotesFormatter } from './instance';
import { hasWholeCatalogue, markWholeCatalogue } from './missingTexts';
import { createLookups, installLookups } from './lookups';

export type { Locale } from './localeChoice';
export { QuotesFormatter, quoteRules } from './quotesFormatter';
export { russianDeviceLanguages, detectLocale, chooseInitialLocale } from './localeChoice';
export { numberFormats } from './numberFormats';
export { currentLocale, i18n, initialLocale, libraryReads, quotesFormatter } from './instance';
export { createLookups, installLookups, type Lookups } from './lookups';

const lookups = createLookups(i18n, quotesFormatter);
export const { t, tOr, tc, te, tParagraphs, tList, rt, tm } = lookups;

// Each language comes in two chunks: the texts of the frame and the first screens, which the app waits
// for, and the whole language, which follows without holding up the first screen. A page with a stored
// session opens a player's screens, one without it the splash screen: each has its own first part.
function storedSession(): boolean {
  try {
    return Boolean(localStorage.getItem('token'));
  } catch {
    return false;
  }
}
export const firstVisit: FirstVisit = storedSession() ? 'player' : 'visitor';

type Part = () => Promise<Record<string, Catalogue>>;
const parts: Record<Locale, { first: Part; whole: Part }> = {
  ru: { first: () => loadCataloguePart('ru', firstVisit), whole: () => loadCataloguePart('ru', 'whole') },
  en: { first: () => loadCataloguePart('en', firstVisit), whole: () => loadCataloguePart('en', 'whole') },
};
const firstLoads = new Map<Locale, Promise<void>>();
const fullLoads = new Map<Locale, Promise<void>>();

function remembered(cache: Map<Locale, Promise<void>>, locale: Locale, load: () => Promise<void>): Promise<void> {
  let pending = cache.get(locale);
  if (!pending) {
    pending = load();
    pending.catch(() => cache.delete(locale));
    cache.set(locale, pending);
  }
  return pending;
}

function loadFirstMessages(locale: Locale): Promise<void> {
  return remembered(firstLoads, locale, async () => {
    const first = await parts[locale].first();
    if (!hasWholeCatalogue(locale)) i18n.global.setLocaleMessage(locale, assembleCatalogue(first) as never);
  });
}

// The whole catalogue of a language, its sections in their fixed order.
export function loadLocaleMessages(locale: Locale): Promise<void> {
  return remembered(fullLoads, locale, async () => {
    const whole = await parts[locale].whole();
    markWholeCatalogue(locale);
    i18n.global.setLocaleMessage(locale, assembleCatalogue(whole) as never);
  });
}

// A later screen or window loads together with the whole catalogue of the shown language.
export function withWholeCatalogue<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const [module] = await Promise.all([load(), loadLocaleMessages(currentLocale()).catch(() => undefined)]);
    return module;
  };
}

// A player's first screens read texts that a visitor's first part lacks: after a visitor's start they
// come with the whole catalogue too.
export function withPlayerTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return firstVisit === 'player' ? load : withWholeCatalogue(load);
}

// And a visitor's on a player's page (a password reset link).
export function withVisitorTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return firstVisit === 'visitor' ? load : withWholeCatalogue(load);
}

// Resolves once the first screen's texts are there, also when they failed to load.
export const i18nReady: Promise<void> = loadFirstMessages(initialLocale).catch((error: unknown) => {
  console.error('The message catalogue did not load', error);
});

// The rest of the shown language, asked for once the start-up load is in, so that it never
// competes with the first screen; later screens and windows wait for it themselves.
export function loadRestMessages(): Promise<void> {
  return i18nReady
    .then(() => Promise.all([loadLocaleMessages(currentLocale()), setDateLocale(currentLocale())]))
    .then(() => undefined, () => undefined);
}

// A language written straight into the locale (the settings' control) gets its catalogue too.
watch(currentLocaleRef(), (value) => {
  if (isLocale(value)) {
    quotesFormatter.locale = value;
    markPageLanguage(value);
    loadLocaleMessages(value).catch(() => undefined);
  }
});

// The Russian date words come in their own small chunk after the loading screen, with the rest of the
// catalogue (no first screen formats dates); the date facility takes the language once they are there.
// Its language is held here as a reactive value too: a date formatted before the words came follows
// them at once.
const dateLocaleRef = ref(dayjs.locale());

/** The date facility's language; a computation that formats dates reads it to follow it. */
export function dateLocale(): string {
  return dateLocaleRef.value;
}

function useDateLocale(locale: Locale): void {
  dayjs.locale(locale);
  dateLocaleRef.value = dayjs.locale();
}

let russianDates: Promise<unknown> | null = null;
function setDateLocale(locale: Locale): Promise<void> {
  if (locale !== 'ru') {
    useDateLocale(locale);
    return Promise.resolve();
  }
  russianDates ??= import('dayjs/locale/ru').catch(() => (russianDates = null));
  return russianDates.then(() => {
    if (currentLocale() === 'ru') useDateLocale('ru');
  });
}

// Screen readers, hyphenation and the browser's translation offer go by the page's language.
function markPageLanguage(locale: Locale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

export async function applyLocale(locale: Locale): Promise<void> {
  try {
    localStorage.setItem(LOCALE_STORAGE_KEY, locale);
  } catch {
    // Without storage the choice holds for this page only.
  }
  // Another language comes whole before it shows; the shown one already has its first part, and its
  // rest follows once the loading screen leaves.
  const pending = locale === currentLocale() ? loadFirstMessages(locale) : loadLocaleMessages(locale);
  await pending.catch((error: unknown) => {
    console.error('The message catalogue did not load', error);
  });
  currentLocaleRef().value = locale;
  quotesFormatter.locale = locale;
  markPageLanguage(locale);
  await setDateLocale(locale);
}

if (initialLocale !== 'ru') void setDateLocale(initialLocale);
markPageLanguage(initialLocale);

// Installing the instance also puts the formatting lookups, which never give a key or throw, in place
// of the library's.
const baseInstall = i18n.install.bind(i18n);
i18n.install = (app: App, ...options: unknown[]) => {
  const done = baseInstall(app, ...(options as []));
  installLookups(app, lookups);
  // The build leaves out the library's own registration of its components; only this one is used.
  const name = Translation.name ?? 'i18n-t';
  if (!app.component(name)) app.component(name, Translation);
  return done;
};
