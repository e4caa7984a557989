/*
 * Compares the Russian and English text catalogues with each other, with the keys used in the
 * source code and with the smaller parts loaded first. Section files are imported directly through
 * import.meta.glob, while the parts come through loadCataloguePart. Both become trees keyed by
 * section name, which small recursive helpers walk to list texts, paths or differences. Many
 * checks collect their findings in a list and expect it to be empty, so a failed run names the
 * offending paths together instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createI18n } from 'vue-i18n';
import { keyLiterals, pruneSection, templatePattern } from './catalogues/firstKeys';
import { firstScreenSources } from '../../build/catalogueFirst';
import { loadCataloguePart } from './catalogues/parts';

/**
 * The parts are awaited at the top level because the it.each tables further down need them while
 * the tests are still being defined.
 */
const [ruVisitor, ruPlayer, ruWhole, enVisitor, enPlayer, enWhole] = await Promise.all([
  loadCataloguePart('ru', 'visitor'),
  loadCataloguePart('ru', 'player'),
  loadCataloguePart('ru', 'whole'),
  loadCataloguePart('en', 'visitor'),
  loadCataloguePart('en', 'player'),
  loadCataloguePart('en', 'whole'),
]);

type Node = string | Node[] | { [key: string]: Node };
type Tree = Record<string, Node>;

/**
 * The file name without its folder and extension becomes the section name: './ru/shop.json' gives
 * 'shop'.
 */
const sectionsOf = (modules: Record<string, unknown>): Tree =>
  Object.fromEntries(
    Object.entries(modules).map(([file, content]) => [file.replace(/^.*\/([^/]+)\.json$/, '$1'), content as Node]),
  );

/**
 * Eager loading makes the sections available at once, which the tests named after them need.
 */
const ru = sectionsOf(import.meta.glob('./ru/*.json', { eager: true, import: 'default' }));
const en = sectionsOf(import.meta.glob('./en/*.json', { eager: true, import: 'default' }));

// Section sizes, in catalogue order; both languages hold the same number of texts.
const SECTION_TEXTS: [section: string, texts: number][] = [
  ['androidGoogle', 7], ['pwa', 12], ['nav', 9], ['zones', 16], ['ratings', 68], ['milestones', 75],
  ['stats', 55], ['notifications', 148], ['common', 230], ['autoPaymentsModal', 6], ['tutorial', 73],
  ['workers', 266], ['sites', 354], ['effects', 34], ['ad', 186], ['date', 3], ['bank', 120],
  ['sitethemeTop', 6], ['dailySummary', 15], ['education', 229], ['shop', 49], ['inventory', 1],
  ['quests', 110], ['tenders', 38], ['holding', 241], ['chat', 46], ['referrals', 20], ['dailyBonus', 3],
  ['settingsData', 60], ['mentorQuiz', 6], ['error', 125], ['actions', 2], ['users', 11], ['splash', 13],
  ['helper', 88], ['news', 11], ['mailTemplates', 43], ['downTime', 6], ['chronicle', 110], ['yearClock', 53],
];
/**
 * Stated separately from the table, so a changed section size has to be confirmed here too.
 */
const TOTAL_TEXTS = 2948;

type Leaf = { path: string; text: string };

/**
 * Lists each text with its full path, writing list items in brackets, as in 'ad.list[0]'. The same
 * out array is passed down the recursion, so the order follows the tree.
 */
function leaves(node: Node, path: string, out: Leaf[] = []): Leaf[] {
  if (typeof node === 'string') out.push({ path, text: node });
  else if (Array.isArray(node)) node.forEach((child, i) => leaves(child, `${path}[${i}]`, out));
  else for (const [key, child] of Object.entries(node)) leaves(child, path ? `${path}.${key}` : key, out);
  return out;
}

// Named placeholders only: literal interpolations such as {'@'} are plain text.
const placeholders = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\s*([A-Za-z_]\w*)\s*\}/g)].map((m) => m[1]))].sort();

/**
 * The length is part of a list's kind, so 'list of 2' and 'list of 3' differ without a separate
 * check.
 */
const kind = (node: Node | undefined): string =>
  node === undefined ? 'missing' : typeof node === 'string' ? 'text' : Array.isArray(node) ? `list of ${node.length}` : 'group';

