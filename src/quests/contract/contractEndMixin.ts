import { defineComponent } from 'vue';
import { easeInOut, tweenSlot, type TweenSlot } from '@/utils';
import { flyScoreIcons } from '@/ui/window/flyScoreIcons';
import { ownModalMixin } from '@/ui/modal';
import { CONTRACT_FINISH_DELAY } from './contractValues';

const SCROLL_MS = 350;
const COINS = 8;

interface EndHost {
  contractId: string;
  status: number;
  isFailed: boolean;
  isPenaltyPaid: boolean;
  isRejectedFunContract: boolean;
  isQuestContractFinished: boolean;
  lastStatus: number | null;
  workCost: number | null;
}

// The end of a call: once the contract is gone the coins fly and the window closes itself; the
// dialogue is kept in view as it grows.
export const contractEndMixin = defineComponent({
  mixins: [ownModalMixin],
  data() {
    return {
      endTimers: [] as Array<ReturnType<typeof setTimeout>>,
      stopFlight: null as (() => void) | null,
      scrollSlot: null as TweenSlot | null,
    };
  },
  computed: {
    endHost(): EndHost {
      return this as unknown as EndHost;
    },
    lastRemovedId(): unknown {
      return this.$store.getters['ownUser/getLastContractRemovedId'];
    },
  },
  watch: {
    lastRemovedId(id: unknown) {
      if (id === this.endHost.contractId) this.endContract();
    },
    'endHost.status'() {
      this.scrollCheck();
    },
    'endHost.stage'() {
      this.scrollCheck();
    },
    'endHost.isRejected'() {
      this.scrollCheck();
    },
  },
  mounted() {
    this.endHost.lastStatus = this.endHost.status;
    window.addEventListener('resize', this.scrollCheck);
    this.scrollCheck();
    if (this.lastRemovedId === this.endHost.contractId) {
      // A removal that failed earlier left this id behind while the contract is still here: it is
      // no end, and a new removal must be seen as one. A contract gone meanwhile has ended.
      const byId = this.$store.getters['ownUser/getQuestContractById'] as (id: unknown) => unknown;
      if (byId(this.endHost.contractId)) void this.$store.dispatch('ownUser/removeLastContractRemoveId');
      else this.endContract();
    }
  },
  beforeUnmount() {
    const host = this.endHost;
    if (host.isPenaltyPaid || host.isRejectedFunContract) {
      void this.$store.dispatch('ownUser/removeQuestContractById', { contractId: host.contractId });
    }
    void this.$store.dispatch('ownUser/removeLastContractRemoveId');
    void this.$store.dispatch('ownUser/setQuestContractFinishStatus', { isFinished: false });
    void this.$store.dispatch('ownUser/setQuestContractFinishDomain', { domain: '' });
    host.workCost = null;
    host.lastStatus = null;
    host.isPenaltyPaid = false;
    window.removeEventListener('resize', this.scrollCheck);
    this.endTimers.forEach((timer) => clearTimeout(timer));
    this.endTimers = [];
    this.stopFlight?.();
    this.scrollSlot?.stop();
  },
  methods: {
    endContract() {
      this.scrollCheck();
      const host = this.endHost;
      if (!host.isFailed) {
        this.endTimers.push(setTimeout(() => this.flyCoins(), CONTRACT_FINISH_DELAY / 2));
      }
      this.endTimers.push(
        setTimeout(() => {
          void this.$store.dispatch('ownUser/removeQuestContractById', { contractId: host.contractId });
          this.closeOwnModal();
        }, CONTRACT_FINISH_DELAY),
      );
    },
    flyCoins() {
      const host = this.endHost;
      if (host.isPenaltyPaid || !host.isQuestContractFinished) return;
      const bubble = (this.$refs.lastCustomer as { $el?: Element } | undefined)?.$el;
      const flight = flyScoreIcons(bubble, document.getElementById('money-score-receiver'), COINS, 'money');
      if (flight) this.stopFlight = flight.stop;
    },
    // Keeps the end of the dialogue in view inside the window's own scroll.
    scrollCheck() {
      this.$nextTick(() => {
        const portal = this.$refs.popupPortal as HTMLElement | undefined;
        const dialogue = this.$refs.dialogue as HTMLElement | undefined;
        if (!portal || !dialogue) return;
        // A button that answered has gone with its part of the dialogue: the keys stay with the window.
        if (!portal.contains(document.activeElement)) portal.focus({ preventScroll: true });
        const bottom = dialogue.getBoundingClientRect().bottom;
        if (bottom <= window.innerHeight) return;
        const from = portal.scrollTop;
        this.scrollSlot ??= tweenSlot();
        void this.scrollSlot.run({
          duration: SCROLL_MS,
          timing: easeInOut,
          draw: (progress) => {
            portal.scrollTop = from + bottom * progress;
          },
        });
      });
    },
  },
});
