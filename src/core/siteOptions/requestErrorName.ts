import type { ApiError } from '@/core/http/apiClient';

// The error name of a failed request that its caller handles itself.
export function getRequestErrorName(failure: Partial<ApiError<{ error?: { name?: string } }>>): string {
  const status = failure.response?.status;
  if (status === 500) return 'INTERNAL_SERVER_ERROR';
  if (status === 502) return 'BAD_GATEWAY';
  if (failure.message === 'Network Error' || failure.code === 'ECONNABORTED') return 'CONNECTION_LOST';
  return failure.response?.data?.error?.name || 'DEFAULT';
}
