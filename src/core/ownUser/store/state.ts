export interface OwnUserState {
  id: string | null;
  isInitFetching: boolean;
  isStartGamePending: boolean;
  activeQuest: Record<string, unknown>;
  lastDailyBonusTs: number | null;
}

export function createState(): OwnUserState {
  return {
    id: null,
    isInitFetching: true,
    isStartGamePending: false,
    activeQuest: {},
    lastDailyBonusTs: null,
  };
}
