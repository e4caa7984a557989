/*
 * Checks six sections of the Russian and English catalogues directly from their JSON. Three
 * helpers do the work: lookup follows a dotted key to a node, leaves flattens a node into pairs of
 * path and text, and placeholders lists the names in braces within a text. The tests compare exact
 * wording against a table, then the placeholder names of single texts and whole groups, then the
 * number and likeness of plural and gendered forms. Both tables are plain data, so a new case is a
 * new row whose key starts with the section name.
 */
import { describe, expect, it } from 'vitest';
import ruWorkers from '../ru/workers.json';
import enWorkers from '../en/workers.json';
import ruSites from '../ru/sites.json';
import enSites from '../en/sites.json';
import ruEffects from '../ru/effects.json';
import enEffects from '../en/effects.json';
import ruAd from '../ru/ad.json';
import enAd from '../en/ad.json';
import ruDate from '../ru/date.json';
import enDate from '../en/date.json';
import ruBank from '../ru/bank.json';
import enBank from '../en/bank.json';

/**
 * Mirrors what these JSON files may hold: text, lists and groups, nested to any depth. Numbers,
 * booleans and null are left out, so a catalogue containing one of them would not fit the type.
 */
type Tree = string | Tree[] | { [key: string]: Tree };
type Lang = 'ru' | 'en';

const catalogues: Record<Lang, Record<string, Tree>> = {
  ru: { workers: ruWorkers, sites: ruSites, effects: ruEffects, ad: ruAd, date: ruDate, bank: ruBank },
  en: { workers: enWorkers, sites: enSites, effects: enEffects, ad: enAd, date: enDate, bank: enBank },
};

/**
 * Turns a key such as sites.themes.politics.1 into the section sites and the steps themes,
 * politics and 1. Because dots separate steps, a catalogue name that itself contains a dot cannot
 * be addressed. A step that leads nowhere gives undefined rather than an error, which leaves the
 * reporting to the caller.
 */
function lookup(lang: Lang, key: string): Tree | undefined {
  const [section, ...path] = key.split('.');
  let node: Tree | undefined = catalogues[lang][section];
  for (const step of path) {
    if (node === undefined || typeof node === 'string') return undefined;
    // A step on a list goes through Number, so a word such as length becomes NaN and finds
    // nothing.
    node = Array.isArray(node) ? node[Number(step)] : node[step];
  }
  return node;
}

/**
 * Returns one pair for each text under the tree, depth first. A list ['a', 'b'] with the prefix
 * x.y gives x.y.0 with a and x.y.1 with b; a lone string gives itself under the bare prefix, so
 * single texts and groups can be treated alike. An empty list or group gives no pairs.
 */
function leaves(tree: Tree, prefix: string): [string, string][] {
  if (typeof tree === 'string') return [[prefix, tree]];
  const entries = Array.isArray(tree) ? tree.map((v, i) => [String(i), v] as const) : Object.entries(tree);
  return entries.flatMap(([k, v]) => leaves(v, `${prefix}.${k}`));
}

// The catalogues bind short words with no-break spaces; the wording itself is what is fixed.
const plain = (text: Tree | undefined) => (typeof text === 'string' ? text.replace(/\u00a0/g, ' ') : text);

/**
 * Repeats are dropped and the names sorted, so the result does not depend on word order, which may
 * differ between the languages. '{version} of {maxVersion}, {version}' gives maxVersion, version.
 * The table of filled texts must therefore list its names in sorted order. Only letters, digits
 * and underscores count as a name, which excludes forms like {'@'}.
 */
const placeholders = (text: string) => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();

