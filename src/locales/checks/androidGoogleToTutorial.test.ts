/*
 * Checks the Russian and English texts of six catalogue sections, read straight from their JSON
 * files. The files are gathered in one table by language and section, and the tests reach their
 * texts through one lookup by dotted key. The first group compares single texts with a list of
 * fixed wordings, taking no-break spaces for blanks, and then checks two of those spaces in the
 * raw text. The second group looks at form instead of wording: equal counted forms, paragraphs and
 * emphasis in tutorial steps, and paired headings. Nothing changes the table, so the tests do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import ruAndroidGoogle from '../ru/androidGoogle.json';
import enAndroidGoogle from '../en/androidGoogle.json';
import ruZones from '../ru/zones.json';
import enZones from '../en/zones.json';
import ruNotifications from '../ru/notifications.json';
import enNotifications from '../en/notifications.json';
import ruCommon from '../ru/common.json';
import enCommon from '../en/common.json';
import ruAutoPaymentsModal from '../ru/autoPaymentsModal.json';
import enAutoPaymentsModal from '../en/autoPaymentsModal.json';
import ruTutorial from '../ru/tutorial.json';
import enTutorial from '../en/tutorial.json';

/**
 * Values stay unknown because a section mixes texts, lists and nested objects; a test has to cast
 * or compare what it gets.
 */
type Tree = { [key: string]: unknown };

/**
 * The inner names must equal the first part of the dotted keys used below: 'common.pay.free' is
 * looked for under common. A fixed text from another section needs its two files imported and
 * entered here first, or its lookup gives undefined.
 */
const trees: Record<'ru' | 'en', Record<string, Tree>> = {
  ru: {
    androidGoogle: ruAndroidGoogle,
    zones: ruZones,
    notifications: ruNotifications,
    common: ruCommon,
    autoPaymentsModal: ruAutoPaymentsModal,
    tutorial: ruTutorial,
  },
  en: {
    androidGoogle: enAndroidGoogle,
    zones: enZones,
    notifications: enNotifications,
    common: enCommon,
    autoPaymentsModal: enAutoPaymentsModal,
    tutorial: enTutorial,
  },
};

/**
 * Walks down one name at a time: 'common.time.daysList' starts at the common section, then takes
 * time, then daysList. The result may be a text, a list or a whole subtree, depending on where the
 * key stops. A missing section or step gives undefined instead of throwing, so a comparison with a
 * fixed text fails with a readable difference.
 */
function lookup(lang: 'ru' | 'en', key: string): unknown {
  const [section, ...path] = key.split('.');
  let node: unknown = trees[lang][section];
  for (const step of path) {
    // The truth test comes before typeof because null also counts as an object and reading a step
    // from it would throw. Lists need no case of their own, since an array accepts the index as a
    // string: 'zones.frontend.2' reads step '2'. A step below a text gives undefined, not one of
    // its characters. Once undefined, the node stays so for the remaining steps.
    node = node && typeof node === 'object' ? (node as Tree)[step] : undefined;
  }
  return node;
}

// No-break spaces are part of the catalogue texts; the quoted originals show them as plain blanks.
const plain = (value: unknown): unknown =>
  typeof value === 'string' ? value.replace(/\u00a0/g, ' ') : Array.isArray(value) ? value.map(plain) : value;

