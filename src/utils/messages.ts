// Shared functions format texts with the current messages; the app registers its message
// catalogue here at start-up so that these functions need no screen.
export interface MessageSource {
  locale(): string;
  t(key: string): string;
}

const keysOnly: MessageSource = {
  locale: () => 'ru',
  t: (key) => key,
};

let source: MessageSource = keysOnly;

export function setMessageSource(next: MessageSource): void {
  source = next;
}

export function currentLocale(): string {
  return source.locale();
}

export function message(key: string): string {
  return source.t(key);
}
