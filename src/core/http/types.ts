// What a reported failure hands to the errors store.
export interface ErrorPayload {
  name?: string;
  localError?: boolean;
  btcAmount?: number;
  formData?: Record<string, unknown>;
  url?: string;
  [key: string]: unknown;
}
