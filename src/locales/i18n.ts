import { watch, type App } from 'vue';
import { Translation, createI18n } from 'vue-i18n';
import dayjs from 'dayjs';
import { QuotesFormatter } from './quotesFormatter';
import { messageCompiler } from './messageCompiler';
import { numberFormats } from './numberFormats';
import { LOCALE_STORAGE_KEY, chooseInitialLocale, isLocale, type Locale } from './localeChoice';
import { assembleCatalogue, type Catalogue } from './catalogues/assemble';
import { loadCataloguePart } from './catalogues/parts';
import type { FirstVisit } from './catalogues/firstKeys';

export type { Locale } from './localeChoice';
export { QuotesFormatter, quoteRules } from './quotesFormatter';
export { russianDeviceLanguages, detectLocale, chooseInitialLocale } from './localeChoice';

function deviceLanguage(): string | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.language;
}

export const initialLocale: Locale = chooseInitialLocale(localStorage, deviceLanguage());

export { numberFormats };

export const quotesFormatter = new QuotesFormatter({ locale: initialLocale });

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: initialLocale,
  fallbackLocale: 'ru',
  messages: { ru: {}, en: {} },
  numberFormats: { en: numberFormats, ru: numberFormats },
  missingWarn: false,
  fallbackWarn: false,
  messageCompiler: messageCompiler as never,
});

type Values = Record<string, unknown>;
type Composer = {
  t: (key: string, ...args: unknown[]) => string;
  rt: (message: string, values?: Values) => string;
  tm: (key: string) => unknown;
  te: (key: string, locale?: string) => boolean;
};

function composer(): Composer {
  return i18n.global as unknown as Composer;
}

function currentLocaleRef(): { value: string } {
  return i18n.global.locale as unknown as { value: string };
}

export function currentLocale(): Locale {
  const value = currentLocaleRef().value;
  return isLocale(value) ? value : 'ru';
}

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
const complete = new Set<Locale>();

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
    if (!complete.has(locale)) i18n.global.setLocaleMessage(locale, assembleCatalogue(first) as never);
  });
}

// The whole catalogue of a language, its sections in their fixed order.
export function loadLocaleMessages(locale: Locale): Promise<void> {
  return remembered(fullLoads, locale, async () => {
    const whole = await parts[locale].whole();
    complete.add(locale);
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

function renderTree(node: unknown, values?: Values): unknown {
  if (Array.isArray(node)) return node.map((item) => renderTree(item, values));
  if (typeof node === 'object' && node !== null) {
    return Object.fromEntries(Object.entries(node).map(([key, item]) => [key, renderTree(item, values)]));
  }
  // A text with "|" in a list is a run of paragraphs: the screen splits it itself.
  if (typeof node === 'string' && !node.includes('|')) return composer().rt(node, values ?? {});
  return node;
}

function formatted(text: string, values: Values | undefined): string {
  return values ? quotesFormatter.updateQuotes([text])[0] as string : text;
}

// Texts without values, per catalogue of the shown language and of the fallback: a list of cards reads
// the same few labels over and over. A new catalogue or another language starts afresh; reading them
// here keeps the callers following them.
const plainTexts = new WeakMap<object, { fallback: object; texts: Map<string, string> }>();

function plainTextsNow(): Map<string, string> | null {
  const messages = (i18n.global.messages as unknown as { value: Record<string, object | undefined> }).value;
  const shown = messages[currentLocaleRef().value];
  const fallback = messages.ru;
  if (!shown || !fallback) return null;
  let entry = plainTexts.get(shown);
  if (!entry || entry.fallback !== fallback) {
    entry = { fallback, texts: new Map() };
    plainTexts.set(shown, entry);
  }
  return entry.texts;
}

// A key that holds a list or a group yields the list or group itself (its texts rendered).
export function t(key: string, values?: Values | number): string {
  if (typeof values === 'number') return tc(key, values);
  const texts = values === undefined ? plainTextsNow() : null;
  const known = texts?.get(key);
  if (known !== undefined) return known;
  const text = lookUp(key, values);
  if (texts && typeof text === 'string') texts.set(key, text);
  return text;
}

function lookUp(key: string, values?: Values): string {
  const raw = composer().tm(key);
  if (typeof raw === 'object' && raw !== null) return renderTree(raw, values) as unknown as string;
  const text = values ? composer().t(key, values) : composer().t(key);
  return formatted(text, values);
}

// Two forms split by "|": the first for 1, the second for every other count.
export function tc(key: string, count: number, values?: Values): string {
  return formatted(composer().t(key, values ?? {}, count), values);
}

// A text whose "|" marks separate paragraphs, read raw and split; blanks around a mark stay.
export function tParagraphs(key: string, values?: Values): string[] {
  const raw = composer().tm(key);
  if (typeof raw !== 'string') return [];
  return raw.split('|').map((piece) => formatted(composer().rt(piece, values ?? {}), values));
}

export function te(key: string): boolean {
  return composer().te(key, currentLocale());
}

export function tList<T = unknown>(key: string, values?: Values): T {
  return renderTree(composer().tm(key), values) as T;
}

// Screen readers, hyphenation and the browser's translation offer go by the page's language.
// The Russian date words come in their own small chunk after the loading screen, with the rest of the
// catalogue (no first screen formats dates); the date facility takes the language once they are there.
let russianDates: Promise<unknown> | null = null;
function setDateLocale(locale: Locale): Promise<void> {
  if (locale !== 'ru') {
    dayjs.locale(locale);
    return Promise.resolve();
  }
  russianDates ??= import('dayjs/locale/ru').catch(() => (russianDates = null));
  return russianDates.then(() => {
    if (currentLocale() === 'ru') dayjs.locale('ru');
  });
}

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

declare module 'vue' {
  interface ComponentCustomProperties {
    $tc: typeof tc;
    $tParagraphs: typeof tParagraphs;
    $tList: typeof tList;
  }
}

function installLookups(app: App): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>;
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globals, name, { value, configurable: true, writable: true, enumerable: false });
  define('$t', t);
  define('$te', te);
  define('$tc', tc);
  define('$tParagraphs', tParagraphs);
  define('$tList', tList);
}

// Installing the instance also puts the formatting lookups in place of the plain ones.
const baseInstall = i18n.install.bind(i18n);
i18n.install = (app: App, ...options: unknown[]) => {
  const done = baseInstall(app, ...(options as []));
  installLookups(app);
  // The build leaves out the library's own registration of its components; only this one is used.
  const name = Translation.name ?? 'i18n-t';
  if (!app.component(name)) app.component(name, Translation);
  return done;
};
