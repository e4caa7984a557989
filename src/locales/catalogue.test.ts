import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createI18n } from 'vue-i18n';

type Node = string | Node[] | { [key: string]: Node };
type Tree = Record<string, Node>;

const sectionsOf = (modules: Record<string, unknown>): Tree =>
  Object.fromEntries(
    Object.entries(modules).map(([file, content]) => [file.replace(/^.*\/([^/]+)\.json$/, '$1'), content as Node]),
  );

const ru = sectionsOf(import.meta.glob('./ru/*.json', { eager: true, import: 'default' }));
const en = sectionsOf(import.meta.glob('./en/*.json', { eager: true, import: 'default' }));

// Section sizes, in catalogue order; both languages hold the same number of texts.
const SECTION_TEXTS: [section: string, texts: number][] = [
  ['androidGoogle', 7], ['pwa', 12], ['nav', 9], ['zones', 16], ['ratings', 68], ['milestones', 75],
  ['stats', 55], ['notifications', 148], ['common', 219], ['autoPaymentsModal', 6], ['tutorial', 73],
  ['workers', 266], ['sites', 354], ['effects', 34], ['ad', 186], ['date', 3], ['bank', 120],
  ['sitethemeTop', 6], ['dailySummary', 15], ['education', 229], ['shop', 49], ['inventory', 1],
  ['quests', 110], ['tenders', 38], ['holding', 241], ['chat', 46], ['referrals', 20], ['dailyBonus', 3],
  ['settingsData', 60], ['mentorQuiz', 6], ['error', 125], ['actions', 2], ['users', 11], ['splash', 13],
  ['helper', 88], ['news', 11], ['mailTemplates', 43], ['downTime', 6], ['chronicle', 108], ['yearClock', 53],
];
const TOTAL_TEXTS = 2935;

type Leaf = { path: string; text: string };

function leaves(node: Node, path: string, out: Leaf[] = []): Leaf[] {
  if (typeof node === 'string') out.push({ path, text: node });
  else if (Array.isArray(node)) node.forEach((child, i) => leaves(child, `${path}[${i}]`, out));
  else for (const [key, child] of Object.entries(node)) leaves(child, path ? `${path}.${key}` : key, out);
  return out;
}

// Named placeholders only: literal interpolations such as {'@'} are plain text.
const placeholders = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\s*([A-Za-z_]\w*)\s*\}/g)].map((m) => m[1]))].sort();

const kind = (node: Node | undefined): string =>
  node === undefined ? 'missing' : typeof node === 'string' ? 'text' : Array.isArray(node) ? `list of ${node.length}` : 'group';

// Every difference between the two trees at or below a path.
function differences(a: Node | undefined, b: Node | undefined, path: string, out: string[] = []): string[] {
  if (kind(a) !== kind(b)) {
    out.push(`${path}: ru ${kind(a)}, en ${kind(b)}`);
  } else if (typeof a === 'string' && typeof b === 'string') {
    const pa = placeholders(a).join(',');
    const pb = placeholders(b).join(',');
    if (pa !== pb) out.push(`${path}: placeholders ru {${pa}}, en {${pb}}`);
  } else if (Array.isArray(a) && Array.isArray(b)) {
    a.forEach((child, i) => differences(child, b[i], `${path}[${i}]`, out));
  } else if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ga = a as Record<string, Node>;
    const gb = b as Record<string, Node>;
    for (const key of new Set([...Object.keys(ga), ...Object.keys(gb)])) differences(ga[key], gb[key], `${path}.${key}`, out);
  }
  return out;
}

describe('both catalogues', () => {
  it('have the same sections', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(ru).sort());
  });

  it('hold only known sections', () => {
    const known = SECTION_TEXTS.map(([section]) => section);
    expect(Object.keys(ru).filter((s) => !known.includes(s))).toEqual([]);
  });

  it.each(Object.keys(ru).sort())('%s: same keys, list lengths and placeholders', (section) => {
    expect(differences(ru[section], en[section], section)).toEqual([]);
  });

  it('table of section sizes adds up to the whole catalogue', () => {
    expect(SECTION_TEXTS).toHaveLength(40);
    expect(SECTION_TEXTS.reduce((sum, [, n]) => sum + n, 0)).toBe(TOTAL_TEXTS);
  });

  for (const [section, texts] of SECTION_TEXTS) {
    it.skipIf(!(section in ru) && !(section in en))(`${section} holds ${texts} texts in each language`, () => {
      expect(leaves(ru[section] ?? {}, section)).toHaveLength(texts);
      expect(leaves(en[section] ?? {}, section)).toHaveLength(texts);
    });
  }
});

