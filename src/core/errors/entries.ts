import { shallowRef } from 'vue';
import { loadOnce } from '@/utils/loadOnce';
import type { ErrorCatalogueEntry } from './catalogue';

// The error catalogue comes in its own chunk once an error is set (or the error overlay is fetched
// ahead): the first screen draws none of it. Until it is in, an error has no entry yet.
type Catalogue = Record<string, ErrorCatalogueEntry>;

const loaded = shallowRef<Catalogue | null>(null);
const fetchCatalogue = loadOnce(() => import('./catalogue').then(({ ErrorCatalogue }) => (loaded.value = ErrorCatalogue)));

/** The catalogue once it is in; reactive, so that what reads it follows its arrival. */
export function errorCatalogue(): Catalogue | null {
  return loaded.value;
}

/** Fetches the catalogue once; a failed fetch is tried again on the next call. */
export function loadErrorCatalogue(): Promise<Catalogue> {
  return loaded.value ? Promise.resolve(loaded.value) : fetchCatalogue();
}