// Texts fixed word for word elsewhere in the design; everything else in these sections is free wording.
const quoted: [lang: 'ru' | 'en', key: string, text: string | string[]][] = [
  ['en', 'androidGoogle.signIn', 'Sign in with Google'],
  ['en', 'androidGoogle.pending', 'Signing in…'],
  ['en', 'androidGoogle.failed', 'Sign-in incomplete. Please try again.'],

  ['ru', 'zones.frontend.0', 'Вёрстка'],
  ['ru', 'zones.frontend.1', 'вёрстку'],
  ['ru', 'zones.frontend.2', 'вёрстке'],
  ['ru', 'zones.frontend.3', 'вёрстки'],
  ['en', 'zones.marketing.1', 'content'],

  ['ru', 'notifications.self.hostings', 'Хостинг | Хостинги'],

  ['ru', 'common.numberSuffixes.thousands', ' тыс'],
  ['en', 'common.numberSuffixes.thousands', 'K'],
  ['ru', 'common.numberSuffixes.millions', ' млн'],
  ['en', 'common.numberSuffixes.millions', 'mln'],
  ['ru', 'common.numberSuffixes.billions', ' млрд'],
  ['en', 'common.numberSuffixes.billions', 'bln'],
  ['ru', 'common.numberSuffixes.trillions', ' трлн'],
  ['en', 'common.numberSuffixes.trillions', 'tn'],
  ['ru', 'common.levelNumber', '{level} уровень'],
  ['en', 'common.levelNumber', 'Level {level}'],
  ['ru', 'common.goToBank', 'Перейти в банк'],
  ['en', 'common.goToBank', 'Go to bank'],
  ['en', 'common.clearAd', 'Remove ad'],
  ['ru', 'common.pay.free', 'Бесплатно'],
  ['en', 'common.pay.free', 'Free'],
  ['ru', 'common.gameName', 'Corvanta'],
  ['en', 'common.gameName', 'Corvanta'],
  ['ru', 'common.dayCount', 'День {count}'],
  ['en', 'common.dayCount', 'Day {count}'],
  ['ru', 'common.time.second', 'с'],
  ['en', 'common.time.second', 's'],
  ['ru', 'common.time.hour', 'ч'],
  ['en', 'common.time.hour', 'h'],
  ['ru', 'common.time.minute', 'мин'],
  ['en', 'common.time.minute', 'min'],
  ['ru', 'common.time.daysList', ['день', 'дня', 'дней']],
  ['en', 'common.time.daysList', ['day', 'days', 'days']],
  ['ru', 'common.day', 'сутки'],
  ['en', 'common.day', '24 hours'],
  ['ru', 'common.paidFor.0', 'Оплачена на '],
  ['en', 'common.paidFor.0', 'Paid for '],
  ['en', 'common.paidFor.1', 'Paid for '],
  ['en', 'common.activeOffersTitle', 'Active resumes'],
  ['en', 'common.actual', 'Valid'],
  ['en', 'common.buySlotUsdOnLevel', 'For webdollars — at Level {level}'],
  ['en', 'common.cancelSearch', 'Cancel search'],
  ['en', 'common.change', 'Change'],
  ['en', 'common.clearOffer', 'Remove offer'],
  ['en', 'common.endTask', 'Complete for'],
  ['en', 'common.from', 'of'],
  ['en', 'common.oneTime', 'installation fee'],
  ['en', 'common.perHour', 'per hour'],
  ['en', 'common.salary.day', 'per day'],
  ['en', 'common.you', 'You'],
  ['en', 'common.filter.workers.all', 'All'],
  ['en', 'common.filter.workers.free', 'Free'],
  ['en', 'common.openOnLevel', 'Unlocks at Level {count}'],
  ['en', 'common.plugForDays.1', 'Connect for {count} days for {price}'],
  ['en', 'common.plugForDays.2', 'Connect for {count} days for {price}'],
  ['en', 'common.emptySlots.workers.0', 'workplace available'],
  ['en', 'common.emptySlots.workers.2', 'workplaces available'],
  ['en', 'common.emptySlots.offers.0', 'slot available'],
  ['en', 'common.emptySlots.offers.2', 'slots available'],
  ['en', 'common.login.emailTakenError', 'We already have a player with this email address'],
  ['en', 'common.login.emailNotAllowedError', "This email can't be used, please enter another one"],
  ['en', 'common.login.notFoundError', "We don't have a player with this email"],
  ['en', 'common.login.wrongPasswordError', 'Incorrect password. Please try again'],
  ['en', 'common.login.wrongEmailError', "We don't have a player with this email. Try again"],
  ['en', 'common.login.maxRetryAttemptsError', 'You have exceeded the number of recovery attempts. Try again later.'],
  ['en', 'common.login.invalidCodeError', 'This recovery link has expired or has already been used. Request a new one.'],
  ['en', 'common.login.socialAccountError', 'This account was created via a social network, sign in with it'],
  ['en', 'common.login.passwordTooLongError', 'The password is too long, choose a shorter one'],
  ['en', 'common.login.loginTooOftenError', 'Too many failed login attempts. Try again later'],
  ['en', 'common.login.noConnectionError', 'You have lost connection to the server. Try again later'],
  ['en', 'common.login.unknownError', 'Something went wrong, try again later'],
  ['en', 'common.login.noResetCodeError', 'The recovery code was not found. Recover the password again.'],
  ['en', 'common.login.emailChangeTooOftenError', 'You can change your email up to 5 times a day. Try again later'],
  ['en', 'common.emailActions.verifySuccess', "Thanks! Your email address has been successfully confirmed.| Here's your bonus: 20 webcoins on your game account."],
  ['en', 'common.emailActions.verifyWithoutReward', 'Thanks! Your email address has been successfully confirmed.'],
  ['en', 'common.emailActions.subscribeSuccess', "Done! We've subscribed you to our notifications and promotional emails. You can continue playing the game."],
  ['en', 'common.emailActions.error', 'Something went wrong. We are unable to confirm your email.|Contact us at'],
  ['en', 'common.emailActions.unsubscribeError', 'Something went wrong. We are unable to unsubscribe you from emails.|Contact us at'],
  ['en', 'common.emailActions.subscribeError', 'Something went wrong. We are unable to subscribe you to emails.|Contact us at'],
  ['en', 'common.emailActions.wrongCode', "The confirmation code you provided is invalid. Try copying the link manually from the email to the browser bar.|If it doesn't resolve the issue contact us at"],
  ['en', 'common.emailActions.notFound', 'A user with this ID is not found.|Contact us at'],
  ['en', 'common.emailActions.already', 'The email is already confirmed.|If not, contact us at'],
  ['en', 'common.emailActions.unknown', "Something went wrong. Try to copy the link from the email and paste into your browser manually.|If it doesn't resolve the issue contact us at"],
  ['en', 'common.emailActions.noConnection', "No connection to the server. Check your connection and open the link again.|If it doesn't resolve the issue contact us at"],
  ['en', 'common.emailActions.errorPrefix', 'or in '],
  ['en', 'common.emailActions.continueGame', 'Play Game'],
  ['en', 'common.emailActions.subscribe', 'Subscribe'],

  ['en', 'autoPaymentsModal.title', 'Payment plan'],
  ['en', 'autoPaymentsModal.confirmTitle', 'Confirm your action'],
  ['en', 'autoPaymentsModal.applyAll', 'Connect to all'],
  ['en', 'autoPaymentsModal.applyActive', 'Connect to active'],
  ['en', 'autoPaymentsModal.confirmButton', 'Connect'],
  ['en', 'autoPaymentsModal.extendButton', 'Reconnect'],

  ['en', 'tutorial.register.button', 'Complete the form'],
];

