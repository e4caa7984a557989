import { sameId } from '@/utils';
import type { DirectoryEntry, HoldingCatalog, HoldingState } from './types';

/**
 * The directory as listed: with server paging as it comes, else laid over the week's ranking,
 * filtered and sorted here (equal entries, and always the sort by name, by name in the locale).
 */
export function directoryRows(state: HoldingState, catalog: HoldingCatalog, locale: string) {
  const top = state.season?.top ?? [];
  // The directory's fields win; a field it leaves undefined keeps the ranking's.
  const defined = (entry: DirectoryEntry) => Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
  const available = state.directory.map((entry) => ({ ...top.find((item) => sameId(item.id, entry.id)), ...defined(entry) }) as DirectoryEntry);
  const vacant = available.filter((entry) => entry.free > 0);
  const compact = typeof state.directoryCount === 'number' && Number.isFinite(state.directoryCount);
  if (compact) return { available, vacant, rows: state.directory };
  const collator = new Intl.Collator(locale);
  const byName = (a: DirectoryEntry, b: DirectoryEntry) => collator.compare(a.name, b.name);
  const rank = (entry: DirectoryEntry) => (typeof entry.place === 'number' ? entry.place : Infinity);
  const compare = {
    free: (a: DirectoryEntry, b: DirectoryEntry) => b.free - a.free || byName(a, b),
    place: (a: DirectoryEntry, b: DirectoryEntry) => (rank(a) === rank(b) ? 0 : rank(a) - rank(b)) || byName(a, b),
    name: byName,
  }[catalog.sort];
  const rows = [...(catalog.filter === 'free' ? vacant : available)].sort(compare);
  return { available, vacant, rows };
}
