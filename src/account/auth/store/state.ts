export interface AuthState {
  [key: string]: unknown;
}

export function createState(): AuthState {
  return {};
}
