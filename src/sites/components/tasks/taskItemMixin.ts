/*
 * Derives everything a task row shows from the store: the running task of the site and zone type,
 * then its worker, then that worker's energy, name and link. The steps after the task read
 * rowWorker and not taskWorker, so a component that overrides rowWorker changes them all together.
 * The methods open windows or dispatch the cancel; the only state kept here is the short error
 * flash and its timer.
 */
import { defineComponent } from 'vue';
import { openerRef } from '@/ui/modal';
import { ticker } from '@/core/clock';
import { getWorkerEnergy, isSelfWorkerType, type WorkerRecord } from '@/team/store';

const ERROR_FLASH_MS = 1000;
const FULL_ENERGY = 100;

/**
 * Members that the component supplies or may override are read through this type, since the
 * mixin's own typing does not know them.
 */
interface TaskItemHost {
  siteId: string;
  type: string;
  workerEnergy: number;
  taskWorkerId: string | null;
  rowWorker: WorkerRecord | null;
  isTutorialLock?: boolean;
}

interface ZoneTask {
  id?: string | number;
  workers?: Array<string | number>;
}

/**
 * Keyed by component, so each row has its own timer outside its reactive data, and the map does
 * not keep a removed row alive.
 */
const errorTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();

// The logic of a task row shared by the zone rows of an own site and the hack row of another
// player's site: the running task, its worker, the energy shortcut and the cancel.
export const taskItemMixin = defineComponent({
  props: {
    siteId: { type: String, required: true },
    disabledReason: { type: String, default: '' },
    isMaxSlotsContent: { type: Boolean, default: false },
  },
  data() {
    return { workerError: false };
  },
  computed: {
    task(): ZoneTask {
      const host = this as unknown as TaskItemHost;
      // With no task the result is an empty object, so hasTask can count keys and the other
      // readers need no null check.
      return (this.$store.getters['crossEntities/activeTasks/getSiteTaskByZone'](host.siteId, host.type) as ZoneTask | undefined) ?? {};
    },
    hasTask(): boolean {
      return Object.keys(this.task).length > 0;
    },
    taskWorker(): WorkerRecord | null {
      const id = this.task.workers?.[0];
      if (id === undefined || id === null) return null;
      const worker = this.$store.getters['workers/getWorkerById'](id) as WorkerRecord | undefined;
      // An empty record from the store counts as no worker.
      return worker && Object.keys(worker).length > 0 ? worker : null;
    },
    // The worker the row shows: the task's, unless the row knows better (the hack row also shows
    // a worker chosen but not yet sent).
    rowWorker(): WorkerRecord | null {
      return this.taskWorker;
    },
    ownUserId(): string {
      return String(this.$store.getters['ownUser/getOwnUserId'] ?? '');
    },
    taskWorkerId(): string | null {
      const worker = (this as unknown as TaskItemHost).rowWorker;
      return worker ? String(worker.id) : null;
    },
    workerName(): string {
      const worker = (this as unknown as TaskItemHost).rowWorker;
      return worker?.name ? String(worker.name) : this.$t('sites.workerActions.openProfile');
    },
    // Energy moves slowly: while it moves it is read again on the ten-second tick.
    workerEnergy(): number {
      const worker = (this as unknown as TaskItemHost).rowWorker;
      if (!worker) return 0;
      // The read only registers a dependency on the tick. With an energyVector of 0 it is skipped,
      // so a resting worker causes no recalculation every ten seconds.
      if (Number(worker.energyVector)) void ticker.tenTick;
      return getWorkerEnergy(worker);
    },
    workerLink(): string {
      const worker = (this as unknown as TaskItemHost).rowWorker;
      // Without a worker, or when the worker is the player's own character, the link leads to the
      // player's page.
      if (!worker || isSelfWorkerType(worker.type)) return `/players/${this.ownUserId}`;
      return `/players/${this.ownUserId}/workers/${worker.id}`;
    },
    isPending(): boolean {
      const zones = this.$store.getters['sites/getTaskPendingZones'] as string[] | undefined;
      return Array.isArray(zones) && zones.includes((this as unknown as TaskItemHost).type);
    },
    isReadyForRecovery(): boolean {
      return (this as unknown as TaskItemHost).workerEnergy < FULL_ENERGY;
    },
    maxScoreDescription(): string {
      return this.$t('sites.maxScoreDescription', { zoneFirstPerson: (this as unknown as { zoneFirstPerson: string }).zoneFirstPerson });
    },
  },
  beforeUnmount() {
    // The timer is stopped before the row goes, so its callback cannot write to an unmounted
    // component.
    const timer = errorTimers.get(this);
    if (timer) clearTimeout(timer);
    errorTimers.delete(this);
    // Closes the windows this row can open, since the shop refers back to the row for its worker
    // id.
    this.$closeModal?.(['energyShop', 'maxSlotsContent']);
  },
  methods: {
    recoverEnergy() {
      const host = this as unknown as TaskItemHost;
      // The shop opens only below 100 energy and outside the tutorial lock; otherwise the click is
      // answered with the error flash.
      if (this.isReadyForRecovery && !host.isTutorialLock) {
        this.$openModal?.('energyShop', { name: 'ModalShopEnergy', props: { workerId: openerRef('taskWorkerId') } });
        return;
      }
      const running = errorTimers.get(this);
      // A repeated click restarts the full second: clicks at 0 and 600 ms end the flash at 1600
      // ms. Without this, the first timer would end it at 1000 ms.
      if (running) clearTimeout(running);
      this.workerError = true;
      errorTimers.set(
        this,
        setTimeout(() => {
          this.workerError = false;
          errorTimers.delete(this);
        }, ERROR_FLASH_MS),
      );
    },
    openMaxSlotsContentModal() {
      const host = this as unknown as TaskItemHost;
      this.$openModal?.('maxSlotsContent', {
        name: 'ModalInfo',
        props: {
          title: this.$t('sites.maxSlotsContentTitle'),
          content: host.type === 'hack' ? this.$t('sites.hack.maxSlotsHackDescription') : this.$t('sites.maxSlotsContentDescription'),
        },
      });
    },
    cancelTask() {
      const host = this as unknown as TaskItemHost;
      // The worker id follows the row's worker, while the task id comes from the running task.
      this.$store.dispatch('sites/cancelTask', {
        siteId: host.siteId,
        workerId: host.taskWorkerId,
        taskId: this.task.id,
        taskType: host.type,
      });
    },
  },
});
