/*
 * Answers a player's chronicle: the list of periods, the cards of one period, the opening of a
 * hidden card and the sending of a suggestion. Each handler first lets owner settle whose data is
 * asked for and returns its refusal unchanged. The player's year then decides which periods are
 * listed, and the same list limits the period route, the hidden cards that can be opened and the
 * egg totals. What a player has found or suggested is kept in memory per world, and cardIn reads
 * it to decide whether a card goes out open or closed.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import { nextId, type World } from '../world';
import {
  CHRONICLE_MAX_YEAR,
  SECRET_CARD_ID,
  SUGGEST_REWARD,
  chroniclePeriodOfYear,
  demoChroniclePeriods,
  demoSecretCard,
  type ChronicleLocale,
  type DemoCard,
  type DemoPeriod,
} from '../../shared/fixtures';
import { addNotification } from './notifications';
import { isResponse, owner, type TeamWorld } from './teamWorld';

// The chronicle as the game server keeps it: texts in the asked locale, hidden facts found per
// player, suggestions checked and answered later by a notification from the editors.

const SUGGEST_LIMITS = { reward: SUGGEST_REWARD, dayLimit: 3, textMin: 20, textMax: 600, urlMax: 500, yearFrom: 1995, yearTo: 2031 };
/**
 * The chronicle test moves its fake clock by this same amount, so the two have to change together.
 */
const VERDICT_DELAY_MS = 1500;

/**
 * `found` holds card ids, the secret card's among them; `suggested` holds trimmed, lower-cased
 * texts, and its length is what the limit is compared with.
 */
interface Progress {
  found: Set<string>;
  suggested: string[];
}

/**
 * Keyed by the world object, so two worlds in one process share no progress, and an entry can be
 * collected together with its world.
 */
const progressByWorld = new WeakMap<World, Map<string, Progress>>();

/**
 * Makes the record on first use and returns the stored object itself, not a copy: openEgg and
 * suggest change it in place.
 */
function progressOf(world: World, userId: string): Progress {
  let players = progressByWorld.get(world);
  if (!players) {
    players = new Map();
    progressByWorld.set(world, players);
  }
  let progress = players.get(userId);
  if (!progress) {
    progress = { found: new Set(), suggested: [] };
    players.set(userId, progress);
  }
  return progress;
}

/**
 * A locale in the body wins over the query, which is read only when the body's is null or missing.
 * Anything but 'ru' becomes 'en', so a body with 'de' gives English even if the query says 'ru'.
 */
function localeOf(request: ApiRequest, body?: { locale?: unknown }): ChronicleLocale {
  const asked = body?.locale ?? request.query.get('locale');
  return asked === 'ru' ? 'ru' : 'en';
}

/**
 * A missing, zero or non-numeric year falls back to 1995.
 */
function yearOf(team: TeamWorld): number {
  return Number(team.world.players.get(team.userId)?.year) || 1995;
}

// Periods up to the player's year, and the next one as a look ahead.
function listedPeriods(year: number): DemoPeriod[] {
  // indexOf compares by identity, so this relies on getting an object out of the same array. For
  // index 2 the slice ends at 4 and gives four periods; at the last index it simply stops at the
  // end of the array.
  const current = demoChroniclePeriods.indexOf(chroniclePeriodOfYear(year));
  return demoChroniclePeriods.slice(0, current + 2);
}

/**
 * The localized fields are taken out of the card first, so that `rest` can be spread even for a
 * closed egg without giving its text away. `sources` does stay in `rest` and is hidden only
 * because the later key overwrites it; keep that order. The id and the other remaining fields go
 * out in both states.
 */
function cardIn(card: DemoCard, locale: ChronicleLocale, progress: Progress) {
  const { title, text, terms, image, ...rest } = card;
  const found = card.easterEgg ? progress.found.has(card.id) : undefined;
  const closed = card.easterEgg && !found;
  return {
    ...rest,
    ...(card.easterEgg ? { found } : {}),
    title: closed ? '' : title[locale],
    text: closed ? '' : text[locale],
    terms: closed ? [] : (terms ?? []).map((term) => ({ match: term.match[locale], title: term.title[locale], text: term.text[locale] })),
    ...(image && !closed ? { images: [{ ...image, alt: image.alt[locale] }] } : {}),
    sources: closed ? [] : (card.sources ?? []),
  };
}

function eggsFoundIn(period: DemoPeriod, progress: Progress): number {
  return period.cards.filter((card) => card.easterEgg && progress.found.has(card.id)).length;
}

/**
 * Counts over listed periods only, so the total can grow as the player's year moves into a new
 * period.
 */
function eggCount(year: number, progress: Progress) {
  const cards = listedPeriods(year).flatMap((period) => period.cards.filter((card) => card.easterEgg));
  return { found: cards.filter((card) => progress.found.has(card.id)).length, total: cards.length };
}

