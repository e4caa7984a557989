/*
 * Loads all the English sections at once and joins them in order.
 */
import { assembleCatalogue, type Catalogue } from './assemble';

const files = import.meta.glob<Catalogue>('../en/*.json', { eager: true, import: 'default' });

export default assembleCatalogue(files);
