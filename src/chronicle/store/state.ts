// The last in-game year of the chronicle while the server has not said otherwise.
export const defaultChronicleMaxYear = 2020;

export interface ChronicleSummary {
  open?: number;
  maxYear?: number;
  [key: string]: unknown;
}

export interface ChronicleState {
  summary: ChronicleSummary | null;
  [key: string]: unknown;
}

export function createState(): ChronicleState {
  return {
    summary: null,
  };
}
