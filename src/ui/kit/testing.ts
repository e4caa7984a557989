// Test stand-ins for the app's locale, store and screen record.
import { createI18n, type I18n } from 'vue-i18n';
import { reactive, type App } from 'vue';
import { createLookups, installLookups, libraryReads } from '@/locales/i18n';
import type { Store } from 'vuex';
import { setMessageSource } from '@/utils';

/**
 * `short` sets both limits, and in `Intl` the significant digits win by default: 1234.5 gives
 * 1,230 and 12.345 gives 12.3 in English. `number` keeps two decimals: 1234.567 gives 1,234.57.
 */
export const testNumberFormats = {
  number: { style: 'decimal', useGrouping: true, maximumFractionDigits: 2 },
  short: { style: 'decimal', useGrouping: true, maximumFractionDigits: 1, maximumSignificantDigits: 3 },
} as const;

type Messages = Record<string, unknown>;

// The newest instance also serves the shared text functions (plural forms, durations). Its screens
// look texts up as the app's do.
export function makeI18n(locale: 'en' | 'ru' = 'en', messages: { en?: Messages; ru?: Messages } = {}): I18n {
  // `legacy: false` makes `i18n.global` a composer whose `locale` is a ref, which the reads below
  // and `setLocale` depend on. `libraryReads` is spread last, so its entries win over options of
  // the same name.
  const options = {
    legacy: false,
    globalInjection: true,
    locale,
    fallbackLocale: 'ru',
    missingWarn: false,
    fallbackWarn: false,
    messages: { en: messages.en ?? {}, ru: messages.ru ?? {} },
    numberFormats: { en: testNumberFormats, ru: testNumberFormats },
    ...libraryReads,
  };
  const i18n = createI18n(options as unknown as Parameters<typeof createI18n>[0]) as unknown as I18n;
  const composer = i18n.global as unknown as { locale: { value: string } };
  const lookups = createLookups(i18n);
  // The locale is read at each call, not captured, so the shared text functions follow a later
  // `setLocale`.
  setMessageSource({ locale: () => composer.locale.value, t: (key) => lookups.t(key) });
  // The library's own `install` is bound before the property is replaced; calling `i18n.install`
  // inside the wrapper would call the wrapper again without end.
  const install = i18n.install.bind(i18n);
  i18n.install = (app: App, ...rest: unknown[]) => {
    install(app, ...(rest as []));
    installLookups(app, lookups);
  };
  return i18n;
}

/**
 * Works on an instance from `makeI18n`: it writes to the composer's ref, so what was drawn with
 * the old locale redraws.
 */
export function setLocale(i18n: I18n, locale: 'en' | 'ru'): void {
  (i18n.global.locale as unknown as { value: string }).value = locale;
}

/**
 * Getters are plain values, not functions. Change them through `store.getters`: a write to the
 * object passed in bypasses the reactive proxy and redraws nothing.
 */
export function makeStore(getters: Record<string, unknown> = {}, dispatch = async (..._args: unknown[]) => undefined) {
  return { getters: reactive(getters), dispatch } as unknown as Store<unknown> & { getters: Record<string, unknown> };
}

/**
 * The event name is ignored, so a listener added for any event is called by `scrollTo`. The set
 * holds a function once even if it is added twice, and one `off` removes it.
 */
export function makeScreen() {
  const listeners = new Set<EventListener>();
  const screen = reactive({
    width: 1024,
    height: 768,
    scrollTop: 0,
    scrollLeft: 0,
    on: (_event: string, listener: EventListener) => listeners.add(listener),
    off: (_event: string, listener: EventListener) => listeners.delete(listener),
  });
  return {
    screen,
    scrollTo(top: number) {
      // The position is written before the listeners run, since they may read it from `screen`;
      // `scrollLeft` stays as it was.
      screen.scrollTop = top;
      listeners.forEach((listener) => listener(new Event('scroll')));
    },
    listenerCount: () => listeners.size,
  };
}

export function rect(left: number, top: number, width: number, height: number): DOMRect {
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) } as DOMRect;
}

// The text a wrapper draws on screen: what only screen readers get (".srOnly") left out.
export function shownText(wrapper: { element: Element }): string {
  // Works on a copy, so that removing nodes leaves the mounted component's own elements in place
  // for later checks.
  const copy = wrapper.element.cloneNode(true) as Element;
  copy.querySelectorAll('.srOnly').forEach((node) => node.remove());
  return (copy.textContent ?? '').trim();
}
