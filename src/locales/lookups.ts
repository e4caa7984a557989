import { toRaw, type App } from 'vue';
import { catalogueNode } from './keyPath';
import { warnMissingText } from './missingTexts';
import { QuotesFormatter } from './quotesFormatter';

// Every lookup gives a text (or a list of texts) and never throws: a key that neither language holds,
// or one that names a group or a list where a text is asked for, reads as nothing. A key built from
// server data says which general text of its family stands in for it (`tOr`).

export type Values = Record<string, unknown>;

export interface Lookups {
  /** The text under a key, in the shown language or else the fallback one; nothing when neither has it. */
  t(key: string, values?: Values | number): string;
  /** A key built from server data: its own text, else the general text of its family, else nothing. */
  tOr(key: string, general: string | null, values?: Values): string;
  /** Two forms split by "|": the first for 1, the second for every other count. */
  tc(key: string, count: number, values?: Values): string;
  /** Whether the shown language's catalogue holds a text under the key. */
  te(key: string): boolean;
  /** A text whose "|" marks separate paragraphs, split; blanks around a mark stay. */
  tParagraphs(key: string, values?: Values): string[];
  /** The texts of a list; none when the key holds no list (a text is asked for with `t`). */
  tList(key: string, values?: Values): string[];
  /** A text read from the catalogue, rendered; anything else (a group, nothing) gives nothing. */
  rt(message: unknown, values?: Values): string;
  /** What the catalogue holds under a key, raw, for a screen that walks a group; nothing is an empty text. */
  tm(key: string): unknown;
}

// Any instance of the library: the app's, or a test's with catalogues of its own.
type Instance = { global: unknown };
type Composer = { rt: (message: unknown, ...args: unknown[]) => string };
type Catalogues = { shown: object | undefined; fallback: object | undefined };

export function createLookups(instance: Instance, formatter = new QuotesFormatter()): Lookups {
  const composer = instance.global as unknown as Composer & {
    locale: { value: string };
    fallbackLocale: { value: unknown };
    messages: { value: Record<string, object | undefined> };
  };
  const locale = () => composer.locale.value;

  // Read through the reactive holder, so that callers follow a catalogue that comes later and the
  // shown language; walked raw.
  function catalogues(): Catalogues {
    const messages = composer.messages.value;
    return { shown: messages[locale()], fallback: messages[String(composer.fallbackLocale.value)] };
  }

  function nodeOf(key: string): unknown {
    const { shown, fallback } = catalogues();
    return catalogueNode(toRaw(shown), key) ?? catalogueNode(toRaw(fallback), key);
  }

  function textOf(key: string): string | undefined {
    const { shown, fallback } = catalogues();
    const own = catalogueNode(toRaw(shown), key);
    if (typeof own === 'string') return own;
    const other = catalogueNode(toRaw(fallback), key);
    return typeof other === 'string' ? other : undefined;
  }

  const missing = (key: string) => warnMissingText(key, locale());

  function formatted(text: string, values: Values | undefined): string {
    if (!values) return text;
    formatter.locale = locale();
    return formatter.updateQuotes([text])[0] as string;
  }

  const rendered = (source: string, values: Values | undefined) => formatted(composer.rt(source, values ?? {}), values);

  // Texts without values, per catalogue of the shown language and of the fallback: a list of cards
  // reads the same few labels over and over. A new catalogue or another language starts afresh.
  const plainTexts = new WeakMap<object, { fallback: object; texts: Map<string, string> }>();

  function plainTextsNow(): Map<string, string> | null {
    const { shown, fallback } = catalogues();
    if (!shown || !fallback) return null;
    let entry = plainTexts.get(shown);
    if (!entry || entry.fallback !== fallback) {
      entry = { fallback, texts: new Map() };
      plainTexts.set(shown, entry);
    }
    return entry.texts;
  }

  const lookups: Lookups = {
    t(key, values) {
      if (typeof values === 'number') return lookups.tc(key, values);
      const texts = values === undefined ? plainTextsNow() : null;
      const known = texts?.get(key);
      if (known !== undefined) return known;
      const source = textOf(key);
      if (source === undefined) missing(key);
      const text = source === undefined ? '' : rendered(source, values);
      texts?.set(key, text);
      return text;
    },
    tOr(key, general, values) {
      if (textOf(key) !== undefined) return lookups.t(key, values);
      missing(key);
      return general ? lookups.t(general, values) : '';
    },
    tc(key, count, values) {
      const source = textOf(key);
      if (source === undefined) {
        missing(key);
        return '';
      }
      return formatted(composer.rt(source, count, { named: values ?? {} }), values);
    },
    te(key) {
      return typeof catalogueNode(toRaw(catalogues().shown), key) === 'string';
    },
    tParagraphs(key, values) {
      const source = textOf(key);
      if (source === undefined) {
        missing(key);
        return [];
      }
      return source.split('|').map((piece) => rendered(piece, values));
    },
    tList(key, values) {
      const node = nodeOf(key);
      if (node === undefined) missing(key);
      if (!Array.isArray(node)) return [];
      return node.filter((item): item is string => typeof item === 'string').map((item) => rendered(item, values));
    },
    rt(message, values) {
      if (typeof message === 'string') return rendered(message, values);
      if (typeof message === 'function') return composer.rt(message, values ?? {});
      return '';
    },
    tm(key) {
      return nodeOf(key) ?? '';
    },
  };
  return lookups;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tOr: Lookups['tOr'];
    $tc: Lookups['tc'];
    $tParagraphs: Lookups['tParagraphs'];
    $tList: Lookups['tList'];
  }
}

/** Puts the lookups in place of the library's own, under the names screens use. */
export function installLookups(app: App, lookups: Lookups): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>;
  const define = (name: string, value: unknown) =>
    Object.defineProperty(globals, name, { value, configurable: true, writable: true, enumerable: false });
  define('$t', lookups.t);
  define('$tOr', lookups.tOr);
  define('$te', lookups.te);
  define('$tc', lookups.tc);
  define('$tParagraphs', lookups.tParagraphs);
  define('$tList', lookups.tList);
  define('$rt', lookups.rt);
  define('$tm', lookups.tm);
}
