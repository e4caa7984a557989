/*
 * Works out the state of an auto-payment block from the values its host component supplies and
 * renders it as an AccountantBlock. The computed properties feed both the block's props and the
 * confirmation window, so the two show the same figures. The remaining time is recounted on a
 * ticker whose rate depends on the previous result. A buy event from the block opens the window,
 * and unmounting closes it.
 */
import { defineComponent, h } from 'vue';
import { ticker } from '@/core/clock';
import { getSecondsLeft } from '@/core/clock/timeLeft';
import { openerRef } from '@/ui/modal/hub';
import AccountantBlock from './AccountantBlock.vue';

export interface AccountantConfig {
  minLevel?: number;
  duration?: number;
  price?: number;
  currency?: string;
}

const SECONDS_PER_DAY = 86400;
// Above an hour (and a minute) the remaining time is re-read once a minute.
const MINUTE_READ_FROM_S = 3660;
export const ACCOUNTANT_MODAL_ID = 'buyAccountantModal';

// The auto-payment block of the workers or sites page. The host declares its kind in the
// component option TYPE and supplies paidTill, paidConfig, isPending, hasUnpaid, isShow and
// the method buyAccountant({ withPayments }).
export const accountantMixin = defineComponent({
  data() {
    // Keeps the last computed period, so that paidPeriod can choose its ticker without reading
    // itself.
    return { lastPaidPeriod: 0 };
  },
  computed: {
    accountantType(): string {
      return String((this.$options as { TYPE?: string }).TYPE ?? 'workers');
    },
    accountantHost(): {
      paidTill: number;
      paidConfig: AccountantConfig;
      isPending: boolean;
      hasUnpaid: boolean;
      isShow: boolean;
    } {
      // The instance itself is returned, so each member stays reactive where it is read. The cast
      // adds no check at run time.
      return this as unknown as {
        paidTill: number;
        paidConfig: AccountantConfig;
        isPending: boolean;
        hasUnpaid: boolean;
        isShow: boolean;
      };
    },
    paidPeriod(): number {
      // Reading the ticker's field makes this value depend on it, and void drops the field's
      // value. With 4000 seconds left it follows minTick, with 3660 or fewer oneTick.
      void (this.lastPaidPeriod > MINUTE_READ_FROM_S ? ticker.minTick : ticker.oneTick);
      return getSecondsLeft(Number(this.accountantHost.paidTill) || 0);
    },
    isLowLevel(): boolean {
      const level = Number(this.$store.getters['ownUser/getSelfLevel']) || 0;
      // A missing level or minimum counts as 0, so without a minimum a user at level 0 is not too
      // low.
      return level < (Number(this.accountantHost.paidConfig?.minLevel) || 0);
    },
    isHideTime(): boolean {
      return this.paidPeriod === 0 || this.isLowLevel;
    },
    days(): number {
      // Whole days only: 432000 seconds give 5, and a missing duration gives 0.
      return Math.floor((Number(this.accountantHost.paidConfig?.duration) || 0) / SECONDS_PER_DAY);
    },
    price(): number {
      return (Number(this.accountantHost.paidConfig?.price) || 0) / 100;
    },
    applyButtonTitle(): string {
      return this.paidPeriod > 0 ? this.$t('autoPaymentsModal.extendButton') : this.$t('autoPaymentsModal.confirmButton');
    },
    accountantPending(): boolean {
      return Boolean(this.accountantHost.isPending);
    },
    accountantHasUnpaid(): boolean {
      return Boolean(this.accountantHost.hasUnpaid);
    },
  },
  watch: {
    paidPeriod: {
      immediate: true,
      // Runs at creation too, so the ticker choice follows the real period from the start. The
      // write makes paidPeriod run again, and an unchanged result ends the round.
      handler(value: number) {
        this.lastPaidPeriod = value;
      },
    },
  },
  beforeUnmount() {
    // The window's references and handler point at this component, so it should not stay open
    // after the component is gone.
    this.$closeModal?.(ACCOUNTANT_MODAL_ID);
  },
  methods: {
    openAccountantModal() {
      if (this.accountantPending) return;
      // Members that can change while the window is open go over as references by name, so
      // renaming one means changing its string here. The currency and the type are plain values
      // read at opening.
      this.$openModal?.(ACCOUNTANT_MODAL_ID, {
        name: 'ModalAccountantConfirm',
        props: {
          isPending: openerRef('accountantPending'),
          price: openerRef('price'),
          hasUnpaid: openerRef('accountantHasUnpaid'),
          applyButtonTitle: openerRef('applyButtonTitle'),
          currency: this.accountantHost.paidConfig?.currency ?? 'usd',
          payType: this.accountantType,
        },
        handlers: { buyAccountant: 'buyAccountant' },
      });
    },
  },
  render() {
    if (!this.accountantHost.isShow) return null;
    return h(AccountantBlock, {
      type: this.accountantType,
      paidPeriod: this.paidPeriod,
      isLowLevel: this.isLowLevel,
      isHideTime: this.isHideTime,
      minLevel: Number(this.accountantHost.paidConfig?.minLevel) || 0,
      days: this.days,
      price: this.price,
      currency: this.accountantHost.paidConfig?.currency ?? 'usd',
      isPending: this.accountantPending,
      onBuy: () => this.openAccountantModal(),
    });
  },
});
