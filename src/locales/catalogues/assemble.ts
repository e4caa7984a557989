export type Catalogue = Record<string, unknown>;

// The catalogue's sections in their fixed order; a section file that is not listed goes last.
export const SECTION_ORDER = [
  'androidGoogle', 'pwa', 'nav', 'zones', 'ratings', 'milestones', 'stats', 'notifications', 'common',
  'autoPaymentsModal', 'tutorial', 'workers', 'sites', 'effects', 'ad', 'date', 'bank', 'sitethemeTop',
  'dailySummary', 'education', 'shop', 'inventory', 'quests', 'tenders', 'holding', 'chat', 'referrals',
  'dailyBonus', 'settingsData', 'mentorQuiz', 'error', 'actions', 'users', 'splash', 'helper', 'news',
  'mailTemplates', 'downTime', 'chronicle', 'yearClock',
];

// The sections that come with the first part of a language (the other part follows after start).
export const FIRST_SECTIONS = [
  'actions', 'androidGoogle', 'autoPaymentsModal', 'common', 'date', 'error', 'helper', 'holding',
  'nav', 'notifications', 'pwa', 'settingsData', 'sites', 'splash', 'tenders', 'tutorial',
  'users', 'yearClock', 'zones',
];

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
