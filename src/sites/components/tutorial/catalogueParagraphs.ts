import type { ComponentPublicInstance } from 'vue';

// A catalogue text of several paragraphs joined by "|", read raw: the bar is a paragraph
// break here, not a plural choice. Each part holds only the catalogue's own markup.
export function catalogueParagraphs(vm: Pick<ComponentPublicInstance, '$tm' | '$rt'>, key: string): string[] {
  const raw = vm.$tm(key) as unknown;
  const text = typeof raw === 'string' ? raw : typeof raw === 'function' || (raw && typeof raw === 'object') ? vm.$rt(raw as never) : '';
  return text
    .split('|')
    .map((part) => part.trim())
    .filter(Boolean);
}
