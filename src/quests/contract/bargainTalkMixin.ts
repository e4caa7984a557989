/*
 * Holds the state, the texts and the actions of a customer's call about a contract. Computed
 * values turn the props and the store's getters into what the dialogue shows, and the methods pass
 * the player's choice on to the store. Nothing here closes the window: contractEndMixin does that
 * once the store names this contract as the last one removed. That mixin reads lastStatus,
 * workCost, isPenaltyPaid and isRejectedFunContract from the same instance and writes some of
 * them, so a rename here has to be repeated in its EndHost.
 */
import { defineComponent, type PropType } from 'vue';
import { seededVariant } from '@/utils';
import { openerRef } from '@/ui/modal';
import { SitesAvailableStatus } from '@/sites/constants';
import { catalogueParagraphs } from '@/sites/components/tutorial/catalogueParagraphs';
import {
  APPLY_BUTTON_TYPES, CONTRACT_TALK_VARIANTS, FINISH_MODAL_ID, QuestContractStatus, penaltyDollars,
} from './contractValues';

/**
 * The casts keep `required` as the literal true. In an object declared outside defineComponent it
 * would widen to boolean, and Vue's types would then treat these props as possibly undefined.
 * Props that default to null mean that the contract names no such value.
 */
export const bargainProps = {
  contractId: { type: String, required: true as const },
  currentPrize: { type: Number, required: true as const },
  status: { type: Number, required: true as const },
  level: { type: Number, default: 0 },
  siteTypeId: { type: Number as PropType<number | null>, default: null },
  siteThemeId: { type: Number as PropType<number | null>, default: null },
  frontend: { type: Number, default: 0 },
  design: { type: Number, default: 0 },
  backend: { type: Number, default: 0 },
  engineId: { type: Number as PropType<number | null>, default: null },
  engineName: { type: String, default: '' },
  siteTypeName: { type: String, required: true as const },
  siteThemeName: { type: String, required: true as const },
  name: { type: String, required: true as const },
  avatar: { type: Array as PropType<number[]>, required: true as const },
  isFailed: { type: Boolean, required: true as const },
  penaltyKf: { type: Number, required: true as const },
  isFunContract: { type: Boolean, required: true as const },
  stage: { type: Number, required: true as const },
  prizeLow: { type: Number as PropType<number | null>, default: null },
  prizeHigh: { type: Number as PropType<number | null>, default: null },
  durationLow: { type: Number as PropType<number | null>, default: null },
  durationHigh: { type: Number as PropType<number | null>, default: null },
  isBtcPrize: { type: Boolean, default: false },
};

/**
 * The order here is the order in which the demand lines appear. Each name is both a prop and a
 * part of the `zones` catalogue key.
 */
const ZONES = ['design', 'frontend', 'backend'] as const;