describe('message syntax', () => {
  const i18n = createI18n({
    legacy: false,
    locale: 'ru',
    fallbackLocale: 'ru',
    messages: { ru, en } as Record<string, Tree>,
    missingWarn: false,
    fallbackWarn: false,
    warnHtmlMessage: false,
  });
  const { t, te } = i18n.global;

  const all = (['ru', 'en'] as const).flatMap((locale) =>
    Object.entries(locale === 'ru' ? ru : en).flatMap(([section, node]) =>
      leaves(node, section).map((leaf) => ({ locale, ...leaf })),
    ),
  );

  it.each(['ru', 'en'] as const)('every %s text compiles', (locale) => {
    i18n.global.locale.value = locale;
    const failures: string[] = [];
    for (const leaf of all.filter((l) => l.locale === locale)) {
      const params = Object.fromEntries(placeholders(leaf.text).map((name) => [name, `<${name}>`]));
      try {
        if (!te(leaf.path, locale)) failures.push(`${leaf.path}: not found by its path`);
        else if (typeof t(leaf.path, params) !== 'string') failures.push(`${leaf.path}: no text`);
      } catch (error) {
        failures.push(`${leaf.path}: ${String(error).split('\n')[0]}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // The compiler forgives a few slips silently (a trailing "{", "@:" links); none is meant anywhere.
  it('uses braces and "@" only in placeholders and literal interpolations', () => {
    const slips = all.filter(({ text }) => /[{}@]/.test(text.replace(/\{\s*(?:[A-Za-z_]\w*|'[^']*')\s*\}/g, '')));
    expect(slips.map(({ locale, path }) => `${locale} ${path}`)).toEqual([]);
  });
});

// Literal keys handed to the lookup functions in source code.
function literalKeys(source: string): string[] {
  const found: string[] = [];
  const call = /(?<![\w$])(?:\$t|t|\$tc|tc|\$te|te)\(\s*(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;
  const tag = /<i18n-t\b[^>]*?\s(:?)keypath\s*=\s*"([^"]*)"/g;
  for (const m of source.matchAll(call)) found.push(m[1] === '`' && m[2].includes('${') ? '' : m[2]);
  for (const m of source.matchAll(tag)) {
    if (!m[1]) found.push(m[2]);
    else {
      const literal = /^\s*(['`])([^'`]*)\1\s*$/.exec(m[2]);
      if (literal && !literal[2].includes('${')) found.push(literal[2]);
    }
  }
  return found.filter((key) => key.includes('.') && !key.endsWith('.'));
}

function resolves(tree: Tree, key: string): boolean {
  let node: Node | undefined = tree as Node;
  for (const step of key.replace(/\[(\d+)\]/g, '.$1').split('.')) {
    if (node === undefined || typeof node === 'string') return false;
    node = (node as Record<string, Node>)[step];
  }
  return node !== undefined;
}

const srcRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$/.test(name) ? [full] : [];
  });
}

describe('keys used in the source', () => {
  it.each([
    ["this.$t('nav.sites')", ['nav.sites']],
    ['t("common.okay", { n })', ['common.okay']],
    ["i18n.global.t(`stats.title`)", ['stats.title']],
    ['$tc(\n  "notifications.self.hostings", 2)', ['notifications.self.hostings']],
    ["te('holding.errors.' + name)", []],
    ['t(`zones.${zone}.0`)', []],
    ["split('a.b'); set('x.y'); format('t.z')", []],
    ['<i18n-t keypath="common.registration.confirm" tag="p">', ['common.registration.confirm']],
    ['<i18n-t tag="p" :keypath="\'tenders.takePart\'">', ['tenders.takePart']],
    ['<i18n-t :keypath="key">', []],
    ["$t('okay')", []],
    ["i18n.global.te('education.Design Patterns')", ['education.Design Patterns']],
  ])('finds the literal keys in %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('exist in the Russian catalogue', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!resolves(ru, key)) missing.push(`${relative(srcRoot, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