// Texts the game fixes word for word.
const fixed: [Lang, string, string][] = [
  ['ru', 'date.yesterday', 'Вчера'],
  ['en', 'date.yesterday', 'Yesterday'],
  ['ru', 'date.unknown', 'Неизвестно'],
  ['en', 'date.unknown', 'Unknown'],
  ['ru', 'date.now', 'Только что'],
  ['en', 'date.now', 'Just now'],
  ['ru', 'bank.btc', 'Вебкоины'],
  ['en', 'bank.btc', 'Webcoins'],
  ['ru', 'bank.usd', 'Вебдоллары'],
  ['en', 'bank.usd', 'Diriririvo'],
  ['ru', 'sites.comments.spam', 'Заходи на '],
  ['ru', 'sites.themes.politics.0', 'Политика'],
  ['ru', 'sites.themes.politics.1', 'политику'],
  ['en', 'sites.tasksMarketing', 'Marketing'],
  ['en', 'sites.tasksTitle', 'Tasks'],
  ['en', 'sites.marketing', 'Content'],
  ['en', 'sites.fromVersion', 'Unlocks at site version {level}'],
  ['en', 'sites.versionUpload', 'Publish version {level}'],
  ['en', 'sites.contentUpload', 'Publish'],
  ['en', 'sites.inactiveTitle', 'Site blocked'],
  ['en', 'sites.maxScoreTitle', 'No available tasks'],
  ['en', 'sites.maxSlotsContentTitle', 'No available slots'],
  ['en', 'sites.workerActions.recoverEnergy', 'Recharge energy'],
  ['en', 'sites.workerActions.cancelTask', 'Unassign from the task'],
  ['en', 'sites.autoPublisher.version', 'Version auto publisher is on'],
  ['en', 'sites.autoPublisher.content', 'Content auto publisher is on'],
  ['en', 'sites.contentTypes.theifCard', 'The content is stolen by '],
  ['en', 'sites.importunity.low', 'Low'],
  ['en', 'sites.importunity.medium', 'Medium'],
  ['en', 'sites.importunity.high', 'High'],
  ['en', 'sites.changeHostingTitle', 'Changing your hosting service'],
  ['en', 'sites.changeHostingTableTitles.name', 'Hosting'],
  ['en', 'sites.changeHostingTableTitles.maxTraffic', 'Limit per hour'],
  ['en', 'sites.changeHostingTableTitles.install', 'Install'],
  ['en', 'sites.changeHostingTableTitles.pricePerDay', 'Daily fee'],
  ['en', 'sites.changeHostingTableTitles.notAvailable', 'Not available yet'],
  ['en', 'sites.changeHostingTableTitles.earlyAccess', 'Early access for {price}'],
  ['en', 'sites.creation.engineLockedText', 'Unlocks at Level {level}'],
  ['en', 'sites.customScore.openModal', 'Rearrange tasks'],
  ['en', 'sites.customScore.firstFree', "The first time it's free, later on — for "],
  ['en', 'sites.customScore.replan', 'Rearrange'],
  ['en', 'sites.customScore.for', 'for '],
  ['en', 'sites.customScore.setChange', 'Applies when a new site version is released'],
  ['en', 'sites.accountant.title', 'Auto payments'],
  ['en', 'sites.accountant.name', 'Hosting and domains'],
  ['en', 'sites.accountant.notPlugged', 'Not connected'],
  ['en', 'sites.contentTypes.design.0', 'File manager vulnerability'],
  ['en', 'sites.contentTypes.frontend.0', 'Website vulnerable to XSS attack'],
  ['en', 'sites.contentTypes.backend.0', 'Website vulnerable to SQL injection'],
  ['en', 'sites.contentTypes.removeAd.0', 'Ads module vulnerability'],
  ['en', 'sites.contentTypes.content.0', '{contentType} is freely available now'],
  ['en', 'sites.contentTypes.link.0', 'Exchange links vulnerability'],
  ['en', 'sites.contentTypes.hacksHint.design', 'Reduces ads conversion'],
  ['en', 'sites.contentTypes.hacksHint.frontend', 'Reduces search traffic'],
  ['en', 'sites.contentTypes.hacksHint.backend', 'Reduces the hosting limit'],
  ['en', 'sites.contentTypes.hacksHint.removeAd', 'Removes ad banners'],
  ['en', 'sites.contentTypes.hacksHint.content', 'Allows stealing unpublished content'],
  ['en', 'sites.contentTypes.hacksHint.link', 'Allows installing a link and stealing some of the traffic'],
  ['en', 'workers.routeName', 'Team'],
  ['en', 'workers.hireSpecialist', 'Search candidates'],
  ['en', 'workers.hiringCandidate', 'Hiring a candidate'],
  ['en', 'workers.hireCandidate', 'Hire'],
  ['en', 'workers.teamLimit', 'The team limit has been reached'],
  ['en', 'workers.chooseWorkerTitle', 'Choosing the employee'],
  ['en', 'workers.engineBoost', 'CMS boost'],
  ['en', 'workers.noFreeSlots', 'No available workplaces'],
  ['en', 'workers.buyingSlotMoney', 'Unlock new slot for'],
  ['en', 'workers.changeAvatarTitle', 'Change avatar'],
  ['en', 'workers.changeAvatarButton', 'Save'],
  ['en', 'workers.changeAvatarPaidButton', 'Buy and save'],
  ['en', 'workers.avatar.generate', 'Generate'],
  ['en', 'workers.avatar.male', 'Male'],
  ['en', 'workers.avatar.female', 'Female'],
  ['en', 'workers.avatar.body', 'Gender'],
  ['en', 'workers.avatar.body_color', 'Skin color'],
  ['en', 'workers.avatar.hair', 'Hair'],
  ['en', 'workers.avatar.beard', 'Beard and mustache'],
  ['en', 'workers.avatar.hair_color', 'Hair color'],
  ['en', 'workers.avatar.tatoo', 'Tattoo'],
  ['en', 'workers.avatar.face', 'Face'],
  ['en', 'workers.avatar.eyes_acs', 'Glasses'],
  ['en', 'workers.avatar.neck_acs', 'Accessories'],
  ['en', 'workers.avatar.clothes', 'Clothes'],
  ['en', 'workers.avatar.hat', 'Headwear'],
  ['en', 'workers.status.onSite', 'on'],
  ['en', 'workers.status.free_male', 'Free'],
  ['en', 'workers.status.free_female', 'Free'],
  ['en', 'workers.status.working', 'Working'],
  ['en', 'workers.status.learning', 'Training'],
  ['en', 'workers.status.learningZone', 'Studying {zone}'],
  ['en', 'workers.status.vacation', 'Resting'],
  ['en', 'workers.status.debt', 'Went on a strike'],
  ['en', 'workers.status.not_paid', 'Waiting for paycheck'],
  ['en', 'workers.status.complained', 'Waiting for a paycheck'],
  ['en', 'workers.status.injured', 'Asking for a paycheck'],
  ['en', 'workers.status.claimed', 'About to leave'],
  ['en', 'workers.status.ready_to_resign', 'About to quit'],
  ['en', 'workers.status.unknown', 'Unknown'],
  ['en', 'workers.offersTypes.friend', 'Ask your friends'],
  ['en', 'workers.offersTypes.government', 'Contact employment agency'],
  ['en', 'workers.offersTypes.agency', 'Contact HR agency'],
  ['en', 'workers.offersTypes.site', 'Search on freelancing platforms'],
  ['en', 'workers.leave.showResignedModal.title', 'Your employees quit the job'],
  ['en', 'workers.leave.confirmResignModal.title', 'Your employees are leaving'],
  ['en', 'workers.accountant.title', 'Auto payments'],
  ['en', 'workers.accountant.name', 'Accounting Department'],
  ['en', 'workers.accountant.notPlugged', 'Not connected'],
  [
    'en',
    'workers.accountant.unpaidDescription',
    'Do you want to connect auto payments for the entire team or for active employees?',
  ],
  ['en', 'ad.title', 'Advertising'],
  ['en', 'ad.search', 'Ad search'],
  ['en', 'ad.moneyVector.0', 'Drop in profits'],
  ['en', 'ad.moneyVector.1', 'Profit growth'],
  ['en', 'ad.clickCost', 'for 1,000 clicks'],
  ['en', 'ad.searchEnd', 'Are you sure you want to complete ad search for'],
  ['en', 'ad.offersTypes.email', 'Check inbox'],
  ['en', 'ad.offersTypes.internet', 'Search online'],
  ['en', 'ad.offersTypes.agency', 'Contact ad agency'],
  ['en', 'ad.offersTypes.adNetwork', 'Choose ad network'],
  ['en', 'ad.activeSearchTypes.friend', 'Checking inbox, time left: '],
];