function summary(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const locale = localeOf(request);
  const year = yearOf(team);
  const progress = progressOf(team.world, team.userId);
  const recapView = request.query.get('view') === 'recap';
  const periods = listedPeriods(year).map((period) => ({
    id: period.id,
    epochId: period.epochId,
    name: period.name[locale],
    summary: period.summary[locale],
    yearFrom: period.yearFrom,
    yearTo: period.yearTo,
    eggsFound: eggsFoundIn(period, progress),
    eggsTotal: period.cards.filter((card) => card.easterEgg).length,
    ahead: period.yearFrom > year,
    ...(recapView && period.cover ? { cover: period.cover } : {}),
  }));
  // `open` includes the look-ahead period, so it can be one more than the number of periods
  // already begun.
  return ok({
    open: periods.length,
    recap: team.world.chronicleRecap,
    periods,
    currentPeriodId: chroniclePeriodOfYear(year).id,
    eggs: eggCount(year, progress),
    secretFound: progress.found.has(SECRET_CARD_ID),
    maxYear: CHRONICLE_MAX_YEAR,
    suggest: SUGGEST_LIMITS,
  });
}

function period(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  // Route params are strings, hence the conversion. A period beyond the look ahead gets the same
  // 404 as an id that doesn't exist.
  const found = listedPeriods(yearOf(team)).find((entry) => String(entry.id) === request.params.periodId);
  if (!found) return fail(404, 'PERIOD_NOT_FOUND');
  const progress = progressOf(team.world, team.userId);
  const locale = localeOf(request);
  return ok({ id: found.id, cards: found.cards.map((card) => cardIn(card, locale, progress)), eggsFound: eggsFoundIn(found, progress) });
}

function openEgg(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const { cardId } = request.params;
  const year = yearOf(team);
  // The secret card is taken directly, whatever the player's year; other ids must be easter eggs
  // in a listed period.
  const card = cardId === SECRET_CARD_ID
    ? demoSecretCard
    : listedPeriods(year).flatMap((entry) => entry.cards).find((entry) => entry.id === cardId && entry.easterEgg);
  if (!card) return fail(404, 'CARD_NOT_FOUND');
  const progress = progressOf(team.world, team.userId);
  // Has to precede cardIn, which would otherwise still see the card as closed and blank its text.
  // Opening it again changes nothing, as this is a Set.
  progress.found.add(card.id);
  return ok({ card: cardIn(card, localeOf(request), progress), eggs: eggCount(year, progress) });
}

/**
 * Cuts the scheme, then everything from the first slash, question mark or hash, then the port:
 * "host:80/a" leaves "host", while ":80" leaves nothing and is refused. An @ before the path is
 * refused too.
 */
function validSuggestionUrl(url: string): boolean {
  if (/\s/.test(url) || !/^https?:\/\//i.test(url)) return false;
  const host = url.replace(/^https?:\/\//i, '').split(/[/?#]/)[0].replace(/:\d*$/, '');
  return host !== '' && !host.includes('@');
}

/**
 * Checks run from the cheapest to those that need the player's progress, and the text is stored
 * only after the last one, so a refused suggestion uses up no place.
 */
function suggest(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const body = (request.body ?? {}) as { year?: unknown; text?: unknown; url?: unknown; locale?: unknown };
  // A numeric string such as "1998" passes; a missing year becomes NaN and fails the integer test.
  const year = Number(body.year);
  const text = typeof body.text === 'string' ? body.text.trim() : '';
  const url = typeof body.url === 'string' ? body.url.trim() : '';
  if (!Number.isInteger(year) || year < SUGGEST_LIMITS.yearFrom || year > SUGGEST_LIMITS.yearTo) return fail(400, 'SUGGEST_WRONG_YEAR');
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // instead of two.
  const length = [...text].length;
  if (length < SUGGEST_LIMITS.textMin || length > SUGGEST_LIMITS.textMax) return fail(400, 'SUGGEST_WRONG_TEXT');
  if (url.length > SUGGEST_LIMITS.urlMax || !validSuggestionUrl(url)) return fail(400, 'SUGGEST_WRONG_URL');
  const progress = progressOf(team.world, team.userId);
  // Compared without regard to case, and before the limit: a repeat is called a duplicate even
  // when all places are used.
  if (progress.suggested.includes(text.toLowerCase())) return fail(400, 'SUGGEST_DUPLICATE');
  if (progress.suggested.length >= SUGGEST_LIMITS.dayLimit) return fail(429, 'SUGGEST_LIMIT');
  progress.suggested.push(text.toLowerCase());
  // The editors' verdict: a fact that mentions a rumour is turned down, any other accepted.
  const rejected = /rumou?r|слух/i.test(text);
  const ru = localeOf(request, body) === 'ru';
  // Runs after the answer has gone out; the locale is already fixed, while the id and time are
  // taken when it fires. unref keeps a waiting verdict from holding the Node process open.
  setTimeout(() => {
    addNotification(team.world, team.hub, {
      id: nextId(team.world),
      personId: team.userId,
      target: 'chronicle',
      action: rejected ? 'suggestionRejected' : 'suggestionAccepted',
      data: rejected ? { year, reason: ru ? 'Нет надёжного источника' : 'No reliable source' } : { year, reward: SUGGEST_REWARD },
      priority: 2,
      ts: Date.now(),
    });
  }, VERDICT_DELAY_MS).unref?.();
  return ok({ ok: true });
}

export function registerChronicleRoutes(router: Router): void {
  router.get('chronicle/:selfId', summary);
  router.get('chronicle/:selfId/period/:periodId', period);
  router.post('chronicle/:selfId/egg/:cardId', openEgg);
  router.post('chronicle/:selfId/suggest', suggest);
}
