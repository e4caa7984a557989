// Helpers for component tests of the frame and its windows: a store stand-in, the kit's components reduced to
// their contract, and small catalogues.
import { onTestFinished, vi, type Mock } from 'vitest';
import { defineComponent, h, reactive, watch } from 'vue';
import { i18n, loadLocaleMessages } from '@/locales/i18n';
import { modalHub, type ModalEntry } from './modal/hub';
import { MODAL_ENTRY } from './modal/ownModal';

export interface StubStore {
  getters: Record<string, unknown>;
  dispatch: (type: string, payload?: unknown) => Promise<unknown>;
  dispatched: Array<[string, unknown]>;
  install: (app: { config: { globalProperties: Record<string, unknown> } }) => void;
}

export function createStubStore(getters: Record<string, unknown> = {}, actions: Record<string, (payload: unknown) => unknown> = {}): StubStore {
  const store: StubStore = {
    getters: reactive({ ...getters }),
    dispatched: [],
    async dispatch(type, payload) {
      store.dispatched.push([type, payload]);
      return actions[type]?.(payload);
    },
    install(app) {
      app.config.globalProperties.$store = store;
    },
  };
  return store;
}

export const BaseButtonStub = defineComponent({
  name: 'BaseButton',
  props: { isPending: Boolean, disabled: Boolean, viewType: { type: String, default: '' }, isSmall: Boolean },
  emits: ['click', 'errorClick'],
  setup(props, { emit, slots, attrs }) {
    return () =>
      h('button', {
        ...attrs,
        type: 'button',
        'data-view': props.viewType,
        'data-pending': String(props.isPending),
        disabled: props.disabled,
        onClick: () => emit(props.disabled || props.isPending ? 'errorClick' : 'click'),
      }, slots.default?.());
  },
});

export const PriceFormatStub = defineComponent({
  name: 'PriceFormat',
  props: { value: { type: Number, required: true }, currency: { type: String, default: 'usd' }, isShort: Boolean, withSign: Boolean },
  setup(props) {
    return () => h('span', { class: 'price' }, `${props.currency === 'btc' ? 'W' : '$'}${props.value}`);
  },
});

export const kitStubs = { BaseButton: BaseButtonStub, PriceFormat: PriceFormatStub };

export async function useMessages(ru: Record<string, unknown>, en: Record<string, unknown> = ru): Promise<void> {
  await Promise.all([loadLocaleMessages('ru'), loadLocaleMessages('en')]);
  i18n.global.setLocaleMessage('ru', ru as never);
  i18n.global.setLocaleMessage('en', en as never);
}

export interface StandInEntry {
  entry: ModalEntry;
  /** For the mount's `global.provide`: the window stands in this entry. */
  provide: Record<symbol, unknown>;
  /** How often the window has closed its entry. */
  closes(): number;
  /** Called with the entry's id at each close. */
  closed: Mock<(id: string) => void>;
  leave(): void;
}

let standIns = 0;

// A stack entry for a window mounted on its own. The entry is put back each time the window closes
// it, so that a test sees every close; other entries of the stack are never touched. Made in a test
// or in a beforeEach; it leaves when that test ends.
export function standInEntry(name = 'StandInWindow', id = ''): StandInEntry {
  standIns += 1;
  const entry: ModalEntry = { id: id || `standIn${standIns}`, name };
  const closed = vi.fn<(id: string) => void>();
  modalHub.list = [...modalHub.list, entry];
  const stop = watch(
    () => modalHub.list,
    (list) => {
      if (list.includes(entry)) return;
      closed(entry.id);
      modalHub.list = [...list, entry];
    },
    { flush: 'sync' },
  );
  const leave = () => {
    stop();
    if (modalHub.list.includes(entry)) modalHub.list = modalHub.list.filter((item) => item !== entry);
  };
  // It leaves with the test that made it.
  onTestFinished(leave);
  return { entry, provide: { [MODAL_ENTRY as symbol]: entry }, closes: () => closed.mock.calls.length, closed, leave };
}