describe('fixed texts', () => {
  it.each(fixed)('%s %s', (lang, key, text) => {
    // An absent key reaches plain as undefined and comes out unchanged, so it fails as an ordinary
    // mismatch with the expected text instead of a TypeError.
    expect(plain(lookup(lang, key))).toBe(text);
  });
});

// Placeholders the screens fill in: a text that drops one shows a hole or loses a fact.
const filled: [string, string[]][] = [
  ['workers.sayings.education', ['scores', 'title', 'zone']],
  ['workers.sayings.confirmResign', ['time']],
  ['workers.sayings.hackSuccess', ['site']],
  ['workers.sayings.hackFail', ['site']],
  ['sites.comments.neutral', ['content']],
  ['sites.comments.positive', ['content']],
  ['sites.comments.negative', ['content']],
  ['sites.links.inTitle', ['count']],
  ['sites.links.outTitle', ['count']],
  ['sites.links.outTitleShort', ['count']],
  ['ad.activeOffers', ['count']],
  ['sites.creation.domainVacant', ['price', 'zone']],
  ['sites.creation.domainReserved', ['zone']],
  ['sites.maxScoreDescription', ['zoneFirstPerson']],
  ['sites.maxVersionCard', ['maxVersion', 'version']],
  ['sites.links.counter', ['count', 'total']],
  ['sites.hack.payTip.for', ['money']],
  ['sites.extendDomain', ['count', 'price']],
  ['workers.energyValue', ['energy']],
  ['workers.cancelEducationDescription', ['name']],
  ['bank.purchaseBtc.title', ['amount']],
];

