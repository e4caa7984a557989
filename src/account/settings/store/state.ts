// Setting key to value, as the server holds it.
export type SettingsMap = Record<string, unknown>;

export interface SettingsState {
  list: SettingsMap;
  /** Keys whose save is in flight; one key may stand here more than once. */
  pendingKeys: string[];
}

export function createState(): SettingsState {
  return {
    list: {},
    pendingKeys: [],
  };
}
