// Read by the build as well as by the app: plain data, no imports.

// The catalogue's sections in their fixed order; a section file that is not listed goes last.
export const SECTION_ORDER = [
  'androidGoogle', 'pwa', 'nav', 'zones', 'ratings', 'milestones', 'stats', 'notifications', 'common',
  'autoPaymentsModal', 'tutorial', 'workers', 'sites', 'effects', 'ad', 'date', 'bank', 'sitethemeTop',
  'dailySummary', 'education', 'shop', 'inventory', 'quests', 'tenders', 'holding', 'chat', 'referrals',
  'dailyBonus', 'settingsData', 'mentorQuiz', 'error', 'actions', 'users', 'splash', 'helper', 'news',
  'mailTemplates', 'downTime', 'chronicle', 'yearClock',
];

const SECTION_FILE = /\/locales\/(ru|en)\/([^/]+)\.json$/;
const FIRST_PART = /^\0virtual:catalogue-first\/(visitor|player)\/(ru|en)$/;
const WHOLE = /^\0virtual:catalogue-whole\/(ru|en)$/;

/** The chunk a catalogue module belongs to: a language's first part for a visit, or its whole; none for other modules. */
export function cataloguePartOf(moduleId: string): string | null {
  const first = FIRST_PART.exec(moduleId);
  if (first) return `catalogue-${first[2]}-${first[1]}`;
  const match = WHOLE.exec(moduleId) ?? SECTION_FILE.exec(moduleId.split('?')[0]);
  return match ? `catalogue-${match[1]}-whole` : null;
}
