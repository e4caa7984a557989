export interface ErrorsState {
  errorName: string;
  connectionLostTime: number | null;
}

export function createState(): ErrorsState {
  return {
    errorName: '',
    connectionLostTime: null,
  };
}
