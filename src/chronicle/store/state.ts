import type { ChroniclePeriodData, ChronicleSummary } from './types';

export interface ChronicleState {
  summary: ChronicleSummary | null;
  isSummaryPending: boolean;
  isSummaryFailed: boolean;
  /** Period id (as map key) -> its cards. */
  periodsById: Record<string, ChroniclePeriodData>;
  pendingPeriodId: number | null;
  failedPeriodId: number | null;
  /** Card id -> true while that hidden fact is being opened. */
  eggsPending: Record<string, true>;
  [key: string]: unknown;
}

export function createState(): ChronicleState {
  return {
    summary: null,
    isSummaryPending: false,
    isSummaryFailed: false,
    periodsById: {},
    pendingPeriodId: null,
    failedPeriodId: null,
    eggsPending: {},
  };
}
