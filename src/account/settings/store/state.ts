export interface SettingsState {
  [key: string]: unknown;
}

export function createState(): SettingsState {
  return {};
}
