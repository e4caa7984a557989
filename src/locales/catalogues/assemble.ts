import { SECTION_ORDER } from './sections';

export type Catalogue = Record<string, unknown>;
export { SECTION_ORDER } from './sections';

// One JSON file per section: its name is the section, its top-level object the section's content.
export function assembleCatalogue(files: Record<string, Catalogue>): Catalogue {
  const bySection = new Map<string, Catalogue>();
  for (const [path, content] of Object.entries(files)) {
    const section = path.replace(/^.*\//, '').replace(/\.json$/, '');
    bySection.set(section, content);
  }
  const order = [...SECTION_ORDER, ...[...bySection.keys()].filter((s) => !SECTION_ORDER.includes(s)).sort()];
  const catalogue: Catalogue = {};
  for (const section of order) {
    const content = bySection.get(section);
    if (content !== undefined) catalogue[section] = content;
  }
  return catalogue;
}