describe('filled texts', () => {
  // A key may name one text or a group; in a group, each text must carry the names by itself. The
  // comparison is exact, so a surplus placeholder fails just as a missing one does.
  it.each(filled)('every text under %s names %j', (key, names) => {
    for (const lang of ['ru', 'en'] as const) {
      const node = lookup(lang, key);
      // Has to come before leaves, which would throw on undefined without saying which language
      // lacks the key. The cast below relies on it.
      expect(node, `${lang} ${key}`).toBeDefined();
      for (const [path, text] of leaves(node as Tree, key)) {
        expect(placeholders(text), `${lang} ${path}`).toEqual(names);
      }
    }
  });

  it('effect texts carry the value, except the blocking notice', () => {
    for (const lang of ['ru', 'en'] as const) {
      const effects = catalogues[lang].effects as Record<string, Tree>;
      for (const stem of ['site', 'worker', 'hack']) {
        for (const [path, text] of leaves(effects[stem], `effects.${stem}`)) {
          // Texts below effects.site.soft and entry 1 of hackImmunity are the exceptions: duration
          // has to be their sole placeholder. The trailing dot keeps the prefix from matching a
          // sibling whose name merely begins with soft.
          if (path.startsWith('effects.site.soft.') || path === 'effects.site.hackImmunity.1') {
            expect(placeholders(text), `${lang} ${path}`).toEqual(['duration']);
          } else {
            // toContain is looser than the exact match above: an effect text may name other
            // placeholders beside value.
            expect(placeholders(text), `${lang} ${path}`).toContain('value');
          }
        }
      }
      // effects.rkn is read apart from the three stems since it must have no placeholder at all.
      // It has to be a single text: a group here would make the matchAll call throw.
      expect(placeholders(effects.rkn as string)).toEqual([]);
    }
  });
});

describe('counted and gendered forms', () => {
  it.each([
    ['sites.card.visitors'],
    ['sites.links.trafficDesc'],
    ['sites.links.inTitle'],
    ['ad.activeOffers'],
  ])('%s has three forms, and the English few form equals the many form', (key) => {
    // Object.keys gives the same three strings for a list of three and for a group with the keys
    // 0, 1 and 2, so either layout passes. A fourth form would fail.
    expect(Object.keys(lookup('ru', key) as object)).toEqual(['0', '1', '2']);
    // English does not tell few from many, so forms 1 and 2 have to read the same, and a change to
    // one must be made to the other. Form 0 may differ.
    const en = lookup('en', key) as Record<string, string>;
    expect(en['1']).toBe(en['2']);
  });

  it('the avatar remarks are a list of five per sex', () => {
    for (const lang of ['ru', 'en'] as const) {
      for (const male of ['0', '1']) {
        const list = lookup(lang, `workers.avatar.change.${male}`);
        // For anything but a list the expression is false, which is not 5, so a string of five
        // characters cannot pass by its length.
        expect(Array.isArray(list) && list.length).toBe(5);
      }
    }
  });
});
