/*
 * Checks fifteen catalogue sections in Russian and English, read straight from their JSON files.
 * One group finds single texts by dotted key and compares them with a list of fixed wordings. The
 * other flattens each section into pairs of path and text, then compares their number, their paths
 * and the placeholders in their texts between the languages. The first thus guards exact words,
 * and the second lets wording differ as long as the structure agrees. Both read the same table of
 * sections, and neither changes it.
 */
import { describe, expect, it } from 'vitest';
import ru_chat from '../ru/chat.json';
import en_chat from '../en/chat.json';
import ru_referrals from '../ru/referrals.json';
import en_referrals from '../en/referrals.json';
import ru_dailyBonus from '../ru/dailyBonus.json';
import en_dailyBonus from '../en/dailyBonus.json';
import ru_settingsData from '../ru/settingsData.json';
import en_settingsData from '../en/settingsData.json';
import ru_mentorQuiz from '../ru/mentorQuiz.json';
import en_mentorQuiz from '../en/mentorQuiz.json';
import ru_error from '../ru/error.json';
import en_error from '../en/error.json';
import ru_actions from '../ru/actions.json';
import en_actions from '../en/actions.json';
import ru_users from '../ru/users.json';
import en_users from '../en/users.json';
import ru_splash from '../ru/splash.json';
import en_splash from '../en/splash.json';
import ru_helper from '../ru/helper.json';
import en_helper from '../en/helper.json';
import ru_news from '../ru/news.json';
import en_news from '../en/news.json';
import ru_mailTemplates from '../ru/mailTemplates.json';
import en_mailTemplates from '../en/mailTemplates.json';
import ru_downTime from '../ru/downTime.json';
import en_downTime from '../en/downTime.json';
import ru_chronicle from '../ru/chronicle.json';
import en_chronicle from '../en/chronicle.json';
import ru_yearClock from '../ru/yearClock.json';
import en_yearClock from '../en/yearClock.json';

/**
 * Only texts may stand at the ends of a section, with lists and objects above them. The walkers
 * below rely on this: whatever is not a string is taken for something with children, so a number
 * or null in a file would not fit.
 */
type Tree = string | Tree[] | { [key: string]: Tree };

/**
 * The section names here are used twice: as the first part of the keys in the fixed texts, and as
 * the first column of the section table further down. A new section has to be entered under both
 * languages before either can name it.
 */
const catalogues: Record<'ru' | 'en', Record<string, Tree>> = {
  ru: { chat: ru_chat, referrals: ru_referrals, dailyBonus: ru_dailyBonus, settingsData: ru_settingsData, mentorQuiz: ru_mentorQuiz, error: ru_error, actions: ru_actions, users: ru_users, splash: ru_splash, helper: ru_helper, news: ru_news, mailTemplates: ru_mailTemplates, downTime: ru_downTime, chronicle: ru_chronicle, yearClock: ru_yearClock },
  en: { chat: en_chat, referrals: en_referrals, dailyBonus: en_dailyBonus, settingsData: en_settingsData, mentorQuiz: en_mentorQuiz, error: en_error, actions: en_actions, users: en_users, splash: en_splash, helper: en_helper, news: en_news, mailTemplates: en_mailTemplates, downTime: en_downTime, chronicle: en_chronicle, yearClock: en_yearClock },
};

/**
 * Follows a path whose section name has already been taken off. It accepts undefined and returns
 * undefined for a missing section or step, so the caller's comparison reports the failure. A path
 * that stops early gives the subtree found there.
 */
function lookup(tree: Tree | undefined, path: string[]): Tree | undefined {
  let node = tree;
  for (const step of path) {
    // This stops at a text with steps still to go; indexing a string would otherwise return a
    // single character or a property such as its length.
    if (node === undefined || typeof node === 'string') return undefined;
    // Path steps are strings, so a list index is converted first: '10' becomes 10. A step that is
    // not a number becomes NaN, which finds no item and ends in undefined.
    node = Array.isArray(node) ? node[Number(step)] : node[step];
  }
  return node;
}

