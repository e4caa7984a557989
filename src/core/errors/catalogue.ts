/*
 * Maps each error name to what the error overlay shows for it: the mentor, message keys for title
 * and description, whether it can be closed, and its buttons. Three small builders make nearly all
 * entries, and the few with buttons of their own extend a builder's result or are written out. The
 * table holds keys, not texts, so it doesn't depend on the locale. Button handles fetch the store
 * or router only when they run, so loading this module needs neither to exist yet.
 */
import { getAppRouter, getAppStore } from '@/core/appContext';
import { reloadPage } from '@/utils/page';

export type Mentor = 'admin' | 'frontend' | 'backend' | 'management' | 'marketing' | 'universal';

export interface ErrorAction {
  /**
   * A message key, like an entry's title, not the text itself.
   */
  title: string;
  // "reload" and "update" keep the overlay open; anything else closes it.
  handle: () => unknown;
}

/**
 * Title and description are full message keys by the time they are stored here; the short names
 * exist only in the builder calls below.
 */
export interface ErrorCatalogueEntry {
  mentor: Mentor;
  title: string;
  /**
   * May be absent, as for WORKER_NOT_FOUND, so readers must cope with undefined.
   */
  description?: string;
  canClose: boolean;
  /**
   * Absent when there are no buttons, so readers need a fallback such as an empty list.
   */
  actions?: ErrorAction[];
}

/**
 * One object shared by every entry with a reload button; changing it at run time would change all
 * of them.
 */
const reloadAction: ErrorAction = {
  title: 'actions.reloadPage',
  handle: () => {
    // Called without arguments. The return value then tells the overlay to stay open while the
    // page reloads.
    reloadPage();
    return 'reload';
  },
};

/**
 * Spread into entries by base. The spread is shallow, so those entries share this very actions
 * array; give an entry its own array rather than pushing to this one.
 */
export const reloadErrorBase = {
  description: 'error.description.reloadDescription',
  canClose: false,
  actions: [reloadAction],
};

// An entry names its texts by their short names, or whole. The errors that the start-up itself can meet
// name them whole: the first catalogue part carries only those, and they show at once, also offline; the
// overlay waits for the whole catalogue for any other.
const title = (key: string) => (key.includes('.') ? key : `error.title.${key}`);
/**
 * The dot decides: "lowSiteLevel" becomes "error.description.lowSiteLevel", while
 * "error.description.tooFast" stays as it is. A short name must therefore contain no dot, or it
 * would be taken for a whole key.
 */
const text = (key: string) => (key.includes('.') ? key : `error.description.${key}`);

// Closable, no buttons.
function info(mentor: Mentor, titleKey: string, descriptionKey: string): ErrorCatalogueEntry {
  // Leaves actions out altogether. Title and description are separate names because many errors
  // pair their own title with a shared text: CLAN_NOT_FOUND shows clanNotFound above accessDenied.
  return { mentor, title: title(titleKey), description: text(descriptionKey), canClose: true };
}

// Not closable, one reload button, its own description.
function fatal(mentor: Mentor, titleKey: string, descriptionKey: string): ErrorCatalogueEntry {
  // Makes a new array for each entry, but the reload action inside is still the shared one.
  return { mentor, title: title(titleKey), description: text(descriptionKey), canClose: false, actions: [reloadAction] };
}

// The reload base record with a title of its own, and its description unless given.
function base(mentor: Mentor, titleKey: string, descriptionKey?: string): ErrorCatalogueEntry {
  // The order matters: the base comes first so that the fields after it win. Without a
  // descriptionKey nothing is spread, as a description set to undefined would wipe out the base's.
  // So base('admin', 'debtNotFound') keeps "error.description.reloadDescription", while
  // BAD_GATEWAY replaces it with its own text.
  return {
    ...reloadErrorBase,
    mentor,
    title: title(titleKey),
    ...(descriptionKey ? { description: text(descriptionKey) } : {}),
  };
}

/**
 * The keys are the error names that setError is given. The type promises an entry for any string,
 * yet an unlisted name gives undefined at run time, so readers must fall back, as the errors store
 * does with DEFAULT. A new entry needs its texts in both message catalogues, and an error the
 * start-up can meet must name them whole.
 */
