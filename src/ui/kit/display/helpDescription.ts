import type { ComponentCustomProperties } from 'vue';

type Lookups = Pick<ComponentCustomProperties, '$t' | '$tList'>;

// A help window's description, read once the window opens: the first catalogue part holds only the
// titles that the help marks name, so this module comes with the whole catalogue.
export function helpDescription(vm: Lookups, id: string): string | string[] {
  const key = `helper.modal.${id}.description`;
  const paragraphs = vm.$tList(key);
  return paragraphs.length ? paragraphs : vm.$t(key);
}
