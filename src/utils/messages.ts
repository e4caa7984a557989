import { i18n, t } from '@/locales/i18n';

// Shared functions format texts with the current messages of the app's catalogue; tests may
// put another source in its place.
export interface MessageSource {
  locale(): string;
  t(key: string): string;
}

const appMessages: MessageSource = {
  locale: () => String(i18n.global.locale.value),
  t: (key) => t(key),
};

let source: MessageSource = appMessages;

export function setMessageSource(next: MessageSource): void {
  source = next;
}

export function currentLocale(): string {
  return source.locale();
}

export function message(key: string): string {
  return source.t(key);
}
