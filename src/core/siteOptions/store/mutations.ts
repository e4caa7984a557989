/*
 * Writes the game configuration and the progress of bank requests into the module's state. update
 * checks an incoming record against the kinds of the default values, merges it and then derives
 * the money packs and task zones from the raw lists. The purchase and promo-code mutations mark a
 * request as pending and settle it again; the actions commit them before and after the HTTP call.
 */
import type { MutationTree } from 'vuex';
import { checkRecord, checkRecords, shapeOfDefaults, type RecordShape } from '@/utils/records';
import { createState, type SiteOptionsState } from './state';

const AVATAR_ITEM: RecordShape = {
  id: 'id', avatarlayerId: 'number', sex: 'number', num: 'number', priceUsd: 'number?', priceBtc: 'number?', level: 'number?',
};

// A field the screens read as a list or a record stays one: the kinds are those of the defaults.
const CONFIGURATION_SHAPE = shapeOfDefaults(createState());

type Packet = { currency?: string } & Record<string, unknown>;
type TaskType = { id: unknown; zone: string };

export const mutations: MutationTree<SiteOptionsState> = {
  // One level deep: a field of the record replaces the stored field whole.
  update(state, { siteOptions: update }: { siteOptions: Record<string, unknown> }) {
    const siteOptions = checkRecord<Record<string, unknown>>(update, CONFIGURATION_SHAPE, 'game configuration', { partial: true });
    // A falsy result of the check leaves the state as it was.
    if (!siteOptions) return;
    Object.assign(state, siteOptions);
    // Avatar items pick parts by number: one that is no whole number would draw nothing.
    if ('avataritem' in siteOptions) {
      // Runs after the merge because it overwrites the list just assigned with the filtered one.
      state.avataritem = checkRecords(siteOptions.avataritem, AVATAR_ITEM, 'avatar item').filter(
        (item) => Number.isInteger(item.avatarlayerId) && Number.isInteger(item.num) && Number.isInteger(item.sex),
      );
    }
    // Without a packet list in the record this split is skipped. Packets of any other currency
    // land in neither list.
    if (Array.isArray(siteOptions.moneypacket)) {
      const packets = siteOptions.moneypacket as Packet[];
      state.dollarPacks = packets.filter((packet) => packet.currency === 'usd');
      state.btcPacks = packets.filter((packet) => packet.currency === 'btc');
    }
    if (Array.isArray(siteOptions.tasktypes)) {
      const zones: Record<string, unknown> = {};
      // A later type of the same zone overwrites the earlier one: ids 1 and 9 for 'design' leave
      // 9.
      for (const type of siteOptions.tasktypes as TaskType[]) zones[type.zone] = type.id;
      state.taskZonesIds = zones;
    }
  },
  buyMoneyRequest(state, { packetId }: { packetId: unknown }) {
    // A new purchase forgets the last success, so an old id is not taken for the outcome of this
    // one.
    state.buyUsdSuccessId = null;
    // Ids are collected in a list, as several purchases may run at the same time.
    state.buyMoneyPendingIds = [...state.buyMoneyPendingIds, packetId];
  },
  buyMoneySuccess(state, { packetId }: { packetId: unknown }) {
    state.buyUsdSuccessId = packetId;
    state.buyMoneyPendingIds = state.buyMoneyPendingIds.filter((id) => id !== packetId);
  },
  buyMoneyFailure(state, { packetId }: { packetId: unknown }) {
    state.buyUsdSuccessId = null;
    state.buyMoneyPendingIds = state.buyMoneyPendingIds.filter((id) => id !== packetId);
  },
  applyPromoCodeRequest(state) {
    state.isApplyPromoCodePending = true;
  },
  applyPromoCodeSuccess(state) {
    state.isApplyPromoCodePending = false;
  },
  applyPromoCodeFailure(state) {
    state.isApplyPromoCodePending = false;
  },
  // Stores the error name, not the text key; getPromoCodeError translates it on reading.
  setPromoCodeError(state, { errorName }: { errorName: string }) {
    state.promoCodeError = errorName;
  },
  clearPromoCodeError(state) {
    state.promoCodeError = null;
  },
  setPayRequestUrl(state, { url }: { url: string | null }) {
    state.payRequestUrl = url;
  },
};