// Every difference between the two trees at or below a path.
function differences(a: Node | undefined, b: Node | undefined, path: string, out: string[] = []): string[] {
  // Different kinds end the descent here: a missing group is reported once, not once for each text
  // inside it.
  if (kind(a) !== kind(b)) {
    out.push(`${path}: ru ${kind(a)}, en ${kind(b)}`);
  } else if (typeof a === 'string' && typeof b === 'string') {
    // The names arrive sorted and without repeats, so word order may differ between languages.
    // '{n} of {m}' and '{m}: {n}, {n}' both give 'm,n'.
    const pa = placeholders(a).join(',');
    const pb = placeholders(b).join(',');
    if (pa !== pb) out.push(`${path}: placeholders ru {${pa}}, en {${pb}}`);
  } else if (Array.isArray(a) && Array.isArray(b)) {
    a.forEach((child, i) => differences(child, b[i], `${path}[${i}]`, out));
  } else if (a && b && typeof a === 'object' && typeof b === 'object') {
    const ga = a as Record<string, Node>;
    const gb = b as Record<string, Node>;
    // Keys from both sides are joined, so a key missing in either language comes up as a
    // difference.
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
    // Checking one language is enough, since the test above holds both to the same sections.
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
    // A section absent from both languages is skipped. If just one has it, the other counts 0
    // texts and the test fails.
    it.skipIf(!(section in ru) && !(section in en))(`${section} holds ${texts} texts in each language`, () => {
      expect(leaves(ru[section] ?? {}, section)).toHaveLength(texts);
      expect(leaves(en[section] ?? {}, section)).toHaveLength(texts);
    });
  }
});

