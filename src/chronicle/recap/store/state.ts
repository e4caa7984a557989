export interface ChronicleRecapState {
  /** Written by the classic page: whether it was itself entered from another screen (null = never). */
  classicEntryInApp: boolean | null;
  /** Written by the classic page: the recap was opened by its recap link. */
  recapFromClassic: boolean;
  [key: string]: unknown;
}

export function createState(): ChronicleRecapState {
  return { classicEntryInApp: null, recapFromClassic: false };
}
