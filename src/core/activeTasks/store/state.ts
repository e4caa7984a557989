export interface ActiveTasksState {
  [key: string]: unknown;
}

export function createState(): ActiveTasksState {
  return {};
}
