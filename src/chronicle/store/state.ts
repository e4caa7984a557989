export interface ChronicleState {
  [key: string]: unknown;
}

export function createState(): ChronicleState {
  return {};
}
