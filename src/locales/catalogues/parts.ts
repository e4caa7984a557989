import type { Catalogue } from './assemble';

type Loaders = Record<string, () => Promise<Catalogue>>;

// One file per section and language; the build puts each language's files into one chunk, so that the
// whole language comes in one request.
const files: Record<'ru' | 'en', Loaders> = {
  ru: import.meta.glob<Catalogue>('../ru/*.json', { import: 'default' }),
  en: import.meta.glob<Catalogue>('../en/*.json', { import: 'default' }),
};

// The first part: only the texts that the frame and the first screens name, cut by the build.
const firstParts: Record<'ru' | 'en', () => Promise<Record<string, Catalogue>>> = {
  ru: () => import('virtual:catalogue-first/ru').then((module) => module.default),
  en: () => import('virtual:catalogue-first/en').then((module) => module.default),
};

/** The section files of one part of a language, by path: the first part, or the whole language. */
export async function loadCataloguePart(locale: 'ru' | 'en', part: 'first' | 'whole'): Promise<Record<string, Catalogue>> {
  if (part === 'first') return firstParts[locale]();
  const loaded = await Promise.all(Object.entries(files[locale]).map(async ([path, load]) => [path, await load()] as const));
  return Object.fromEntries(loaded);
}
