import type { Catalogue } from './assemble';
import type { FirstVisit } from './firstKeys';

// One file per section and language; the build puts each language's files into one chunk, so that the
// whole language comes in one request.
const wholeParts: Record<'ru' | 'en', () => Promise<Record<string, Catalogue>>> = {
  ru: () => import('virtual:catalogue-whole/ru').then((module) => module.default),
  en: () => import('virtual:catalogue-whole/en').then((module) => module.default),
};

// The first parts: only the texts that the frame and the first screens of a visitor or a player name, cut by the build.
const firstParts: Record<FirstVisit, Record<'ru' | 'en', () => Promise<Record<string, Catalogue>>>> = {
  visitor: {
    ru: () => import('virtual:catalogue-first/visitor/ru').then((module) => module.default),
    en: () => import('virtual:catalogue-first/visitor/en').then((module) => module.default),
  },
  player: {
    ru: () => import('virtual:catalogue-first/player/ru').then((module) => module.default),
    en: () => import('virtual:catalogue-first/player/en').then((module) => module.default),
  },
};

/** The section files of one part of a language, by path: a visit's first part, or the whole language. */
export function loadCataloguePart(locale: 'ru' | 'en', part: FirstVisit | 'whole'): Promise<Record<string, Catalogue>> {
  return part === 'whole' ? wholeParts[locale]() : firstParts[part][locale]();
}
