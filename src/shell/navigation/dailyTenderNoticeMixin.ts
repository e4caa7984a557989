import { defineComponent } from 'vue';
import { ticker } from '@/core/clock';
import { isFutureTs } from '@/utils';
import { readGetter } from './storeValues';

export interface DailyTender {
  regStartTs?: number;
  regEndTs?: number;
}

export const dailyTenderNoticeMixin = defineComponent({
  computed: {
    dailyTender(): DailyTender {
      return readGetter<DailyTender>(this.$store, 'tenders/getDailyTender', {});
    },
    isTenderRegistrationOpen(): boolean {
      void ticker.oneTick;
      const start = this.dailyTender.regStartTs;
      return Boolean(start) && !isFutureTs(start as number);
    },
    hasTenderRegistrationNotify(): boolean {
      const readTs = readGetter<number | null>(this.$store, 'settings/getDailyTenderNoticeTs', null);
      return this.isTenderRegistrationOpen && (!readTs || readTs < (this.dailyTender.regStartTs as number));
    },
  },
});
