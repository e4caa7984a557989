/*
 * Pure helpers that turn a chronicle card's raw data into what the screen shows: dates, year
 * ranges, picture and link addresses, cover numbers, text runs and category signs. Data that does
 * not fit leads to an empty string or a default instead of an exception, so a caller can test the
 * result and leave the element out. No state is kept between calls, and translation functions and
 * locales come in as arguments.
 */
import type { ChronicleEvent, ChronicleImage, ChroniclePeriodHead, GlossaryTerm } from '../store/types';

type Translate = (key: string, values?: Record<string, unknown>) => string;

export function formatYearRange({ yearFrom, yearTo }: { yearFrom?: number | null; yearTo?: number | null }): string {
  // An open or single-year range reads as one year, and as an empty text when yearFrom is missing
  // too.
  if (yearTo === undefined || yearTo === null || yearFrom === yearTo) return String(yearFrom ?? '');
  return `${yearFrom}\u2013${yearTo}`;
}

export function getPeriodLine(t: Translate, period: Pick<ChroniclePeriodHead, 'name' | 'yearFrom' | 'yearTo'>, epochId: unknown): string {
  const era = t(`milestones.names.${epochId}.0`);
  // A period without a starting year, or with 0, skips the translated line and shows just its name
  // and era.
  if (period.yearFrom) return t('chronicle.profile.line', { years: formatYearRange(period), period: period.name, era });
  return `${period.name} · ${era}`;
}

function monthName(month: number, locale: string, withDay: boolean): string {
  // The date is made and formatted in UTC. In local time a zone west of Greenwich would turn
  // midnight on the 1st into the last day of the month before.
  const date = new Date(Date.UTC(2000, month, withDay ? 15 : 1));
  if (!withDay) return new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' }).format(date);
  // The form that follows a day number ("15 марта"), taken from a formatted day and month.
  const parts = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', timeZone: 'UTC' }).formatToParts(date);
  return parts.find((part) => part.type === 'month')?.value ?? '';
}

function upperFirst(text: string): string {
  // A text that starts with a digit, such as a full date, passes through unchanged.
  return text ? text[0].toLocaleUpperCase() + text.slice(1) : text;
}

export function formatChronicleDate(date: string | null | undefined, locale: string, withYear = true): string {
  if (!date) return '';
  // Shorter dates leave the later parts undefined: '1998-03' has no day, and the branches below
  // rely on that.
  const [year, month, day] = date.split('-');
  const monthIndex = Number(month) - 1;
  // The comparison is negated so that NaN from a month that is no number fails as well; '1998-13'
  // falls back to '1998'.
  if (month === undefined || !(monthIndex >= 0 && monthIndex < 12)) return withYear ? year : '';
  if (day === undefined) {
    const name = monthName(monthIndex, locale, false);
    return upperFirst(withYear ? `${name} ${year}` : name);
  }
  // Number drops the leading zero: '07' reads as 7.
  const dayMonth = `${Number(day)} ${monthName(monthIndex, locale, true)}`;
  return upperFirst(withYear ? `${dayMonth} ${year}` : dayMonth);
}

export function getLeadingYear(date: string | null | undefined): string {
  // Takes the first four digits without checking what follows them, so '1998-03' gives '1998' and
  // a shorter year gives an empty text.
  return /^\d{4}/.exec(date ?? '')?.[0] ?? '';
}

export function getCardImages(card: Pick<ChronicleEvent, 'images' | 'image'>): ChronicleImage[] {
  // An images array wins over the single image even when it is empty, and at most two pictures are
  // kept.
  if (Array.isArray(card.images)) return card.images.slice(0, 2);
  // The spread comes last, so a kind set on the image itself replaces the default.
  if (card.image && typeof card.image === 'object') return [{ kind: 'commons', ...card.image }];
  return [];
}

/**
 * Lower-case words and digits joined by single hyphens, with an optional "--2" before the
 * extension. Slashes are not matched, and the only dot is the one in ".webp".
 */
const IMAGE_FILE = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:--2)?\.webp$/;

// Only our own file names: anything else could lead the address out of the pictures folder.
export function getChronicleImageUrl(file: unknown, base = '/'): string {
  return typeof file === 'string' && IMAGE_FILE.test(file) ? `${base}static/chronicle/${file}` : '';
}

// An address that may stand in a link: http and https only.
export function getSafeLinkHref(address: unknown): string {
  if (typeof address !== 'string') return '';
  try {
    // The URL constructor throws on relative addresses such as '//example.org', and the catch
    // turns that into an empty text.
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url.href : '';
  } catch {
    return '';
  }
}

// Credit links of a picture: a screenshot's site over https, a licence on the licences'
// organisation's site, a photo's file page in the media repository; anything else stays text.
export const LICENSE_LINK_PREFIX = 'https://creativecommons.org/';
export const PHOTO_SOURCE_PREFIX = 'https://commons.wikimedia.org/wiki/File:';

/**
 * The prefix is compared with the address as given, so leading spaces or capitals in the host fail
 * here although getSafeLinkHref accepts them. A prefix that names a host must run past the slash
 * after it, or a longer host with the same beginning would match.
 */
function linkWithin(address: unknown, prefix: string): string {
  const href = getSafeLinkHref(address);
  return typeof address === 'string' && address.startsWith(prefix) && href ? href : '';
}

