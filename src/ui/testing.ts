// Helpers for component tests of the frame and its windows: a store stand-in, the kit's components reduced to
// their contract, and small catalogues.
import { defineComponent, h, reactive } from 'vue';
import { i18n, loadLocaleMessages } from '@/locales/i18n';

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
