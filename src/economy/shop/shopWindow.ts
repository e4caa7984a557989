/*
 * Connects the generic shop window to the store for five kinds of market. SHOP_MARKETS holds the
 * getter and action names of each, and shopWindowMixin turns one such record into component
 * options. Data flows down through shopProps, which reads the getters into the window's props;
 * decisions come back through buyItem, doUpdate and getItems, which dispatch actions. The
 * component using the mixin has to declare the prop named by the market's target.
 */
import { defineComponent } from 'vue';
import { isOperationFailed } from '@/core/ownUser/operationFailed';
import type { ShopFilter, ShopItem, ShopViewType } from './shopTypes';

// What one registry window reads and dispatches for its market.
export interface ShopMarket {
  viewType: ShopViewType;
  /**
   * Names both the prop that holds the id and the payload key the id is sent under.
   */
  target: 'workerId' | 'siteId';
  /**
   * This and the following names are full store paths, with the module before the slash.
   */
  shopItems: string;
  inventoryItems: string;
  updatePrice: string;
  updateTime: string;
  isBuyingPending: string;
  /**
   * Two separate operations, the reset and the ordinary fetch; the window counts as pending while
   * either runs.
   */
  isUpdatePending: [string, string];
  buy: string;
  reset: string;
  /**
   * The part after the slash is also used to look up whether the last fetch failed, so the name
   * needs exactly this module/action form.
   */
  fetch: string;
  // The attack market is fetched without the own id.
  fetchWithId: boolean;
}

/**
 * The Record type makes a new view type fail to compile until it has an entry here. The names are
 * written out because they follow no single pattern: getBuyEnergyItemPending stands beside
 * getEducationBuyPending. They are plain strings, so a mistyped getter is not caught by the
 * compiler and reads as an empty list, 0 or false.
 */
export const SHOP_MARKETS: Record<ShopViewType, ShopMarket> = {
  energy: {
    viewType: 'energy', target: 'workerId',
    shopItems: 'ownUser/getEnergyData', inventoryItems: 'ownUser/getEnergyFromInventory',
    updatePrice: 'ownUser/getEnergyItemsUpdatePrice', updateTime: 'ownUser/getEnergyItemsRegenerationTime',
    isBuyingPending: 'ownUser/getBuyEnergyItemPending', isUpdatePending: ['ownUser/getUpdateEnergyItemsPending', 'ownUser/getEnergyItemsPending'],
    buy: 'ownUser/buyEnergyItem', reset: 'ownUser/updateEnergyItems', fetch: 'ownUser/getEnergyItems', fetchWithId: true,
  },
  education: {
    viewType: 'education', target: 'workerId',
    shopItems: 'ownUser/getEducationData', inventoryItems: 'ownUser/getEducationFromInventory',
    updatePrice: 'ownUser/getEducationUpdatePrice', updateTime: 'ownUser/getEducationRegenerationTime',
    isBuyingPending: 'ownUser/getEducationBuyPending', isUpdatePending: ['ownUser/getUpdateEducationItemsPending', 'ownUser/getEducationItemsPending'],
    buy: 'ownUser/buyEducationItem', reset: 'ownUser/updateEducationItems', fetch: 'ownUser/getEducationItems', fetchWithId: true,
  },
  gadgets: {
    viewType: 'gadgets', target: 'workerId',
    shopItems: 'ownUser/getGadgetsData', inventoryItems: 'ownUser/getGadgetsFromInventory',
    updatePrice: 'ownUser/getGadgetsItemsUpdatePrice', updateTime: 'ownUser/getGadgetsItemsRegenerationTime',
    isBuyingPending: 'ownUser/getGadgetsBuyItemPending', isUpdatePending: ['ownUser/getUpdateGadgetsItemsPending', 'ownUser/getGadgetsItemsPending'],
    buy: 'ownUser/buyGadgetsItem', reset: 'ownUser/updateGadgetsItems', fetch: 'ownUser/getGadgetsItems', fetchWithId: true,
  },
  soft: {
    viewType: 'soft', target: 'siteId',
    shopItems: 'ownUser/getSoftData', inventoryItems: 'ownUser/getSoftFromInventory',
    updatePrice: 'ownUser/getSoftItemsUpdatePrice', updateTime: 'ownUser/getSoftItemsRegenerationTime',
    isBuyingPending: 'ownUser/getSoftBuyItemPending', isUpdatePending: ['ownUser/getUpdateSoftItemsPending', 'ownUser/getSoftItemsPending'],
    buy: 'ownUser/buySoftItem', reset: 'ownUser/updateSoftItems', fetch: 'ownUser/getSoftItems', fetchWithId: true,
  },
  attacks: {
    viewType: 'attacks', target: 'siteId',
    shopItems: 'ownUser/getAttackData', inventoryItems: 'ownUser/getAttackFromInventory',
    updatePrice: 'ownUser/getAttackItemsUpdatePrice', updateTime: 'ownUser/getAttackItemsRegenerationTime',
    isBuyingPending: 'ownUser/getBuyAttackItemPending', isUpdatePending: ['ownUser/getUpdateAttackItemsPending', 'ownUser/getAttackItemsPending'],
    buy: 'ownUser/buyAttackItem', reset: 'ownUser/updateAttackItems', fetch: 'ownUser/getAttackItems', fetchWithId: false,
  },
};

