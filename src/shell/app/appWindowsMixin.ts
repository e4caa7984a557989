/*
 * Turns store getters into conditions and opens a modal from a watcher when one of them turns
 * true. The bonus and worker conditions need a signed-in user and a route other than the login
 * path, and they read a shared ticker to be worked out again as time passes. The mentor's news
 * depends on its count alone.
 */
import { defineComponent } from 'vue';
import { ticker } from '@/core/clock';
import { openerRef } from '@/ui/modal/hub';

const LOGIN_PATH = '/';

type Getters = Record<string, unknown>;

/**
 * Lets the conditions read length even when a getter is absent or yields no list.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// The windows the App root opens by itself: the daily bonus, workers who leave, the mentor's news.
// Each opens when its condition turns true; the stack ignores an id that is already open, and a
// window this build does not have.
export const appWindowsMixin = defineComponent({
  computed: {
    appGetters(): Getters {
      return (this.$store?.getters ?? {}) as Getters;
    },
    isAppUserId(): boolean {
      return Boolean(this.appGetters['ownUser/getOwnUserId']);
    },
    isAppLoginRoute(): boolean {
      return this.$route?.path === LOGIN_PATH;
    },
    claimedWorkers(): unknown[] {
      return listOf(this.appGetters['workers/getClaimedWorkers']);
    },
    resignationWorkers(): unknown[] {
      return listOf(this.appGetters['notifications/getResignationNotifyWorkers']);
    },
    isShowDailyBonusModal(): boolean {
      // Reading the tick makes it a dependency, so isDue() is called again on each tick. It stands
      // before the && chain, which stops at the first false value and could leave it untracked.
      void ticker.tenMinTick;
      const isDue = this.appGetters['ownUser/getShowDailyBonusModal'];
      return this.isAppUserId && typeof isDue === 'function' && Boolean(isDue()) && !this.isAppLoginRoute;
    },
    isShowWorkerLeaveModal(): boolean {
      void ticker.tenTick;
      return this.isAppUserId && this.claimedWorkers.length > 0 && !this.isAppLoginRoute;
    },
    isShowResignationWorkers(): boolean {
      void ticker.tenTick;
      return this.isAppUserId && this.resignationWorkers.length > 0 && !this.isAppLoginRoute;
    },
    mentorNewsCount(): number {
      return Number(this.appGetters['notifications/getShowMentorNewsCount']) || 0;
    },
  },
  watch: {
    isShowDailyBonusModal(value: boolean) {
      if (value) this.$openModal('dailyBonusModal', { name: 'DailyBonusModal' });
    },
    isShowWorkerLeaveModal(value: boolean) {
      if (value) {
        // openerRef gets the name of the computed, not its value, so the string must change along
        // with claimedWorkers.
        this.$openModal('modalWorkerLeave', { name: 'ModalWorkerLeave', props: { workers: openerRef('claimedWorkers') } });
      }
    },
    isShowResignationWorkers(value: boolean) {
      if (value) {
        // Shares its id with the claimed workers' window, so while one of the two is open the
        // other is not added.
        this.$openModal('modalWorkerLeave', {
          name: 'ModalWorkerLeave',
          props: { workers: openerRef('resignationWorkers'), isShowResignation: true },
        });
      }
    },
    mentorNewsCount: {
      // Runs at creation too, since news may already be counted by then and no change would
      // follow.
      handler(count: number) {
        if (count > 0) this.$openModal('newsMentorModal', { name: 'ModalNews' });
      },
      immediate: true,
    },
  },
});
