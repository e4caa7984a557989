// Read by the build as well as by the app: plain data, no imports.

// The catalogue's sections in their fixed order; a section file that is not listed goes last.
export const SECTION_ORDER = [
  'androidGoogle', 'pwa', 'nav', 'zones', 'ratings', 'milestones', 'stats', 'notifications', 'common',
  'autoPaymentsModal', 'tutorial', 'workers', 'sites', 'effects', 'ad', 'date', 'bank', 'sitethemeTop',
  'dailySummary', 'education', 'shop', 'inventory', 'quests', 'tenders', 'holding', 'chat', 'referrals',
  'dailyBonus', 'settingsData', 'mentorQuiz', 'error', 'actions', 'users', 'splash', 'helper', 'news',
  'mailTemplates', 'downTime', 'chronicle', 'yearClock',
];

// The sections that come with the first part of a language, which the app waits for before it
// shows the first screen; the other part follows once the loading screen leaves. The build groups
// the section files into the two parts by this list.
export const FIRST_SECTIONS = [
  'actions', 'androidGoogle', 'autoPaymentsModal', 'common', 'date', 'error', 'helper', 'holding',
  'nav', 'notifications', 'pwa', 'settingsData', 'sites', 'splash', 'tenders', 'tutorial',
  'users', 'yearClock', 'zones',
];

const SECTION_FILE = /\/locales\/(ru|en)\/([^/]+)\.json$/;

/** The chunk a section file of a language belongs to, by the first-sections list; none for other files. */
export function cataloguePartOf(moduleId: string): string | null {
  const match = SECTION_FILE.exec(moduleId.split('?')[0]);
  if (!match) return null;
  return `catalogue-${match[1]}-${FIRST_SECTIONS.includes(match[2]) ? 'first' : 'rest'}`;
}