/**
 * workerId is set only for markets that target a worker; for a site market the key is absent
 * altogether.
 */
export interface ShopWindowProps {
  viewType: ShopViewType;
  shopItems: ShopItem[];
  inventoryItems: ShopItem[];
  updatePrice: number;
  updateTime: number;
  isBuyingPending: boolean;
  isUpdatePending: boolean;
  isFetchFailed: boolean;
  defaultFilter: ShopFilter;
  workerId?: string;
}

// The wrapper of the generic shop window around one market: it reads the market's getters and
// turns the window's decisions into the store's actions. An inventory item is always used on the
// window's own worker or site.
export function shopWindowMixin(market: ShopMarket) {
  return defineComponent({
    props: {
      isInventory: { type: Boolean, default: false },
    },
    computed: {
      // The prop is declared by the component and not here, hence the cast. A missing id becomes
      // an empty string and a numeric one is turned into text.
      targetId(): string {
        return String((this.$props as Record<string, unknown>)[market.target] ?? '');
      },
      // Recomputed whenever one of the getters or the target changes. Values not loaded yet get
      // neutral defaults: lists become empty, and a price or time that is missing or not a number
      // becomes 0.
      shopProps(): ShopWindowProps {
        const getters = this.$store.getters as Record<string, unknown>;
        return {
          viewType: market.viewType,
          shopItems: (getters[market.shopItems] as ShopItem[] | undefined) ?? [],
          inventoryItems: (getters[market.inventoryItems] as ShopItem[] | undefined) ?? [],
          updatePrice: Number(getters[market.updatePrice]) || 0,
          updateTime: Number(getters[market.updateTime]) || 0,
          isBuyingPending: Boolean(getters[market.isBuyingPending]),
          isUpdatePending: market.isUpdatePending.some((name) => Boolean(getters[name])),
          isFetchFailed: isOperationFailed(getters, market.fetch.split('/')[1]),
          defaultFilter: this.isInventory ? 'inventory' : 'shop',
          ...(market.target === 'workerId' ? { workerId: this.targetId } : {}),
        };
      },
    },
    methods: {
      // For a site market, item o1 and site s7 give { itemId: 'o1', siteId: 's7', entityId: 's7'
      // }. The filter decides between the market's own purchase and the one inventory action
      // shared by all markets. The promise is not awaited; progress comes back through the pending
      // getters.
      buyItem({ itemId, filter }: { itemId: string; filter: ShopFilter }) {
        const payload = { itemId, [market.target]: this.targetId, entityId: this.targetId };
        void this.$store.dispatch(filter === 'shop' ? market.buy : 'ownUser/applyInventoryItem', payload);
      },
      // The reset needs no payload, as the action's name already determines the market.
      doUpdate() {
        void this.$store.dispatch(market.reset);
      },
      // The own id is read at the time of the call, not when the window was created. The two
      // dispatches are kept apart so that a market without the id sends no second argument at all,
      // rather than an undefined one.
      getItems() {
        const selfId = this.$store.getters['ownUser/getOwnUserId'];
        void (market.fetchWithId ? this.$store.dispatch(market.fetch, { selfId }) : this.$store.dispatch(market.fetch));
      },
    },
  });
}
