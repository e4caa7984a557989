import type { ChroniclePeriodData, ChronicleSummary } from '../../store/types';

export interface ChronicleRecapState {
  summary: ChronicleSummary | null;
  /** The interface locale in which `summary` was asked for. */
  locale: string | null;
  isSummaryPending: boolean;
  isSummaryFailed: boolean;
  /** Period id (as map key) -> its cards. */
  periodsById: Record<string, ChroniclePeriodData>;
  pendingPeriodId: number | null;
  failedPeriodId: number | null;
  /** Period id -> how many times its load was answered 404 since the last drop. */
  periodsGone: Record<string, number>;
  eggsPending: Record<string, true>;
  eggsFailed: Record<string, true>;
  /** Period id -> the slide the player last stood at. */
  positions: Record<string, number>;
  /** Written by the classic page: whether it was itself entered from another screen (null = never). */
  classicEntryInApp: boolean | null;
  /** Written by the classic page: the recap was opened by its recap link. */
  recapFromClassic: boolean;
  [key: string]: unknown;
}

export function createState(): ChronicleRecapState {
  return {
    summary: null,
    locale: null,
    isSummaryPending: false,
    isSummaryFailed: false,
    periodsById: {},
    pendingPeriodId: null,
    failedPeriodId: null,
    periodsGone: {},
    eggsPending: {},
    eggsFailed: {},
    positions: {},
    classicEntryInApp: null,
    recapFromClassic: false,
  };
}
