export interface ChronicleRecapState {
  [key: string]: unknown;
}

export function createState(): ChronicleRecapState {
  return {};
}
