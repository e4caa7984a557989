/*
 * Holds the project's message compiler to the library's own. Both whole catalogues are flattened
 * into pairs of key and text, and each text is rendered by two instances that differ only in their
 * compiler. A second table compares a few small messages with written-out results, through both t
 * and rt.
 */
import { describe, expect, it } from 'vitest';
import { createI18n } from 'vue-i18n';
import { assembleCatalogue } from './catalogues/assemble';
import { loadCataloguePart } from './catalogues/parts';
import { messageCompiler } from './messageCompiler';

const catalogues = {
  ru: assembleCatalogue(await loadCataloguePart('ru', 'whole')),
  en: assembleCatalogue(await loadCataloguePart('en', 'whole')),
};

/**
 * Walks groups and lists alike, a list's index becoming a path step: { a: { b: "x" }, c: ["y"] }
 * gives "a.b" with "x" and "c.0" with "y". Anything that is neither text nor object is dropped.
 */
function leaves(node: unknown, path: string[] = []): Array<[string, string]> {
  if (typeof node === 'string') return [[path.join('.'), node]];
  if (node && typeof node === 'object') return Object.entries(node).flatMap(([key, child]) => leaves(child, [...path, key]));
  return [];
}

function instances(locale: 'ru' | 'en') {
  const options = { legacy: false as const, locale, messages: { [locale]: catalogues[locale] as never }, missingWarn: false, fallbackWarn: false };
  return { library: createI18n(options).global, ours: createI18n({ ...options, messageCompiler: messageCompiler as never }).global };
}

describe('the message compiler', () => {
  it.each(['ru', 'en'] as const)('renders every %s text as the library compiler does, with values and counts', (locale) => {
    const { library, ours } = instances(locale);
    // Mismatches are gathered rather than asserted one by one, so a single run reports them all.
    const differences: string[] = [];
    for (const [key, text] of leaves(catalogues[locale])) {
      const names = [...text.matchAll(/\{\s*([A-Za-z_][\w-]*)\s*\}/g)].map((match) => match[1]);
      // Each value carries its own name, "<site>" for {site}, so a swapped or dropped placeholder
      // shows in the comparison.
      const values = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
      const counts = text.includes('|') ? [0, 1, 2, 5, 21] : [undefined];
      for (const count of counts) {
        // With a count the screens pass the number itself as `count`.
        const given = count === undefined ? values : { ...values, count };
        const expected = count === undefined ? library.t(key, given) : library.t(key, given, count);
        const actual = count === undefined ? ours.t(key, given) : ours.t(key, given, count);
        if (actual !== expected) differences.push(`${key} (${count}): ${JSON.stringify(actual)} != ${JSON.stringify(expected)}`);
      }
    }
    expect(differences).toEqual([]);
  });

  it.each([
    ['Hello, {name}!', { name: 'Ann' }, 'Hello, Ann!'],
    ['{0} and {1}', ['a', 'b'], 'a and b'],
    ['mail{\'@\'}host', {}, 'mail@host'],
    ['no sites | one site | {n} sites', 5, '5 sites'],
  ] as const)('%s', (text, values, expected) => {
    const global = createI18n({ legacy: false, locale: 'en', messages: { en: { key: text } }, messageCompiler: messageCompiler as never }).global;
    const shown = typeof values === 'number' ? global.t('key', values) : global.t('key', values as never);
    expect(shown).toBe(expected);
    // rt is given the number as the named value n, from which the library also picks the plural
    // form: 5 selects the third one, giving "5 sites" as t does.
    expect(global.rt(text, typeof values === 'number' ? { n: values } : (values as never))).toBe(typeof values === 'number' ? shown : expected);
  });
});