describe('message syntax', () => {
  // Warnings are off because the tests below record missing and broken texts themselves.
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

  // One flat list of texts, each with its language and path, serves both syntax tests.
  const all = (['ru', 'en'] as const).flatMap((locale) =>
    Object.entries(locale === 'ru' ? ru : en).flatMap(([section, node]) =>
      leaves(node, section).map((leaf) => ({ locale, ...leaf })),
    ),
  );

  it.each(['ru', 'en'] as const)('every %s text compiles', (locale) => {
    // The instance is shared between the two runs, so each sets its own language first.
    i18n.global.locale.value = locale;
    const failures: string[] = [];
    for (const leaf of all.filter((l) => l.locale === locale)) {
      // Each placeholder gets its own name as a value, so '{n} sites' is rendered with n as '<n>'
      // and no argument is missing.
      const params = Object.fromEntries(placeholders(leaf.text).map((name) => [name, `<${name}>`]));
      try {
        // te is asked about this language by name, so the Russian fallback can't hide an English
        // text that is absent.
        if (!te(leaf.path, locale)) failures.push(`${leaf.path}: not found by its path`);
        else if (typeof t(leaf.path, params) !== 'string') failures.push(`${leaf.path}: no text`);
      } catch (error) {
        // The error is kept as one line and the loop goes on, so a broken text doesn't hide those
        // after it.
        failures.push(`${leaf.path}: ${String(error).split('\n')[0]}`);
      }
    }
    expect(failures).toEqual([]);
  });

  // The compiler forgives a few slips silently (a trailing "{", "@:" links); none is meant anywhere.
  it('uses braces and "@" only in placeholders and literal interpolations', () => {
    // Well-formed placeholders and quoted literals are removed first, and a brace or '@' still
    // left is a slip. "{'@'}" disappears whole, while '{n} of {' leaves ' of {' and is reported.
    const slips = all.filter(({ text }) => /[{}@]/.test(text.replace(/\{\s*(?:[A-Za-z_]\w*|'[^']*')\s*\}/g, '')));
    expect(slips.map(({ locale, path }) => `${locale} ${path}`)).toEqual([]);
  });
});

/**
 * Unlike leaves, this lists groups and lists as well as texts, and writes items with dots, as in
 * 'zones.0.1', because key templates in the source use that form. The empty root path is left out.
 */
function pathsOf(node: Node, path: string, out: string[] = []): string[] {
  if (path) out.push(path);
  if (Array.isArray(node)) node.forEach((child, i) => pathsOf(child, `${path}.${i}`, out));
  else if (typeof node === 'object') for (const [key, child] of Object.entries(node)) pathsOf(child, path ? `${path}.${key}` : key, out);
  return out;
}

/**
 * Accepts both ways of writing a list index by turning 'list[0]' into 'list.0'. A path that goes
 * on past a text, or through a missing key, gives undefined. The result may also be a group or a
 * list.
 */
function leafAt(tree: Tree, key: string): Node | undefined {
  let node: Node | undefined = tree as Node;
  for (const step of key.replace(/\[(\d+)\]/g, '.$1').split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = (node as Record<string, Node>)[step];
  }
  return node;
}

/**
 * A key that names a whole group counts as found, not just one that names a text.
 */
function resolves(tree: Tree, key: string): boolean {
  return leafAt(tree, key) !== undefined;
}

const srcRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Walks the folders recursively and leaves out tests. The locales folder directly under the source
 * root is skipped by its full path, so a folder of that name deeper down would still be read.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return full === join(srcRoot, 'locales') ? [] : sourceFiles(full);
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$/.test(name) ? [full] : [];
  });
}

const catalogues = { ru, en } as const;

function scannedSources() {
  return sourceFiles(srcRoot).map((file) => ({
    file: relative(srcRoot, file),
    ...keyLiterals(readFileSync(file, 'utf8')),
  }));
}

describe('keys used in the source', () => {
  // Each row holds a piece of source, the complete keys expected from it and the templates. A
  // fixed beginning joined to a variable counts as a template, as 'holding.errors.' does. A key
  // held wholly in a variable yields nothing, nor does a name without a dot, such as 'okay'.
  it.each([
    ["this.$t('nav.sites')", ['nav.sites'], []],
    ['t("common.okay", { n })', ['common.okay'], []],
    ['i18n.global.t(`stats.title`)', ['stats.title'], []],
    ['$tc(\n  "notifications.self.hostings", 2)', ['notifications.self.hostings'], []],
    ["te('holding.errors.' + name)", [], ['holding.errors.']],
    ['t(`zones.${zone}.0`)', [], ['zones.${zone}.0']],
    ["split('a.b'); set('x.y'); format('t.z'); store('sites/list')", [], []],
    ['<i18n-t keypath="common.registration.confirm" tag="p">', ['common.registration.confirm'], []],
    ['<i18n-t tag="p" :keypath="\'tenders.takePart\'">', ['tenders.takePart'], []],
    ['<i18n-t :keypath="key">', [], []],
    ["$t('okay')", [], []],
    ["i18n.global.te('education.Design Patterns')", ['education.Design Patterns'], []],
    ['<p v-if="sites.length" :title="ad.title">', [], []],
    ['<p v-hint="$t(\'tenders.newPlayers\')">', ['tenders.newPlayers'], []],
    ["const title = (key: string) => `error.title.${key}`;", [], ['error.title.${key}']],
    ["{ title: 'actions.reloadPage', label: \"sites.hosting\" }", ['actions.reloadPage', 'sites.hosting'], []],
    ['tParagraphs(`common.emailActions.${this.key}`)', [], ['common.emailActions.${this.key}']],
  ])('finds the keys in %j', (source, keys, templates) => {
    expect(keyLiterals(source)).toEqual({ keys, templates });
  });

  // A template's variable part must stand for something: 'holding.errors.' matches
  // 'holding.errors.BUSY' but not the bare group. Text after the variable counts too, so
  // 'common.login.title' fails for want of the ending 'Error'.
  it.each([
    ['sites.creation.domain${statusWord}', 'sites.creation.domainVacant', true],
    ['common.noAvailable-${viewType}', 'common.noAvailable-workers', true],
    ['common.login.${errorKey}Error', 'common.login.unknownError', true],
    ['common.login.${errorKey}Error', 'common.login.title', false],
    ['holding.errors.', 'holding.errors.BUSY', true],
    ['holding.errors.', 'holding.errors', false],
  ])('template %s matches %s: %s', (template, key, expected) => {
    expect(templatePattern(template).test(key)).toBe(expected);
  });

  // The source is read once while the tests are being defined, and both languages share the
  // result.
  const scanned = scannedSources();

  it.each(['ru', 'en'] as const)('exist in the %s catalogue', (locale) => {
    const missing = scanned.flatMap(({ file, keys }) =>
      keys.filter((key) => !resolves(catalogues[locale], key)).map((key) => `${file}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(['ru', 'en'] as const)('built from a template stand for keys of the %s catalogue', (locale) => {
    // Paths of groups are included, so a template may stand for a group. One matching path is
    // enough, which means the test doesn't show that each possible value of the variable has a
    // text.
    const paths = pathsOf(catalogues[locale] as Node, '');
    const unmatched = scanned.flatMap(({ file, templates }) =>
      templates
        .filter((template) => {
          // The pattern is built once per template, outside the search through the paths.
          const pattern = templatePattern(template);
          return !paths.some((path) => pattern.test(path));
        })
        .map((template) => `${file}: ${template}`),
    );
    expect(unmatched).toEqual([]);
  });
});

describe('the two parts of a language', () => {
  it.each([
    ['ru', ruWhole, ru],
    ['en', enWhole, en],
  ] as const)('%s: the whole part holds every section', (_locale, whole, files) => {
    // Equality in full also catches sections or texts that the loaded part has in excess of the
    // files.
    expect(sectionsOf(whole)).toEqual(files);
  });

  // The frame and the screens a page opens with show before the whole language is there.
  it.each([
    ['ru', 'visitor', ruVisitor, ru],
    ['ru', 'player', ruPlayer, ru],
    ['en', 'visitor', enVisitor, en],
    ['en', 'player', enPlayer, en],
  ] as const)('%s: the first part of a %s holds every key its first screens name, as the whole has it', (_locale, visit, first, whole) => {
    const part = sectionsOf(first) as Tree;
    const sources = firstScreenSources(visit);
    // A first part is checked against the sources its own kind of visit needs, so a key may be
    // absent from the visitor's part and present in the player's.
    const missing = sources.flatMap(({ file, keys }) => keys.filter((key) => !resolves(part, key)).map((key) => `${file}: ${key}`));
    expect(missing).toEqual([]);
    const paths = pathsOf(part as Node, '');
    const unmatched = sources.flatMap(({ file, templates }) =>
      templates.filter((template) => !paths.some((path) => templatePattern(template).test(path))).map((template) => `${file}: ${template}`),
    );
    expect(unmatched).toEqual([]);
    // Cutting a list leaves empty strings where unused items stood, so that the others keep their
    // index. Those blanks are passed over, and any other text must equal the one at the same path
    // in the whole.
    const changed = Object.entries(part).flatMap(([section, node]) =>
      leaves(node, section).filter(({ path, text }) => text !== '' && text !== leafAt(whole, path)).map(({ path }) => path),
    );
    expect(changed).toEqual([]);
  });

  it('the first parts are a fraction of the whole, a visitor\'s smaller than a player\'s', () => {
    // Length as JSON serves as the measure of size, and it is compared for Russian alone.
    expect(JSON.stringify(ruPlayer).length).toBeLessThan(JSON.stringify(ruWhole).length / 3);
    expect(JSON.stringify(ruVisitor).length).toBeLessThan(JSON.stringify(ruPlayer).length);
  });

  it.each([
    ['a named text', { keys: ['s.a.b'], templates: [] }, { a: { b: 'B' } }],
    ['a named group, whole', { keys: ['s.a'], templates: [] }, { a: { b: 'B', c: 'C' } }],
    ['texts a template matches', { keys: [], templates: ['s.a.${name}'] }, { a: { b: 'B', c: 'C' } }],
    ['an item of a list, in its place', { keys: [], templates: ['s.list.${i}.1'] }, { list: [['', 'y'], ['', 'w']] }],
    ['nothing', { keys: ['s.none'], templates: ['other.${x}'] }, undefined],
  ])('a section cut to %s', (_name, used, expected) => {
    // For the list case the template picks the second item of each inner list: 'y' and 'w' stay,
    // and 'x' and 'z' become empty strings to hold their places. When nothing matches, the section
    // is undefined rather than an empty object.
    const content = { a: { b: 'B', c: 'C' }, d: 'D', list: [['x', 'y'], ['z', 'w']] };
    expect(pruneSection('s', content, used)).toEqual(expected);
  });
});
