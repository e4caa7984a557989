/*
 * Works out the state of one search card from the running search and the pending start that cards
 * of different types share. The task is first narrowed to this card's type, and the disabled state
 * and progress build on that. The component using the mixin must supply the fields of
 * SearchCardHost, including timeLeft.
 */
import { defineComponent } from 'vue';
import { formatDuration, getProgressPercent } from '@/utils';

export const END_SEARCH_MODAL_ID = 'endSearch';

export interface SearchTask {
  id?: string | number;
  startTime?: number;
  endTime?: number;
  data?: { searchType?: unknown };
}

interface SearchCardHost {
  searchTask: SearchTask | null | undefined;
  searchType: number | string;
  searchPendingId: number | string | null;
  selfLevel: number;
  requiredLevel: number;
  isOffersLimit: boolean;
  duration: number;
  isCancelSearchPending: boolean;
  isEndTaskOfferPending: boolean;
  timeLeft: number;
}

// The state of one search card: worker offers here, ad or contract offers elsewhere.
export const searchCardMixin = defineComponent({
  computed: {
    searchHost(): SearchCardHost {
      return this as unknown as SearchCardHost;
    },
    // Types are compared as strings, so 1 and "1" match. A missing, empty or foreign search gives
    // {}, which lets callers read fields without a null check.
    task(): SearchTask {
      const running = this.searchHost.searchTask;
      if (!running || !Object.keys(running).length) return {};
      return String(running.data?.searchType) === String(this.searchHost.searchType) ? running : {};
    },
    isSearchTask(): boolean {
      const running = this.searchHost.searchTask;
      return Boolean(running && Object.keys(running).length);
    },
    hasTask(): boolean {
      return 'endTime' in this.task;
    },
    // Type 0 is a valid id, so absence is tested by null and undefined and not by falsiness.
    isPending(): boolean {
      const pending = this.searchHost.searchPendingId;
      return pending !== null && pending !== undefined && String(pending) === String(this.searchHost.searchType);
    },
    isBlocked(): boolean {
      return Boolean(this.searchHost.isCancelSearchPending || this.searchHost.isEndTaskOfferPending);
    },
    isOfferHighLevel(): boolean {
      return this.searchHost.requiredLevel > this.searchHost.selfLevel;
    },
    isDisabled(): boolean {
      const pending = this.searchHost.searchPendingId;
      return (
        this.searchHost.isOffersLimit ||
        (this.isSearchTask && !this.hasTask) ||
        (pending !== null && pending !== undefined && !this.isPending) ||
        this.isOfferHighLevel
      );
    },
    durationTime(): string {
      return formatDuration(this.searchHost.duration);
    },
    taskProgressWidth(): number {
      return getProgressPercent(this.task.startTime, this.task.endTime, this.searchHost.timeLeft);
    },
  },
  watch: {
    // Once this card's search ends or is cancelled, an open finish-now window would have nothing
    // left to finish, so it is closed.
    hasTask(next: boolean) {
      if (!next) this.$closeModal?.(END_SEARCH_MODAL_ID);
    },
  },
});
