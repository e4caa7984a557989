// One draft per running client, in memory only: a window opened again by the same player goes on
// from what was typed.
export interface SuggestDraft {
  year: string;
  text: string;
  url: string;
  playerId: string;
}

let draft: SuggestDraft | null = null;

export function readSuggestDraft(playerId: string): SuggestDraft | null {
  return draft && draft.playerId === playerId ? draft : null;
}

export function saveSuggestDraft(next: SuggestDraft): void {
  draft = { ...next };
}

export function clearSuggestDraft(): void {
  draft = null;
}