describe('fixed texts of the first catalogue sections', () => {
  // Each row becomes a test of its own, named by its language and key, so one changed text does
  // not hide the others.
  it.each(quoted)('%s %s', (lang, key, text) => {
    // Only the catalogue's side is normalised, so the rows must be written with ordinary blanks.
    // The comparison is toEqual because some rows hold lists, such as the three forms of
    // common.time.daysList, and toBe would compare those by identity and fail.
    expect(plain(lookup(lang, key))).toEqual(text);
  });

  it('binds the Russian thousands suffix to the figure with a no-break space', () => {
    expect(lookup('ru', 'common.numberSuffixes.thousands')).toBe('\u00a0тыс');
    expect(lookup('en', 'common.paidFor.0')).toBe('Paid\u00a0for ');
  });
});

describe('forms the screens choose between', () => {
  it('keeps the English form 1 equal to form 2 for counted texts', () => {
    // A key listed here must lead to a node with its forms under 1 and 2. For common.plugForDays
    // the fixed texts above give both as 'Connect for {count} days for {price}', so changing one
    // form means changing the other as well.
    const counted = ['common.plugForDays', 'common.payForDays', 'common.emptySlots.hacks', 'notifications.tender.readyByMinute', 'tutorial.rewards.energy'];
    for (const key of counted) {
      const node = lookup('en', key) as Tree;
      // The key is passed as the message, because the loop runs inside one test and a failure
      // would otherwise not tell which text differs. A key that leads nowhere stops the test too,
      // as reading a form from undefined throws.
      expect(node['1'], key).toBe(node['2']);
    }
  });

  it('gives every tutorial step paragraphs with emphasis', () => {
    // The addAd step lies under tutorial.finish, so it is merged by hand with the steps of
    // tutorial.start to be counted and checked with them.
    const steps = { ...(lookup('ru', 'tutorial.start') as Tree), addAd: lookup('ru', 'tutorial.finish.addAd') };
    // The total is 30 steps from tutorial.start and the added one. Adding or removing a step there
    // means changing this number; it also keeps the loop below from passing over an emptied list.
    expect(Object.keys(steps)).toHaveLength(31);
    for (const lang of ['ru', 'en'] as const) {
      // The texts are collected again for each language, since the merged object above is the
      // Russian one. Values directly under tutorial.start must be texts, not nested groups, for
      // the two checks below to work.
      const texts = [...Object.values(lookup(lang, 'tutorial.start') as Tree), lookup(lang, 'tutorial.finish.addAd')] as string[];
      for (const text of texts) {
        // At least one emphasised piece is needed, not empty and with no other tag inside it.
        expect(text).toMatch(/<strong>[^<]+<\/strong>/);
        // A bar separates paragraphs, so 'a|b' counts as two and a text without a bar, which gives
        // one, fails.
        expect(text.split('|').length).toBeGreaterThan(1);
      }
    }
  });

  it('holds two forms for the level-up report headings', () => {
    const headings = ['siteTypes', 'hostings', 'adSearchSlots', 'questContractSlots', 'workerSearchSlots', 'engines', 'domain', 'educationTypes'];
    for (const lang of ['ru', 'en'] as const) {
      for (const heading of headings) {
        // Exactly one bar is allowed: 'Хостинг | Хостинги' splits into two parts, while a heading
        // with a third form would give three and fail. The blanks around the bar do not matter
        // here. A missing heading throws on split, which fails the test as well.
        expect((lookup(lang, `notifications.self.${heading}`) as string).split('|'), heading).toHaveLength(2);
      }
    }
  });
});
