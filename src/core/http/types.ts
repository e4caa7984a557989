import 'axios';

// What a reported failure hands to the errors store.
export interface ErrorPayload {
  name?: string;
  localError?: boolean;
  btcAmount?: number;
  formData?: Record<string, unknown>;
  url?: string;
  [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    // A failure of this request is never reported and never signs the player out.
    silentErrors?: boolean;
  }
}
