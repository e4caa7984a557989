/*
 * Sends the two bank requests, with the player's id in the path and a promo code in the body.
 */
import { apiClient, apiPath } from '@/core/http';

type Id = string | number;

export const applyPromoCodeRequest = (selfId: Id, code: string) => apiClient.post(apiPath`/promocode/apply/${selfId}`, { code });
export const createUsdExchangeRequest = (selfId: Id, packetId: Id) =>
  apiClient.post(apiPath`moneypackets/${selfId}/${packetId}/createExchangeRequest`);
