import { defineComponent } from 'vue';
import { nowSec, ticker } from '@/core/clock';
import { clamp } from '@/utils';
import { Vector } from '../../../../shared/economy';

interface EndPriceHost {
  endTime?: number | null;
  duration: number;
}

// The live time left of a search and its finish-now price in premium coins, both per second.
// The host supplies endTime and duration, in seconds.
export const endPriceMixin = defineComponent({
  computed: {
    endPriceHost(): EndPriceHost {
      return this as unknown as EndPriceHost;
    },
    timeLeft(): number {
      void ticker.oneTick;
      const { endTime, duration } = this.endPriceHost;
      return clamp((Number(endTime) || 0) - nowSec, 0, Math.max(0, Number(duration) || 0));
    },
    endPrice(): number {
      void ticker.oneTick;
      const { endTime, duration } = this.endPriceHost;
      if (!endTime || this.timeLeft <= 0) return 1;
      return Vector.calcEndPrice(Number(duration) || 0, Number(endTime), nowSec);
    },
  },
});
