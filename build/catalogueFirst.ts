import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { sourceGraph } from './sourceGraph.ts';
import { FIRST_SCREEN_ROOTS, LATER_TEMPLATES, keyLiterals, pruneSection, type FirstVisit, type KeyLiterals } from '../src/locales/catalogues/firstKeys.ts';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '../src');
const LOCALES = join(SRC, 'locales');
const PUBLIC = join(SRC, '../public');
const PREFIX = 'virtual:catalogue-first/';
const WHOLE = 'virtual:catalogue-whole/';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return full === LOCALES ? [] : sourceFiles(full);
    return /\.(ts|vue)$/.test(name) && !/\.(test|spec)\.ts$/.test(name) && name !== 'testing.ts' ? [full] : [];
  });
}

// The page's own scripts read texts through the page's hook: `window.cvMessage('section.key')`.
const pageKeys = (text: string) => [...text.matchAll(/cvMessage\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);

/**
 * The source files of the frame and the first screens of a visit, with the keys and templates each one
 * names: the static graph of the visit's roots, and the page's own scripts (the loading screen's and the
 * documents' links).
 */
export function firstScreenSources(visit: FirstVisit): Array<{ file: string } & KeyLiterals> {
  const files = sourceGraph(SRC, FIRST_SCREEN_ROOTS[visit], visit);
  const pageScripts = readdirSync(PUBLIC).filter((name) => name.endsWith('.js'));
  return [
    ...files.map((file) => {
      const { keys, templates } = keyLiterals(readFileSync(join(SRC, file), 'utf8'));
      return { file, keys, templates: templates.filter((template) => !LATER_TEMPLATES[file]?.includes(template)) };
    }),
    ...pageScripts.map((name) => ({ file: `../public/${name}`, keys: pageKeys(readFileSync(join(PUBLIC, name), 'utf8')), templates: [] })),
  ];
}

/** The first part of a language for a visit: each section file cut down to what its first screens name, by the file's glob path. */
export function firstPart(visit: FirstVisit, locale: string): Record<string, unknown> {
  const sources = firstScreenSources(visit);
  const used: KeyLiterals = { keys: sources.flatMap((s) => s.keys), templates: sources.flatMap((s) => s.templates) };
  const dir = join(LOCALES, locale);
  const part: Record<string, unknown> = {};
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.json')).sort()) {
    const section = name.replace(/\.json$/, '');
    const content = pruneSection(section, JSON.parse(readFileSync(join(dir, name), 'utf8')), used);
    if (content !== undefined) part[`../${locale}/${name}`] = content;
  }
  return part;
}

// `virtual:catalogue-first/<visit>/<locale>`: the first part, computed from the sources at build time;
// `virtual:catalogue-whole/<locale>`: every section file of a language, by its glob path, in one import.
export function catalogueFirstPlugin(): Plugin {
  return {
    name: 'corvanta-catalogue-first',
    resolveId(id) {
      return id.startsWith(PREFIX) || id.startsWith(WHOLE) ? `\0${id}` : null;
    },
    load(id) {
      if (id.startsWith(`\0${WHOLE}`)) {
        const locale = id.slice(WHOLE.length + 1);
        const names = readdirSync(join(LOCALES, locale)).filter((file) => file.endsWith('.json')).sort();
        const imports = names.map((name, i) => `import s${i} from ${JSON.stringify(join(LOCALES, locale, name))};`);
        const entries = names.map((name, i) => `${JSON.stringify(`../${locale}/${name}`)}: s${i}`);
        return `${imports.join('\n')}\nexport default { ${entries.join(', ')} };`;
      }
      if (!id.startsWith(`\0${PREFIX}`)) return null;
      for (const file of sourceFiles(SRC)) this.addWatchFile(file);
      const [visit, locale] = id.slice(PREFIX.length + 1).split('/');
      return `export default ${JSON.stringify(firstPart(visit as FirstVisit, locale))};`;
    },
  };
}
