import { apiClient } from '@/core/http';

// The failed request again, paid in webcoins; the address is absolute.
export function lackOfMoneyRequest(url: string, formData: Record<string, unknown> | null) {
  return apiClient.post(url, { btcPayment: true, ...(formData ?? {}) });
}
