/**
 * Works out what opens on reaching one given level. levelUpSections walks two tables, one of
 * configuration lists and one of single settings, takes each source from the getters by name and
 * reads its opening level through levelOf. Only an exact match with the asked level is kept, so
 * things opened earlier are not repeated. List sections come before the single settings, in table
 * order, and a section without entries is dropped.
 */
export const MILESTONE_INTRO_LEVEL = 2;
export const maxMilestoneArtId = 9;

type Getters = Record<string, unknown>;
type Entry = Record<string, unknown>;

/**
 * The tables fill one of the two fields: a key for things named through the locale, or a text for
 * names shown as they are, such as an engine's.
 */
export interface LevelUpEntry {
  key?: string;
  text?: string;
}

export interface LevelUpSection {
  heading: string;
  /**
   * Tells which table the section came from, not how many entries it has: a list section with one
   * hosting is still true.
   */
  isPlural: boolean;
  entries: LevelUpEntry[];
}

/**
 * Anything that is not an array counts as an empty list, so an absent getter leads to a dropped
 * section instead of an error in filter.
 */
const listOf = (value: unknown): Entry[] => (Array.isArray(value) ? (value as Entry[]) : []);
/**
 * Accepts both shapes a setting comes in: a bare number is the level itself, an object is searched
 * for it. Null means no level is known, and since null equals no number, such an item never opens.
 */
const levelOf = (record: unknown, field: string): number | null => {
  if (typeof record === 'number') return record;
  if (typeof record !== 'object' || record === null) return null;
  const entry = record as Entry;
  // The ?? moves on only for null or undefined, so a level of 0 is kept. An engine { minLevel: 4 }
  // read with the field 'level' still gives 4; with none of the fields set, Number(undefined) is
  // NaN and the result becomes null.
  const value = Number(entry[field] ?? entry.minLevel ?? entry.level);
  return Number.isFinite(value) ? value : null;
};

// Configuration lists whose entries open at a level, in the order the window shows them.
const LISTS: Array<[string, string, string, (entry: Entry) => LevelUpEntry]> = [
  ['notifications.self.siteTypes', 'getSiteTypes', 'minLevel', (entry) => ({ key: `sites.types.${entry.name}` })],
  ['notifications.self.hostings', 'getHostings', 'minLevel', (entry) => ({ key: `sites.hostingNames.${entry.name}` })],
  ['notifications.self.adSearchSlots', 'getAdSettings', 'level', (entry) => ({ key: `ad.offersTypes.${entry.title}` })],
  ['notifications.self.questContractSlots', 'getQuestContractSearchSettings', 'level', (entry) => ({ key: `quests.contract.searchTypes.${entry.title}` })],
  ['notifications.self.workerSearchSlots', 'getOffersSettings', 'level', (entry) => ({ key: `workers.offersTypes.${entry.title}` })],
  ['notifications.self.engines', 'getEngines', 'level', (entry) => ({ text: String(entry.name ?? '') })],
  ['notifications.self.domain', 'getDomainZones', 'minLevel', (entry) => ({ text: String(entry.name ?? '') })],
  ['notifications.self.educationTypes', 'getEducationTypeLevel', 'level', (entry) => ({ key: `education.types.${entry.type}` })],
];

// Single settings that open at a level: [heading, [getter, entry key] ...].
const SWITCHES: Array<[string, Array<[string, string]>]> = [
  ['notifications.self.links', [['getMinSeoLevel', 'notifications.self.openSeo'], ['getMinSpamLevel', 'notifications.self.openSpam']]],
  ['notifications.self.autoPayments', [['getAccountantWorker', 'workers.accountant.name'], ['getAccountantSite', 'sites.accountant.name']]],
  ['notifications.self.autoVersion', [['getAutoContentMinLevel', 'notifications.self.content'], ['getAutoVersionMinLevel', 'notifications.self.version']]],
  ['sites.customScore.levelUpTitle', [['getCustomScoreMinLvl', 'sites.customScore.replaneTasks']]],
  ['tenders.header', [['getTenderMinLevel', 'tenders.levelUpDescription']]],
];

/** What opens exactly at `level`, section by section; sections without entries are left out. */
export function levelUpSections(getters: Getters, level: number): LevelUpSection[] {
  // With sites at levels 4 and 6, level 4 keeps only the first. Filtering comes before map, so the
  // entry builders see matching items only.
  const lists = LISTS.map(([heading, getter, field, entry]) => ({
    heading,
    isPlural: true,
    entries: listOf(getters[getter]).filter((item) => levelOf(item, field) === level).map(entry),
  }));
  // The filter looks at the getter's name and the map then keeps only the entry key, so each part
  // that opens gives one entry under the shared heading.
  const switches = SWITCHES.map(([heading, parts]) => ({
    heading,
    isPlural: false,
    entries: parts.filter(([getter]) => levelOf(getters[getter], 'minLevel') === level).map(([, key]) => ({ key })),
  }));
  return [...lists, ...switches].filter((section) => section.entries.length > 0);
}
