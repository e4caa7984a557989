import type { Catalogue } from './assemble';
import { FIRST_SECTIONS } from './sections';

type Loaders = Record<string, () => Promise<Catalogue>>;

// One file per section and language; the build puts each language's files into two chunks, the first
// sections and the rest, so that a part comes in one request.
const files: Record<'ru' | 'en', Loaders> = {
  ru: import.meta.glob<Catalogue>('../ru/*.json', { import: 'default' }),
  en: import.meta.glob<Catalogue>('../en/*.json', { import: 'default' }),
};

function sectionOf(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.json$/, '');
}

/** The section files of one part of a language, by path. */
export async function loadCataloguePart(locale: 'ru' | 'en', part: 'first' | 'rest'): Promise<Record<string, Catalogue>> {
  const wanted = Object.entries(files[locale]).filter(([path]) => FIRST_SECTIONS.includes(sectionOf(path)) === (part === 'first'));
  const loaded = await Promise.all(wanted.map(async ([path, load]) => [path, await load()] as const));
  return Object.fromEntries(loaded);
}
