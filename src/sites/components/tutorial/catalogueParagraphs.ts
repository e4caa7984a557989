import type { ComponentCustomProperties } from 'vue';

// A catalogue text of several paragraphs joined by "|": the bar is a paragraph break here, not a
// plural choice. Each part holds only the catalogue's own markup; a key the catalogue lacks (the
// server names it) gives no paragraph.
export function catalogueParagraphs(vm: Pick<ComponentCustomProperties, '$tParagraphs'>, key: string): string[] {
  return vm
    .$tParagraphs(key)
    .map((part) => part.trim())
    .filter(Boolean);
}
