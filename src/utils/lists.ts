import { toRaw } from 'vue';
import { sameId } from './ids';

// A stable ascending order by a number the key gives (or the field it names); the list is not changed.
export function sortedBy<T>(list: readonly T[], key: keyof T | ((item: T) => number)): T[] {
  const valueOf = typeof key === 'function' ? key : (item: T) => Number(item[key]);
  return list
    .map((item, index) => ({ item, index, value: valueOf(item) }))
    .sort((a, b) => a.value - b.value || a.index - b.index)
    .map(({ item }) => item);
}

export function sliceToNextLevel<T extends Record<string, unknown>>(list: T[], value?: number | null, key = 'level'): T[] {
  if (!Array.isArray(list) || !value) return [];
  const reached = list.filter((entry) => (entry[key] as number) <= value).length;
  return list.slice(0, reached + 1);
}

interface Neighbour {
  id: unknown;
  type: unknown;
}

export function getNeighbours(
  list: Array<{ id: unknown; type?: unknown }>,
  record: { id?: unknown } | null | undefined,
): { prevData: Neighbour; nextData: Neighbour } {
  const none = { prevData: { id: null, type: null }, nextData: { id: null, type: null } };
  if (!Array.isArray(list) || list.length < 2 || !record || record.id === undefined || record.id === null) return none;
  const index = list.findIndex((entry) => entry.id === record.id);
  if (index < 0) return none;
  const prev = list[(index - 1 + list.length) % list.length];
  const next = list[(index + 1) % list.length];
  return {
    prevData: { id: prev.id, type: prev.type ?? null },
    nextData: { id: next.id, type: next.type ?? null },
  };
}

export interface CommentMark {
  goodness: -1 | 0 | 1;
  ts: unknown;
}

interface MarkedContent {
  status: number;
  ts?: unknown;
  match: number;
  repeat: number;
}

const CONTENT_ACTIVE = 2;
const CONTENT_DONE = 3;

function marksOf(content: MarkedContent | undefined, matchStep: number, repeatStep: number): CommentMark[] {
  if (!content) return [];
  const marks: CommentMark[] = [0, 1, 2].map(() => ({ goodness: 0, ts: content.ts }));
  const good = Math.round((content.match - 1) / matchStep);
  const bad = Math.round((1 - content.repeat) / repeatStep);
  // slice() gives "all three" above 3 and "all but the last k" for -k.
  if (bad === 0) marks.slice(0, good).forEach((mark) => (mark.goodness = 1));
  else marks.slice(0, bad).forEach((mark) => (mark.goodness = -1));
  return marks;
}

export function getCommentMarks(contents: MarkedContent[], matchStep: number, repeatStep: number): CommentMark[] {
  if (!Array.isArray(contents) || contents.length === 0) return [];
  const done = contents.find((content) => content.status === CONTENT_DONE);
  const active = contents.find((content) => content.status === CONTENT_ACTIVE);
  return [...marksOf(active, matchStep, repeatStep), ...marksOf(done, matchStep, repeatStep)].slice(0, 5);
}

// A copy of a set-like map without one key.
export function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  const next = { ...map };
  delete next[key];
  return next;
}

// A server field read as a list: anything that is not an array counts as empty.
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The list with a record added: when an entry of the same id is held already, that entry is updated
 * by the record's fields in its place, so a repeated add never lists one record twice. A new id goes
 * at the end, or at the start. The list itself is not changed; the search runs on the plain list.
 */
export function addById<T extends { id?: unknown }>(list: readonly T[], record: T, at: 'end' | 'start' = 'end'): T[] {
  const items = Array.isArray(list) ? toRaw(list as T[]) : [];
  const index = items.findIndex((item) => Boolean(item) && sameId(item.id, record.id));
  if (index === -1) return at === 'start' ? [record, ...items] : [...items, record];
  const next = items.slice();
  next[index] = { ...toRaw(items[index]), ...record };
  return next;
}

/** The list with each record added in turn by the rule of `addById`. */
export function addAllById<T extends { id?: unknown }>(list: readonly T[], records: readonly T[], at: 'end' | 'start' = 'end'): T[] {
  return records.reduce<T[]>((result, record) => addById(result, record, at), Array.isArray(list) ? toRaw(list as T[]) : []);
}
