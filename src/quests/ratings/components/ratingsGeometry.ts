// The table's places in page coordinates: place k (1-based) starts at top + (k - 1) × rowHeight.

export const ROW_HEIGHT = 66;
export const ROW_HEIGHT_MOBILE = 50;
export const DRAW_MARGIN = 300;
export const SCROLL_MAX_MS = 600;

export interface View {
  /** The window's height. */
  height: number;
  /** The window's scroll offset. */
  scrollY: number;
  /** Page coordinate of the table's first place. */
  top: number;
  rowHeight: number;
}

export function middlePlace({ height, scrollY, top, rowHeight }: View): number {
  return Math.floor((height / 2 - top + scrollY) / rowHeight);
}

export function lastVisiblePlace({ height, scrollY, top, rowHeight }: View): number {
  return Math.floor((height - top + scrollY) / rowHeight);
}

// The page to load: the one whose buffer centres on the middle of the view.
export function pageForPlace(middle: number, bufferSize: number, perPage: number): number {
  if (!(perPage > 0)) return 0;
  return Math.max(Math.floor((middle - bufferSize / 2) / perPage), 0);
}

// Places (0-based indexes) drawn: those within the margin of the window.
export function drawnIndexes({ height, scrollY, top, rowHeight }: View, total: number): { first: number; last: number } {
  if (total <= 0) return { first: 0, last: -1 };
  const first = Math.floor((scrollY - top - DRAW_MARGIN) / rowHeight);
  const last = Math.floor((scrollY + height - top + DRAW_MARGIN) / rowHeight);
  return { first: Math.min(Math.max(first, 0), total - 1), last: Math.min(Math.max(last, 0), total - 1) };
}

// The first own place, in the order given, below the view.
export function nextOwnPlace(places: number[], lastVisible: number): number | null {
  return places.find((place) => place > lastVisible) ?? null;
}

// Scrolling a place's start to the window's top: the distance and how long it takes.
export function scrollToPlace(place: number, { scrollY, top, rowHeight }: View): { distance: number; duration: number } {
  const distance = rowHeight * place - scrollY + top - rowHeight;
  return { distance, duration: Math.min(SCROLL_MAX_MS, Math.abs(distance) / 2) };
}

// Five colour levels of a theme bar; with all themes equal every bar is of the middle level.
export function themeLevel(count: number, min: number, max: number): number {
  if (max === min) return 2;
  return Math.round((4 * (count - min)) / (max - min));
}