/**
 * Flattens a tree, depth first, into pairs of dotted path and text. For example { a: ['x', 'y'],
 * b: { c: 'z' } } gives a.0 with x, a.1 with y and b.c with z. Only texts produce pairs, so an
 * empty list or object leaves no trace and does not add to the counts below.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  if (typeof tree === 'string') return [[prefix, tree]];
  // List items get their position as name, so lists and objects share the recursion below, and a
  // list of another length in one language shows up as differing paths.
  const entries = Array.isArray(tree) ? tree.map((v, i) => [String(i), v] as const) : Object.entries(tree);
  // The dot is added only when there is already a prefix; otherwise top-level paths would begin
  // with one.
  return entries.flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k));
}

/**
 * Gives the names in braces, without the braces, each once and sorted. Order and repetition
 * therefore don't count: '{day} {month} {year}' and '{month} {day}, {year}' both give day, month,
 * year, so each language may arrange them as its grammar needs, or repeat one in several forms.
 */
const placeholders = (text: string) => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();

// Texts the game fixes word for word.
const quoted: ['ru' | 'en', string, string][] = [
  ["ru", "chat.date.yesterday", "Вчера"],
  ["ru", "chat.date.unknown", "Неизвестно"],
  ["ru", "chat.date.now", "Только что"],
  ["en", "chat.date.yesterday", "Yesterday"],
  ["en", "chat.date.unknown", "Unknown"],
  ["en", "chat.date.now", "Just now"],
  ["ru", "settingsData.account.ru", "Русский"],
  ["ru", "settingsData.account.en", "English"],
  ["en", "settingsData.account.ru", "Русский"],
  ["en", "settingsData.account.en", "English"],
  ["en", "settingsData.account.themes.light", "Light"],
  ["en", "settingsData.account.themes.dark", "Dark"],
  ["en", "settingsData.account.themes.auto", "System"],
  ["ru", "error.title.default", "Неизвестная ошибка"],
  ["ru", "error.title.tooFast", "Слишком много запросов"],
  ["ru", "error.title.updateFront", "Обновления"],
  ["ru", "error.title.badGateway", "Технические работы"],
  ["ru", "error.title.accessDenied", "Доступ запрещен"],
  ["ru", "error.title.rateLimit", "Превышено количество запросов"],
  ["ru", "error.title.domainIsBusy", "Домен занят"],
  ["ru", "error.title.lowBalance", "Недостаточно денег"],
  ["ru", "error.title.alterEgoLowEnergy", "У твоего персонажа недостаточно энергии"],
  ["ru", "error.title.workerLowEnergy", "Недостаточно энергии у сотрудника"],
  ["ru", "error.title.workerIsNotFree", "Сотрудник занят"],
  ["ru", "error.title.hostingIdIsNeeded", "Хостинг не найден"],
  ["ru", "error.title.noSuchHosting", "Хостинг не найден"],
  ["ru", "error.title.connectionLost", "Потеряна связь с сервером"],
  ["ru", "error.title.alreadyClanMember", "Ты уже состоишь в этом клане"],
  ["ru", "error.title.siteIsNotActive", "Сайт не активен"],
  ["ru", "error.title.clanNotFound", "Клан не найден"],
  ["ru", "error.title.complaintNotFound", "Жалоба не найдена"],
  ["ru", "error.title.contactNotFound", "Контакт не найден"],
  ["ru", "error.title.debtNotFound", "Долга нет"],
  ["ru", "error.title.hostingNotFound", "Хостинг не найден"],
  ["ru", "error.title.internalServerError", "Внутренняя ошибка сервера"],
  ["ru", "error.title.inventoryItemNotFound", "Элемент инвентаря не найден"],
  ["ru", "error.title.linkAlreadyExist", "Ссылка уже есть"],
  ["ru", "error.title.linkNotFound", "Ссылка не найдена"],
  ["ru", "error.title.lowUserLevel", "Низкий уровень пользователя"],
  ["ru", "error.title.messageNotFound", "Сообщение не найдено"],
  ["ru", "error.title.moneyPacketNotFound", "Пакет денег не найден"],
  ["ru", "error.title.moneyRequestNotFound", "Запрос на покупку пакета денег не найден"],
  ["ru", "error.title.phoneNumberNotFound", "Номер телефона не найден"],
  ["ru", "error.title.poolNotFound", "Пул не найден"],
  ["ru", "error.title.siteNotFound", "Сайт не найден"],
  ["ru", "error.title.taskNotFound", "Задача не найдена"],
  ["ru", "error.title.notPermitted", "Недопустимое имя пользователя"],
  ["ru", "error.title.lowSiteLevel", "Низкий уровень сайта"],
  ["ru", "error.title.toManySeoLinks", "Слишком много ссылок"],
  ["ru", "error.title.adOfferNotFound", "Реклама не найдена"],
  ["ru", "error.title.wrongAdOffer", "Неверный статус рекламы"],
  ["ru", "error.title.userNotFound", "Игрок не найден"],
  ["ru", "error.title.chatNotFound", "Чат не найден"],
  ["ru", "error.title.educationNotFound", "Предмет обучения не найден"],
  ["ru", "error.title.workerNotFound", "Сотрудник не найден"],
  ["ru", "error.title.userBanned", "Ты забанен"],
  ["ru", "error.title.wrongMoneyAmount", "Неверная сумма"],
  ["ru", "error.title.notificationNotFound", "Уведомление не найдено"],
  ["ru", "error.title.siteTypeNotFound", "Неверный тип сайта"],
  ["ru", "error.title.engineNotFound", "Движок не найден"],
  ["ru", "error.title.domainZoneNotFound", "Доменная зона не найдена"],
  ["ru", "error.title.workerCountTaskLimit", "Лимит сотрудников на задаче"],
  ["ru", "error.title.workerStatusWrong", "Неверный статус сотрудника"],
  ["ru", "error.title.wrongSiteStatus", "Сайт неактивен"],
  ["ru", "error.title.offerNotFound", "Анкета не найдена"],
  ["ru", "error.title.workerOfferExpired", "Время для найма закончилось"],
  ["ru", "error.title.wrongTaskType", "Неверный тип задачи"],
  ["ru", "error.title.notActiveLinkSite", "Сайт не активен"],
  ["ru", "error.title.subscriptionExists", "Подписка уже существует"],
  ["ru", "error.title.sendMessageFail", "Произошла ошибка отправки сообщения"],
  ["ru", "error.title.tenderNotFound", "Соревнование не найдено"],
  ["ru", "error.title.tooManySites", "Достигнут лимит сайтов"],
  ["ru", "error.title.disabledSite", "Сайт отключен"],
  ["ru", "error.title.outdatedMobileAppVersion", "Доступна новая версия игры!"],
  ["ru", "error.title.spamBlocked", "Невозможно установить спам-ссылку"],
  ["en", "error.title.default", "Unknown error"],
  ["en", "error.title.tooFast", "Too many requests"],
  ["en", "error.title.badGateway", "We are currently under maintenance"],
  ["en", "error.title.updateFront", "Updates"],
  ["en", "error.title.accessDenied", "Access denied"],
  ["en", "error.title.rateLimit", "You have exceeded the number of requests"],
  ["en", "error.title.domainIsBusy", "Domain is taken"],
  ["en", "error.title.lowBalance", "Insufficient funds"],
  ["en", "error.title.alterEgoLowEnergy", "Your energy is low"],
  ["en", "error.title.workerLowEnergy", "Your employee's energy is low"],
  ["en", "error.title.workerIsNotFree", "Employee is busy"],
  ["en", "error.title.hostingIdIsNeeded", "Hosting not found"],
  ["en", "error.title.noSuchHosting", "Hosting not found"],
  ["en", "error.title.connectionLost", "Server connection is lost"],
  ["en", "error.title.alreadyClanMember", "You are already in this clan"],
  ["en", "error.title.siteIsNotActive", "Site is not active"],
  ["en", "error.title.clanNotFound", "Clan not found"],
  ["en", "error.title.complaintNotFound", "Complaint not found"],
  ["en", "error.title.contactNotFound", "Contact not found"],
  ["en", "error.title.debtNotFound", "No debts"],
  ["en", "error.title.hostingNotFound", "Hosting not found"],
  ["en", "error.title.internalServerError", "Internal server error"],
  ["en", "error.title.inventoryItemNotFound", "Inventory item not found"],
  ["en", "error.title.linkAlreadyExist", "Link already exists"],
  ["en", "error.title.linkNotFound", "Link not found"],
  ["en", "error.title.lowUserLevel", "Low-level user"],
  ["en", "error.title.messageNotFound", "Message not found"],
  ["en", "error.title.moneyPacketNotFound", "Money package not found"],
  ["en", "error.title.moneyRequestNotFound", "Request to purchase a money package not found"],
  ["en", "error.title.phoneNumberNotFound", "Phone number not found"],
  ["en", "error.title.poolNotFound", "Pool not found"],
  ["en", "error.title.siteNotFound", "Site not found"],
  ["en", "error.title.notPermitted", "Invalid user name"],
  ["en", "error.title.lowSiteLevel", "Low-level site"],
  ["en", "error.title.toManySeoLinks", "Too many links"],
  ["en", "error.title.adOfferNotFound", "Ad not found"],
  ["en", "error.title.wrongAdOffer", "Invalid ad status"],
  ["en", "error.title.userNotFound", "Player not found"],
  ["en", "error.title.chatNotFound", "Chat not found"],
  ["en", "error.title.educationNotFound", "Education item not found"],
  ["en", "error.title.workerNotFound", "Employee not found"],
  ["en", "error.title.userBanned", "You have been banned"],
  ["en", "error.title.wrongMoneyAmount", "Invalid amount"],
  ["en", "error.title.notificationNotFound", "Notification not found"],
  ["en", "error.title.siteTypeNotFound", "Invalid site type"],
  ["en", "error.title.engineNotFound", "CMS not found"],
  ["en", "error.title.domainZoneNotFound", "Domain extension not found"],
  ["en", "error.title.workerCountTaskLimit", "The limit of employees on the task"],
  ["en", "error.title.workerStatusWrong", "Invalid employee status"],
  ["en", "error.title.wrongSiteStatus", "Site is inactive"],
  ["en", "error.title.offerNotFound", "Profile not found"],
  ["en", "error.title.workerOfferExpired", "The hiring time is over"],
  ["en", "error.title.wrongTaskType", "Wrong task type"],
  ["en", "error.title.notActiveLinkSite", "Site not active"],
  ["en", "error.title.subscriptionExists", "The subscription already exists"],
  ["en", "error.title.sendMessageFail", "An error occurred while sending a message"],
  ["en", "error.title.tenderNotFound", "Competition not found"],
  ["en", "error.title.tooManySites", "You have reached the limit on the number of sites"],
  ["en", "error.title.disabledSite", "Website Disabled"],
  ["en", "error.title.outdatedMobileAppVersion", "A new game version is out!"],
  ["en", "error.title.spamBlocked", "Unable to place a spam link"],
  ["ru", "actions.reloadPage", "Обновить"],
  ["ru", "actions.buyForBtc", "Докупить за {price}"],
  ["en", "actions.reloadPage", "Reload"],
  ["en", "actions.buyForBtc", "Buy for {price}"],
  ["en", "users.nameInvalid", "This name is not allowed: up to 25 characters — letters, digits, spaces, hyphens and underscores"],
  ["en", "users.nameChangeFailed", "Couldn't change the name. Please try again"],
  ["ru", "yearClock.months.0", "января"],
  ["ru", "yearClock.months.1", "февраля"],
  ["ru", "yearClock.months.2", "марта"],
  ["ru", "yearClock.months.3", "апреля"],
  ["ru", "yearClock.months.4", "мая"],
  ["ru", "yearClock.months.5", "июня"],
  ["ru", "yearClock.months.6", "июля"],
  ["ru", "yearClock.months.7", "августа"],
  ["ru", "yearClock.months.8", "сентября"],
  ["ru", "yearClock.months.9", "октября"],
  ["ru", "yearClock.months.10", "ноября"],
  ["ru", "yearClock.months.11", "декабря"],
  ["ru", "yearClock.dateFull", "{day} {month} {year}"],
  ["ru", "yearClock.dateShort", "{day} {month}"],
  ["ru", "yearClock.about", "около {value}"],
  ["ru", "yearClock.shift", "+{days}"],
  ["en", "yearClock.months.0", "January"],
  ["en", "yearClock.months.1", "February"],
  ["en", "yearClock.months.2", "March"],
  ["en", "yearClock.months.3", "April"],
  ["en", "yearClock.months.4", "May"],
  ["en", "yearClock.months.5", "June"],
  ["en", "yearClock.months.6", "July"],
  ["en", "yearClock.months.7", "August"],
  ["en", "yearClock.months.8", "September"],
  ["en", "yearClock.months.9", "October"],
  ["en", "yearClock.months.10", "November"],
  ["en", "yearClock.months.11", "December"],
  ["en", "yearClock.dateFull", "{month} {day}, {year}"],
  ["en", "yearClock.dateShort", "{month} {day}"],
  ["en", "yearClock.about", "about {value}"],
  ["en", "yearClock.shift", "+{days}"],
];