export const ErrorCatalogue: Record<string, ErrorCatalogueEntry> = {
  DEFAULT: fatal('admin', 'error.title.default', 'error.description.default'),
  TOO_FAST_REQUEST: fatal('admin', 'error.title.tooFast', 'error.description.tooFast'),
  BAD_GATEWAY: base('admin', 'error.title.badGateway', 'error.description.badGateway'),
  UPDATE_FRONT: base('frontend', 'error.title.updateFront', 'error.description.updateFront'),
  ACCESS_DENIED: fatal('admin', 'error.title.accessDenied', 'error.description.accessDenied'),
  RATE_LIMIT: info('backend', 'error.title.rateLimit', 'error.description.rateLimit'),
  DOMAIN_IS_BUSY: info('management', 'domainIsBusy', 'domainIsBusy'),
  LOW_USD_BALANCE: {
    ...info('management', 'lowBalance', 'lowUsdBalance'),
    actions: [{ title: 'actions.buyForBtc', handle: () => getAppStore().dispatch('errors/generateLackOfMoneyRequest') }],
  },
  LOW_ALL_BALANCE: {
    ...info('management', 'lowBalance', 'lowAllBalance'),
    actions: [{ title: 'common.goToBank', handle: () => getAppRouter()?.push('/bank') }],
  },
  ALTER_EGO_LOW_ENERGY: info('management', 'alterEgoLowEnergy', 'alterEgoLowEnergy'),
  WORKER_LOW_ENERGY: info('management', 'workerLowEnergy', 'workerLowEnergy'),
  WORKER_IS_NOT_FREE: info('management', 'workerIsNotFree', 'workerIsNotFree'),
  HOSTING_ID_IS_NEEDED: info('backend', 'hostingIdIsNeeded', 'hostingIdIsNeeded'),
  NO_SUCH_HOSTING: info('backend', 'noSuchHosting', 'noSuchHosting'),
  CONNECTION_LOST: base('admin', 'error.title.connectionLost', 'error.description.connectionLost'),
  ALREADY_CLAN_MEMBER: base('management', 'alreadyClanMember'),
  SITE_IS_NOT_ACTIVE: info('admin', 'siteIsNotActive', 'accessDenied'),
  CLAN_NOT_FOUND: info('admin', 'clanNotFound', 'accessDenied'),
  COMPLAINT_NOT_FOUND: info('admin', 'complaintNotFound', 'accessDenied'),
  CONTACT_NOT_FOUND: info('admin', 'contactNotFound', 'accessDenied'),
  DEBT_NOT_FOUND: base('admin', 'debtNotFound'),
  HOSTING_NOT_FOUND: base('admin', 'hostingNotFound'),
  INTERNAL_SERVER_ERROR: base('admin', 'error.title.internalServerError'),
  INVENTORY_ITEM_NOT_FOUND: base('management', 'inventoryItemNotFound'),
  LINK_ALREADY_EXIST: base('admin', 'linkAlreadyExist'),
  LINK_NOT_FOUND: base('admin', 'linkNotFound'),
  LOW_USER_LEVEL: info('management', 'lowUserLevel', 'lowUserLevel'),
  LOW_FROM_USER_LEVEL: info('management', 'lowUserLevel', 'lowUserLevel'),
  LOW_TO_USER_LEVEL: info('management', 'lowUserLevel', 'lowToUserLevel'),
  MESSAGE_NOT_FOUND: info('backend', 'messageNotFound', 'accessDenied'),
  MONEY_PACKET_NOT_FOUND: info('management', 'moneyPacketNotFound', 'accessDenied'),
  MONEY_REQUEST_NOT_FOUND: info('management', 'moneyRequestNotFound', 'accessDenied'),
  PHONE_NUMBER_NOT_FOUND: info('admin', 'phoneNumberNotFound', 'phoneNumberNotFound'),
  POOL_NOT_FOUND: info('admin', 'poolNotFound', 'accessDenied'),
  SITE_NOT_FOUND: info('admin', 'siteNotFound', 'siteNotFound'),
  // The catalogues hold error.title.taskNotFound too, but this error shows "Access denied".
  TASK_NOT_FOUND: base('management', 'accessDenied'),
  NOT_PERMITTED: info('universal', 'notPermitted', 'notPermitted'),
  SITE_LOW_LEVEL: info('management', 'lowSiteLevel', 'lowSiteLevel'),
  TOO_MANY_SEO_LINKS: info('marketing', 'toManySeoLinks', 'toManySeoLinks'),
  SEO_LINK_ALREADY_EXISTS: info('marketing', 'linkAlreadyExist', 'linkAlreadyExist'),
  AD_OFFER_NOT_FOUND: info('management', 'adOfferNotFound', 'adOfferNotFound'),
  WRONG_AD_OFFER: info('management', 'wrongAdOffer', 'wrongAdOffer'),
  USER_NOT_FOUND: info('admin', 'userNotFound', 'userNotFound'),
  CHAT_NOT_FOUND: info('admin', 'chatNotFound', 'chatNotFound'),
  EDUCATION_NOT_FOUND: info('admin', 'educationNotFound', 'educationNotFound'),
  WORKER_NOT_FOUND: { mentor: 'admin', title: title('workerNotFound'), canClose: true },
  USER_BANNED: info('management', 'error.title.userBanned', 'error.description.userBanned'),
  WRONG_MONEY_AMOUNT: info('management', 'wrongMoneyAmount', 'wrongMoneyAmount'),
  NOTIFICATION_NOT_FOUND: info('admin', 'notificationNotFound', 'notificationNotFound'),
  SITETYPE_NOT_FOUND: info('admin', 'siteTypeNotFound', 'siteTypeNotFound'),
  ENGINE_NOT_FOUND: info('admin', 'engineNotFound', 'engineNotFound'),
  DOMAIN_ZONE_NOT_FOUND: info('admin', 'domainZoneNotFound', 'domainZoneNotFound'),
  WORKERS_COUNT_TASK_LIMIT: info('management', 'workerCountTaskLimit', 'workerCountTaskLimit'),
  WRONG_WORKER_STATUS: info('management', 'workerStatusWrong', 'workerStatusWrong'),
  WRONG_SITE_STATUS: info('management', 'wrongSiteStatus', 'wrongSiteStatus'),
  OFFER_NOT_FOUND: info('admin', 'offerNotFound', 'offerNotFound'),
  WORKER_OFFER_EXPIRED: info('management', 'workerOfferExpired', 'workerOfferExpired'),
  WRONG_TASK_TYPE: info('management', 'wrongTaskType', 'wrongTaskType'),
  LOW_BALANCE_PAY_SITES: info('management', 'lowBalance', 'lowBalancePaySites'),
  LOW_BALANCE_PAY_WORKERS: info('management', 'lowBalance', 'lowBalancePayWorkers'),
  LINK_SITE_NOT_ACTIVE: info('management', 'notActiveLinkSite', 'notActiveLinkSite'),
  SUBSCRIPTION_ALREADY_EXISTS: info('admin', 'subscriptionExists', 'subscriptionExists'),
  MESSAGE_FORM_SEND_FAIL: info('admin', 'sendMessageFail', 'sendMessageFail'),
  TENDER_NOT_FOUND: info('admin', 'tenderNotFound', 'tenderNotFound'),
  TOO_MANY_SITES: info('admin', 'tooManySites', 'tooManySites'),
  SITE_STATUS_WRONG: info('admin', 'disabledSite', 'disabledSite'),
  UPDATE_MOBILE_APP: {
    mentor: 'frontend',
    title: 'error.title.outdatedMobileAppVersion',
    description: 'error.description.outdatedMobileAppVersion',
    canClose: false,
    // This client has no store to send the player to; the window stays.
    actions: [{ title: 'actions.reloadPage', handle: () => 'update' }],
  },
  SPAM_BLOCKED: info('backend', 'spamBlocked', 'spamBlocked'),
  LOW_BANK_BALANCE: info('management', 'lowBalance', 'lowBankBalance'),
};
