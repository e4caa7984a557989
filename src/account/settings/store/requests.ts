/*
 * Posts one setting's value to the address built from player id and key.
 */
import { apiClient, apiPath } from '@/core/http';

export async function saveSettingRequest({ selfId, key }: { selfId: string; key: string }, value: unknown = true) {
  const response = await apiClient.post(apiPath`/setting/${selfId}/${key}`, { value });
  return response.data;
}