describe('fixed texts', () => {
  it.each(quoted)('%s %s', (lang, key, text) => {
    // The first part picks the section and the rest is the path inside it: 'error.title.default'
    // becomes error with title and default.
    const [section, ...path] = key.split('.');
    // The comparison is exact, with no treatment of no-break spaces as blanks: a row must hold the
    // very characters of the catalogue. A key that stops at a group fails too, since toBe never
    // equates an object with a text.
    expect(lookup(catalogues[lang][section], path)).toBe(text);
  });
});

/**
 * The number is how many texts a section holds in one language, with list items counted singly:
 * the twelve months alone make 12 of yearClock's 53. Adding or removing a text means changing it
 * here, so a text lost from both languages at once is noticed too. For actions, the 2 together
 * with the two fixed keys above leaves no room for a third text.
 */
const sections: [string, number][] = [
  ['chat', 46],
  ['referrals', 20],
  ['dailyBonus', 3],
  ['settingsData', 60],
  ['mentorQuiz', 6],
  ['error', 125],
  ['actions', 2],
  ['users', 11],
  ['splash', 13],
  ['helper', 88],
  ['news', 11],
  ['mailTemplates', 43],
  ['downTime', 6],
  ['chronicle', 110],
  ['yearClock', 53],
];

describe('section shape', () => {
  it.each(sections)('%s holds %i texts with the same keys and placeholders in both languages', (section, count) => {
    const ru = leaves(catalogues.ru[section]);
    // A map by path lets each Russian text find its English partner whatever the order of keys in
    // the two files.
    const en = new Map(leaves(catalogues.en[section]));
    expect(ru).toHaveLength(count);
    // The size is checked as well because the loop below goes only from Russian to English. With
    // equal numbers, finding each Russian path in the English map also means that English has no
    // extra ones: if both hold 2 texts and both Russian paths are found, no third can exist.
    expect(en.size).toBe(count);
    for (const [key, text] of ru) {
      expect(en.has(key), key).toBe(true);
      // A missing path has already failed the line above, so the empty string only satisfies the
      // type. Texts without placeholders give two empty lists, which toEqual accepts where toBe
      // would not. A name translated or dropped in one language, such as {price}, makes the lists
      // differ, and the message names the path.
      expect(placeholders(en.get(key) ?? ''), key).toEqual(placeholders(text));
    }
  });
});
