import type { ApiResponse } from '@/core/http';
import { apiClient, apiPath } from '@/core/http';
import type { ForeignUserRecord } from '../../types';

// Requests about another player and hacking that player's sites. The player id comes from the
// route, so every path piece is encoded.

type Id = string | number;

export interface HackCardAnswer {
  success?: boolean;
  reason?: string;
  [key: string]: unknown;
}

export interface HackCost {
  currency: string;
  /** Cents. */
  summ: number;
}

export async function getForeignUserInfoRequest(userId: Id, selfId: Id): Promise<ForeignUserRecord> {
  const response = await apiClient.get(apiPath`/users/${selfId}/${userId}/getUserInfo`);
  return response.data;
}

export function useHackCardRequest(selfId: Id, hackId: Id, sendData: unknown): Promise<ApiResponse<HackCardAnswer>> {
  return apiClient.post(apiPath`Hacks/${selfId}/${hackId}`, { data: sendData });
}

export async function fetchHackCostRequest({ selfId, siteId }: { selfId: Id; siteId: Id }): Promise<{ data: HackCost }> {
  const response = await apiClient.get(apiPath`/Hacks/${selfId}/${siteId}`);
  return { data: response.data };
}

// The card's id goes in the query, not in the body.
export function deleteHackCardRequest({ selfId, hackId }: { selfId: Id; hackId: Id }): Promise<ApiResponse> {
  return apiClient.delete(apiPath`Hacks/${selfId}/deleteCard`, { params: { hackId } });
}
