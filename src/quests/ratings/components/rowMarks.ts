import type { RatingRow } from '../store/state';

// The look of a row: own, a medal place, the break before the rest, the flash after a scroll.
export function rowClasses(item: RatingRow, place: number, selfId: string, animated: number, total: number): Record<string, boolean> {
  return {
    own: String(item.personId) === String(selfId),
    first: place === 1,
    second: place === 2,
    third: place === 3,
    restStart: place === 4,
    restEnd: place === total && place >= 4,
    highlighted: animated !== 0 && animated === place,
  };
}
