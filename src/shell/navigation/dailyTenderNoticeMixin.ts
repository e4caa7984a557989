/*
 * Tells a navigation component whether registration for the daily tender has begun and whether its
 * notice is still unread, from the store's getters and the ticker.
 */
import { defineComponent } from 'vue';
import { ticker } from '@/core/clock';
import { isFutureTs } from '@/core/clock/timeLeft';

export interface DailyTender {
  regStartTs?: number;
  regEndTs?: number;
}

export const dailyTenderNoticeMixin = defineComponent({
  computed: {
    dailyTender(): DailyTender {
      return this.$store.getters['tenders/getDailyTender'] as DailyTender;
    },
    isTenderRegistrationOpen(): boolean {
      void ticker.oneTick;
      const start = this.dailyTender.regStartTs;
      // An entry without a start time counts as closed.
      return Boolean(start) && !isFutureTs(start as number);
    },
    hasTenderRegistrationNotify(): boolean {
      const readTs = this.$store.getters['settings/getDailyTenderNoticeTs'] as number | undefined;
      // With a start of 100, a notice read at 90 belongs to an earlier round and notifies again;
      // one read at 100 does not.
      return this.isTenderRegistrationOpen && (!readTs || readTs < (this.dailyTender.regStartTs as number));
    },
  },
});
