/*
 * Checks eight sections of the Russian and English catalogues straight from their JSON, without
 * going through the i18n module. The trees are gathered by language and section; lookup walks down
 * one of them, and text adds the demand that the walk ends at a string. Some tests compare exact
 * wording, others the shape that readers of the texts depend on, such as list lengths, empty
 * button labels and placeholder order. One test walks the whole tree of a language instead of
 * asking for known keys.
 */
import { describe, expect, it } from 'vitest';
import ruSitethemeTop from '../ru/sitethemeTop.json';
import enSitethemeTop from '../en/sitethemeTop.json';
import ruDailySummary from '../ru/dailySummary.json';
import enDailySummary from '../en/dailySummary.json';
import ruEducation from '../ru/education.json';
import enEducation from '../en/education.json';
import ruShop from '../ru/shop.json';
import enShop from '../en/shop.json';
import ruInventory from '../ru/inventory.json';
import enInventory from '../en/inventory.json';
import ruQuests from '../ru/quests.json';
import enQuests from '../en/quests.json';
import ruTenders from '../ru/tenders.json';
import enTenders from '../en/tenders.json';
import ruHolding from '../ru/holding.json';
import enHolding from '../en/holding.json';

type Tree = string | Tree[] | { [key: string]: Tree };

const catalogues: Record<'ru' | 'en', Record<string, Tree>> = {
  ru: {
    sitethemeTop: ruSitethemeTop,
    dailySummary: ruDailySummary,
    education: ruEducation,
    shop: ruShop,
    inventory: ruInventory,
    quests: ruQuests,
    tenders: ruTenders,
    holding: ruHolding,
  },
  en: {
    sitethemeTop: enSitethemeTop,
    dailySummary: enDailySummary,
    education: enEducation,
    shop: enShop,
    inventory: enInventory,
    quests: enQuests,
    tenders: enTenders,
    holding: enHolding,
  },
};

// Keys are written the way screens ask for them: dots between steps, and a
// step may itself contain a blank (education course names do).
function lookup(lang: 'ru' | 'en', section: string, path: string[]): Tree | undefined {
  let node: Tree | undefined = catalogues[lang][section];
  for (const step of path) {
    // Stops at a string before all steps are used: indexing it would otherwise give a single
    // character, so a path that runs too deep would look like a valid text.
    if (node === undefined || typeof node === 'string') return undefined;
    node = Array.isArray(node) ? node[Number(step)] : node[step];
  }
  return node;
}

function text(lang: 'ru' | 'en', section: string, ...path: string[]): string {
  const node = lookup(lang, section, path);
  // Throwing makes a missing key or a group fail with its language and path, so callers can treat
  // the result as a string without checking.
  if (typeof node !== 'string') throw new Error(`${lang}: ${section}.${path.join('.')} is not a text`);
  return node;
}

// Quoted texts show no-break spaces as ordinary blanks.
const plain = (s: string) => s.replace(/\u00a0/g, ' ');

describe('texts fixed for these sections', () => {
  it.each([
    ['ru', 'shop', ['itemsCount'], '{count} шт'],
    ['en', 'shop', ['itemsCount'], '{count} item|{count} items'],
    ['en', 'holding', ['username'], 'Player name'],
    ['en', 'holding', ['catalogUI', 'next'], 'Continue'],
    ['en', 'holding', ['catalogUI', 'pay'], 'Pay'],
    ['en', 'holding', ['catalogUI', 'back'], 'Back'],
  ] as const)('%s %s.%s', (lang, section, path, expected) => {
    expect(plain(text(lang, section, ...path))).toBe(expected);
  });
});

describe('shapes the screens rely on', () => {
  const langs = ['ru', 'en'] as const;

  it.each(langs)('%s: the failed contract talk is a list of three lines', (lang) => {
    const failed = lookup(lang, 'quests', ['contract', 'talk', 'failed']);
    expect(Array.isArray(failed)).toBe(true);
    // The cast holds because the check above has already failed for anything but a list. every is
    // true for an empty list, so the length check below is what rejects one.
    expect((failed as Tree[]).every((line) => typeof line === 'string' && line.length > 0)).toBe(true);
    expect(failed).toHaveLength(3);
  });

  // The last stage of every scripted call offers no button; earlier stages do.
  const lastStage: Record<string, number> = { 1: 1, 2: 2, 3: 3, 4: 2, 5: 1, 6: 2 };
  it.each(langs)('%s: scripted calls end with an empty button', (lang) => {
    for (const [talk, last] of Object.entries(lastStage)) {
      for (let stage = 0; stage <= last; stage += 1) {
        const label = text(lang, 'quests', 'contract', 'fakeTalk', talk, 'buttons', String(stage));
        // For talk 3 the last stage is 3: labels 0, 1 and 2 must hold text and label 3 must be
        // empty. A label that is absent fails earlier, inside text.
        expect(label === '', `talk ${talk} stage ${stage}`).toBe(stage === last);
      }
      // stage 3 is shown as one paragraph
      if (last === 3) expect(text(lang, 'quests', 'contract', 'fakeTalk', talk, 'stage_3')).not.toContain('|');
    }
  });

  it.each(langs)('%s: the theme report sentences fit into each other', (lang) => {
    expect(text(lang, 'sitethemeTop', 'message')).toMatch(/\{good\}.*\{bad\}/);
    for (const key of ['good', 'bad', 'onlyBad']) expect(text(lang, 'sitethemeTop', key)).toContain('{themes}');
  });

  it.each(langs)('%s: only the scripted calls and the English stock count use "|"', (lang) => {
    const offenders: string[] = [];
    const walk = (node: Tree, path: string) => {
      if (typeof node === 'string') {
        // The path is built from the section name down, as in quests.contract.fakeTalk.2.stage_1.
        // Each \d takes one digit, so a talk or stage numbered 10 would count as an offender.
        const allowed = /^quests\.contract\.fakeTalk\.\d\.stage_\d$/.test(path) || (lang === 'en' && path === 'shop.itemsCount');
        if (node.includes('|') && !allowed) offenders.push(path);
        return;
      }
      const entries: [string, Tree][] = Array.isArray(node) ? node.map((v, i) => [String(i), v]) : Object.entries(node);
      for (const [k, v] of entries) walk(v, path ? `${path}.${k}` : k);
    };
    for (const [section, tree] of Object.entries(catalogues[lang])) walk(tree, section);
    expect(offenders).toEqual([]);
  });

  it.each(langs)('%s: course names with a blank and holding error names resolve', (lang) => {
    // text already throws for an absent key, so these comparisons add the case of a key that is
    // present but empty.
    expect(text(lang, 'education', 'Design Patterns')).not.toBe('');
    expect(text(lang, 'education', 'Server-sideApplicationDevelopment')).not.toBe('');
    expect(text(lang, 'holding', 'errors', 'BUSY')).not.toBe('');
    expect(text(lang, 'holding', 'league', '30')).not.toBe('');
  });
});
