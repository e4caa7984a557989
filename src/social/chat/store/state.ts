export interface ChatState {
  [key: string]: unknown;
}

export function createState(): ChatState {
  return {};
}
