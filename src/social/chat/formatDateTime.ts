import { defineComponent } from 'vue';
import { dateLocale } from '@/locales/i18n';
import { serverDate, ticker } from '@/core/clock';

type Translate = (key: string) => string;

// A time in seconds as chat rows and player tables show it, against the server-corrected now. Read
// during a render, it follows the date words of the language, which come after the first screen.
export function formatTime(seconds: number | null | undefined, t: Translate, nowMs?: number): string {
  void dateLocale();
  if (seconds === null || seconds === undefined || !Number.isFinite(Number(seconds))) return t('chat.date.unknown');
  const time = serverDate(Number(seconds) * 1000);
  const now = nowMs === undefined ? serverDate() : serverDate(nowMs);
  const today = now.startOf('day');
  if (!time.isBefore(today)) return time.format('HH:mm');
  if (!time.isBefore(today.subtract(1, 'day'))) return t('chat.date.yesterday');
  if (time.year() === now.year()) return time.format('D MMMM');
  return time.format('DD MMMM YYYY');
}

// Adds `formatDateTime`, recomputed once a minute; the screen's render follows the language itself.
export const formatDateTimeMixin = defineComponent({
  computed: {
    formatDateTime(): (seconds: number | null | undefined) => string {
      void ticker.minTick;
      return (seconds) => formatTime(seconds, (key) => this.$t(key));
    },
  },
});
