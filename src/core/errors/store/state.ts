/**
 * Describes what is kept about the latest error and its request; createState returns a new object
 * per call, starting without either.
 */
export interface ErrorsState {
  name: string;
  btcAmount: number;
  connectionLostTime: number | null;
  lastErrorUrl: string;
  lastFormData: Record<string, unknown> | null;
  isBuyLackOfMoneyPending: boolean;
}

export function createState(): ErrorsState {
  return {
    name: '',
    btcAmount: 0,
    connectionLostTime: null,
    lastErrorUrl: '',
    lastFormData: null,
    isBuyLackOfMoneyPending: false,
  };
}