export interface CreditLinks {
  siteHref: string;
  licenseHref: string;
  sourceHref: string;
}

export function getCreditLinks(image: Pick<ChronicleImage, 'siteUrl' | 'licenseUrl' | 'source'>): CreditLinks {
  return {
    siteHref: linkWithin(image.siteUrl, 'https://'),
    licenseHref: linkWithin(image.licenseUrl, LICENSE_LINK_PREFIX),
    sourceHref: linkWithin(image.source, PHOTO_SOURCE_PREFIX),
  };
}

export function getUrlHost(address: string): string {
  const match = /^https?:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1].replace(/^www\./i, '') : address;
}

export const coverVariantCount = 8;

export function getCoverVariants(cards: Array<Pick<ChronicleEvent, 'id'>>): Record<string, number> {
  // Numbering by position gives neighbouring cards different covers, starting again at 0 with the
  // ninth card.
  return Object.fromEntries(cards.map((card, index) => [String(card.id), index % coverVariantCount]));
}

export function getCoverVariant(cardId: string, coverVariant: number | null | undefined): number {
  // The second addition handles negative numbers, since % keeps their sign in JavaScript: -1
  // becomes 7.
  if (typeof coverVariant === 'number' && Number.isFinite(coverVariant)) return ((coverVariant % coverVariantCount) + coverVariantCount) % coverVariantCount;
  let h = 7;
  // A small rolling hash that gives the same id the same cover on each call. For 'a' it is 31 * 7
  // + 97 = 314, and 314 % 8 is 2. The modulus keeps the number small for long ids.
  for (const char of String(cardId)) h = (31 * h + char.charCodeAt(0)) % 9973;
  return h % coverVariantCount;
}

export interface TextRun {
  text: string;
  term: GlossaryTerm | null;
}

/**
 * Cuts the text into runs that give the original back when joined. Terms claim their places in
 * listing order, are sorted by position, and the gaps between them become plain runs.
 */
export function splitTextByTerms(text: string, terms: GlossaryTerm[] | null | undefined): TextRun[] {
  const kept: Array<{ start: number; end: number; term: GlossaryTerm }> = [];
  for (const term of terms ?? []) {
    // An empty match would be found at 0 and add a run without text.
    if (!term?.match) continue;
    const start = text.indexOf(term.match);
    if (start === -1) continue;
    const end = start + term.match.length;
    // Ends are exclusive, so terms that merely touch are both kept. A term whose first occurrence
    // is taken is dropped; later occurrences are not tried.
    if (kept.some((other) => start < other.end && other.start < end)) continue;
    kept.push({ start, end, term });
  }
  kept.sort((a, b) => a.start - b.start);
  const runs: TextRun[] = [];
  let position = 0;
  for (const { start, end, term } of kept) {
    if (start > position) runs.push({ text: text.slice(position, start), term: null });
    runs.push({ text: term.match, term });
    position = end;
  }
  if (position < text.length) runs.push({ text: text.slice(position), term: null });
  // There is at least one run, even for an empty text, so callers may read the first without a
  // check.
  return runs.length ? runs : [{ text: '', term: null }];
}

// Outline drawings of the categories on a 64 x 64 grid.
export const CATEGORY_SIGN_PATHS: Record<string, string> = {
  browsers: 'M8 12h48v40H8zM8 22h48M14 17h2M20 17h2M26 17h2',
  search: 'M27 10a17 17 0 1 1 0 34a17 17 0 1 1 0-34zM39 39l15 15',
  ads: 'M10 26h10l20-12v36L20 38H10zM20 38l4 14h6l-3-14M46 24q6 8 0 16',
  social: 'M32 10a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM14 40a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM50 40a7 7 0 1 1 0 14a7 7 0 1 1 0-14zM28 23l-10 18M36 23l10 18M21 47h22',
  mobile: 'M20 6h24v52H20zM20 14h24M20 48h24M30 53h4',
  commerce: 'M6 12h8l6 28h30l6-20H17M24 50a3 3 0 1 1 0 .1M46 50a3 3 0 1 1 0 .1',
  tech: 'M22 18L8 32l14 14M42 18l14 14-14 14M36 12l-8 40',
  law: 'M32 8v46M20 54h24M12 16h40M12 16l-7 18h14zM52 16l-7 18h14z',
  security: 'M32 6l20 8v16c0 14-9 24-20 28C21 54 12 44 12 30V14zM22 32l7 7 13-14',
  culture: 'M32 8a24 24 0 1 1 0 48a24 24 0 1 1 0-48zM24 26h.1M40 26h.1M21 38q11 11 22 0',
  ai: 'M18 18h28v28H18zM26 26h12v12H26zM24 18V10M32 18V10M40 18V10M24 46v8M32 46v8M40 46v8M18 24h-8M18 32h-8M18 40h-8M46 24h8M46 32h8M46 40h8',
};

/** A card's category as the client knows it; any other (the server's, a built-in name) is culture. */
export function knownCategory(category: unknown): string {
  // Object.hasOwn ignores inherited names such as 'constructor', which the in operator would
  // accept.
  return typeof category === 'string' && Object.hasOwn(CATEGORY_SIGN_PATHS, category) ? category : 'culture';
}

export function categorySignPath(category: string): string {
  // The lookup succeeds for any string as long as the table keeps its 'culture' entry.
  return CATEGORY_SIGN_PATHS[knownCategory(category)];
}