// What the customer says and what the player answers in an ordinary contract's call.
export const bargainTalkMixin = defineComponent({
  props: bargainProps,
  // The status and button constants are copied onto the instance because a template reads instance
  // members, not the imports of this module. lastStatus stays null until contractEndMixin's
  // mounted hook stores the status the window was opened with.
  data() {
    return {
      MARKET: QuestContractStatus.MARKET,
      LOW: APPLY_BUTTON_TYPES.LOW,
      HIGH: APPLY_BUTTON_TYPES.HIGH,
      workCost: null as number | null,
      lastStatus: null as number | null,
      isPenaltyPaid: false,
      isRejectedFunContract: false,
      isRejected: false,
    };
  },
  computed: {
    // The variant is picked from the contract id and not at random, so that reopening the same
    // contract continues in the same wording.
    base(): string {
      return `quests.contract.talk.${seededVariant(this.contractId, CONTRACT_TALK_VARIANTS)}`;
    },
    // Whole dollars by the same rule as the contract's card.
    penalty(): number {
      return penaltyDollars(this.currentPrize, this.penaltyKf);
    },
    currency(): 'btc' | 'usd' {
      return this.isBtcPrize ? 'btc' : 'usd';
    },
    // The null check keeps the time before mounting, and after the reset on unmount, from counting
    // as a change. Opened at MARKET (1) and now ACTIVE (2), this is true.
    isStatusChanged(): boolean {
      return this.lastStatus !== null && this.lastStatus !== this.status;
    },
    // True only for a call opened on a contract that was already active. When the contract becomes
    // active during the call, isStatusChanged turns true and this stays false.
    isActiveTalk(): boolean {
      return this.status === QuestContractStatus.ACTIVE && !this.isStatusChanged;
    },
    isQuestContractFinished(): boolean {
      return Boolean(this.$store.getters['ownUser/getQuestContractFinished']);
    },
    questFinishDomain(): string {
      return String(this.$store.getters['ownUser/getQuestFinishDomain'] ?? '');
    },
    // Gives 0 without asking the sites store unless the contract is active, and also when the
    // getter is absent. The getter takes the demands under its own names: siteThemeId goes in as
    // themeId and siteTypeId as typeId.
    siteAvailability(): number {
      if (this.status !== QuestContractStatus.ACTIVE) return 0;
      const check = this.$store.getters['sites/getQuestContractModalStatus'] as ((demands: Record<string, unknown>) => number) | undefined;
      return (
        check?.({
          engineId: this.engineId, frontend: this.frontend, backend: this.backend, design: this.design,
          themeId: this.siteThemeId, typeId: this.siteTypeId, level: this.level,
        }) ?? 0
      );
    },
    isSiteAvailable(): boolean {
      return this.siteAvailability === SitesAvailableStatus.AVAILABLE;
    },
    availabilityTip(): string {
      if (this.siteAvailability === SitesAvailableStatus.NO_SITES) return this.$t('sites.noSites');
      if (this.siteAvailability === SitesAvailableStatus.NOT_AVAILABLE) return this.$t('sites.noAvailable');
      return '';
    },
    // Each of the three catalogue entries may hold several paragraphs; they are joined so that one
    // entry makes one line.
    failedLines(): string[] {
      return [0, 1, 2].map((index) => catalogueParagraphs(this, `quests.contract.talk.failed.${index}`).join(' '));
    },
    // Type and theme are listed for every contract that is not a prank, the rest only when
    // demanded. Level 3, design 20, no other zone and no engine name give four lines: type, theme,
    // version and design.
    demands(): string[] {
      if (this.isFunContract) return [];
      const key = 'quests.contract.talk.techDemands';
      const list = [this.$t(`${key}.type`, { type: this.siteTypeName }), this.$t(`${key}.theme`, { theme: this.siteThemeName })];
      if (this.level > 0) list.push(this.$t(`${key}.version`, { version: this.level }));
      for (const zone of ZONES) {
        const value = Number(this[zone]) || 0;
        if (value > 0) list.push(this.$t(`${key}.primaryStat`, { type: this.$t(`zones.${zone}.0`), value: this.$n(value, 'number') }));
      }
      if (this.engineName) list.push(this.$t(`${key}.engine`, { engine: this.engineName }));
      return list;
    },
    isLowPending(): boolean {
      return this.isKeyPending(APPLY_BUTTON_TYPES.LOW);
    },
    isHighPending(): boolean {
      return this.isKeyPending(APPLY_BUTTON_TYPES.HIGH);
    },
    isAnyPending(): boolean {
      return Boolean(this.$store.getters['ownUser/getBargainPendingQueue']);
    },
  },
  methods: {
    // The key joins the contract id and the button's number, so for contract c1 the low button
    // asks for c1_0 and the high one for c1_1.
    isKeyPending(prizeType: number): boolean {
      const byKey = this.$store.getters['ownUser/getBargainPrizePendingById'] as ((key: string) => boolean) | undefined;
      return Boolean(byKey?.(`${this.contractId}_${prizeType}`));
    },
    // While one bargain is pending both buttons are ignored, so a second click cannot send another
    // offer. workCost keeps the chosen price turned from hundredths into whole units: 260000
    // becomes 2600, and a missing price becomes 0.
    offer(prizeType: number) {
      if (this.isAnyPending) return;
      const prize = prizeType === APPLY_BUTTON_TYPES.LOW ? this.prizeLow : this.prizeHigh;
      this.workCost = (Number(prize) || 0) / 100;
      void this.$store.dispatch('ownUser/subscribeContractQuest', { contractId: this.contractId, prizeType });
    },
    reject() {
      // Set before the dispatch, so the goodbye does not wait for the store's answer.
      // contractEndMixin watches this flag to scroll the new line into view.
      this.isRejected = true;
      void this.$store.dispatch('ownUser/removeQuestContractById', { contractId: this.contractId });
    },
    // Does nothing unless a fitting site is available. The demands go to the window as openerRef
    // entries under their own prop names, except level, which it expects as requiredLevel.
    chooseSite() {
      if (!this.isSiteAvailable) return;
      this.$openModal?.(FINISH_MODAL_ID, {
        name: 'QuestContractFinishModal',
        type: 'confirm',
        props: {
          contractId: this.contractId,
          requiredLevel: openerRef('level'),
          ...Object.fromEntries(['siteTypeId', 'siteThemeId', 'frontend', 'design', 'backend', 'engineId'].map((key) => [key, openerRef(key)])),
        },
        handlers: { finishQuest: 'finishQuest' },
      });
    },
    // Runs when the selection window reports the chosen site. It only records the success and the
    // domain in the store; the finished flag is what later lets contractEndMixin fly the coins.
    // Both values are reset when the call unmounts.
    finishQuest({ domain }: { domain: string }) {
      void this.$store.dispatch('ownUser/setQuestContractFinishStatus', { isFinished: true });
      void this.$store.dispatch('ownUser/setQuestContractFinishDomain', { domain });
    },
    // Naming the contract as removed starts the closing sequence. isPenaltyPaid must be set before
    // the coin timer fires, because the finished flag is set here too and flyCoins would otherwise
    // send coins for a penalty.
    payPenalty() {
      void this.$store.dispatch('ownUser/setLastContractRemoveId', { contractId: this.contractId });
      this.isPenaltyPaid = true;
      void this.$store.dispatch('ownUser/setQuestContractFinishStatus', { isFinished: true });
    },
    // Ends a prank call. The flag makes contractEndMixin remove the contract on unmount, even if
    // the window goes away before its closing timer has run.
    hangUp() {
      void this.$store.dispatch('ownUser/setLastContractRemoveId', { contractId: this.contractId });
      this.isRejectedFunContract = true;
    },
  },
});
