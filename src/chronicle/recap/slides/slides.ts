/*
 * Turns a period and its cards into the ordered slides of the recap, and prepares the texts and
 * picture names shown on them. buildRecapSlides leads: it asks for the collage of the intro,
 * spreads the hidden facts among the stories and gives each timed slide a running time from the
 * length of its text. The functions keep no state and leave their input alone, so the list can be
 * built again whenever the cards change, and a card keeps its key because that comes from its id.
 */
import type { ChronicleEvent, ChronicleImage, ChroniclePeriodHead } from '../../store/types';
import { getCardImages, getChronicleImageUrl } from '../../cards/helpers';

export type RecapSlideType = 'intro' | 'loading' | 'egg' | 'card' | 'summary';

export interface RecapCollageItem {
  key: string;
  url: string;
  alt: string;
}

/**
 * card is null on the intro, loading and summary slides, so check type or card before reading it;
 * collage is set on the intro only.
 */
export interface RecapSlideItem {
  key: string;
  type: RecapSlideType;
  card: ChronicleEvent | null;
  collage?: RecapCollageItem[];
  /** Running time in ms; null for a slide that never advances by itself. */
  duration: number | null;
}

export interface RecapTotals {
  events: number;
  eggsFound: number;
  eggsTotal: number;
}

const READING_BASE_MS = 3000;
const READING_CHARS_PER_SECOND = 14;
const READING_SHORTEST_MS = 6000;
export const READING_LONGEST_MS = 12000;
const INTRO_LONGEST_MS = 8000;
const COLLAGE_MOST = 4;
export const RECAP_FIGURE_MS = 4500;
export const RECAP_COLLAGE_MIN_HEIGHT = 140;
export const RECAP_COUNT_MS = 700;
const GLUED_TAIL_MOST = 14;
const GLUED_LAST_WORD_MOST = 10;

export function recapReadingMs(text: string, longest = READING_LONGEST_MS): number {
  const ms = Math.max(READING_SHORTEST_MS, Math.round(READING_BASE_MS + (text.length / READING_CHARS_PER_SECOND) * 1000));
  // The upper limit is applied last, so a longest below 6000 would win over the shortest time.
  return Math.min(ms, longest);
}

function joined(...parts: Array<string | null | undefined>): string {
  // A missing part still leaves its space, which counts as a character: "Dawn" without a summary
  // has length 5.
  return parts.map((part) => part ?? '').join(' ');
}

export function buildRecapCollage(cards: ChronicleEvent[] | null | undefined, least = 2): RecapCollageItem[] {
  const items: RecapCollageItem[] = [];
  for (const card of cards ?? []) {
    if (card.easterEgg) continue;
    // Only the first picture of a card is considered; if it has no usable address, the card is
    // passed over.
    const image = getCardImages(card)[0];
    const url = image ? getChronicleImageUrl(image.file, import.meta.env.BASE_URL) : '';
    if (url) items.push({ key: String(card.id), url, alt: image.alt ?? '' });
    if (items.length === COLLAGE_MOST) break;
  }
  // All or nothing: with fewer pictures than least the result is empty, not a partial collage.
  return items.length >= least ? items : [];
}

function cardSlide(card: ChronicleEvent): RecapSlideItem {
  // A closed fact has no running time, so the recap waits on it. Once found is set, the next build
  // gives a timed card under the same key.
  if (card.easterEgg && !card.found) return { key: String(card.id), type: 'egg', card, duration: null };
  return { key: String(card.id), type: 'card', card, duration: recapReadingMs(joined(card.title, card.text)) };
}

// Hidden facts stand evenly among the story cards: fact j of F after story card floor(S (j + 1) / (F + 1)).
export function buildRecapSlides(period: ChroniclePeriodHead | null | undefined, cards: ChronicleEvent[] | null | undefined): RecapSlideItem[] {
  if (!period) return [];
  const intro: RecapSlideItem = {
    key: 'intro',
    type: 'intro',
    card: null,
    collage: buildRecapCollage(cards),
    duration: recapReadingMs(joined(period.name, period.summary), INTRO_LONGEST_MS),
  };
  // Missing cards mean they are still loading. An empty list is not missing and goes on to give
  // the intro and the summary.
  if (!cards) return [intro, { key: 'loading', type: 'loading', card: null, duration: null }];
  const stories = cards.filter((card) => !card.easterEgg);
  const facts = cards.filter((card) => card.easterEgg);
  // position is the number of stories already placed. As (j + 1) / (F + 1) is below 1, the result
  // never exceeds the number of stories, so every fact finds a place; without stories all of them
  // land at 0.
  const after = (position: number) => facts.filter((_fact, j) => Math.floor((stories.length * (j + 1)) / (facts.length + 1)) === position);
  const ordered = [...after(0), ...stories.flatMap((story, index) => [story, ...after(index + 1)])];
  return [intro, ...ordered.map(cardSlide), { key: 'summary', type: 'summary', card: null, duration: null }];
}

export function countRecapTotals(cards: ChronicleEvent[] | null | undefined): RecapTotals {
  const list = cards ?? [];
  const facts = list.filter((card) => card.easterEgg);
  return { events: list.length - facts.length, eggsFound: facts.filter((card) => card.found).length, eggsTotal: facts.length };
}

const NBSP = '\u00a0';
// A space after a word of one or two letters or digits that stands at the start, after white
// space, an opening bracket, a quote or a dash, and before more text.
const SHORT_WORD_SPACE = /(^|[\s\u00a0(«„"\u2014\u2013-])([A-Za-zА-яЁё]{1,2}|\d{1,2}) (?=\S)/g;

export function glueShortWords(value: unknown, glueLast = false): string {
  let text = value === null || value === undefined ? '' : String(value);
  for (let previous = ''; previous !== text; ) {
    previous = text;
    text = text.replace(SHORT_WORD_SPACE, `$1$2${NBSP}`);
  }
  if (glueLast) {
    // Looks for an ordinary space before the last word. If that word is already bound to the one
    // before, nothing matches and the text stays as it is.
    const match = / ([^\s]{1,10})$/.exec(text);
    if (match && match[1].length <= GLUED_LAST_WORD_MOST) {
      const before = text.slice(0, match.index);
      // Reaches back to the previous ordinary space, so words already bound together count as one:
      // in "A bit" with a no-break space it is 5 characters long. Without such a space it is the
      // whole beginning of the text.
      const wordBefore = before.slice(before.lastIndexOf(' ') + 1);
      if (wordBefore.length + 1 + match[1].length <= GLUED_TAIL_MOST) text = `${before}${NBSP}${match[1]}`;
    }
  }
  return text;
}

export function figureAlt(image: ChronicleImage): string {
  const alt = image.alt ?? '';
  // An empty string counts as no year, while a number, even 0, is kept as text.
  const year = image.year === undefined || image.year === null || image.year === '' ? '' : String(image.year);
  if (image.kind !== 'site' || !year || alt.includes(year)) return alt;
  return alt ? `${alt}, ${year}` : year;
}
