// The holding snapshot as the server sends it; the page reads every field as it comes.

export type HoldingAction =
  | 'found' | 'join' | 'apply' | 'withdraw' | 'accept' | 'reject' | 'leave' | 'dissolve' | 'deputy' | 'transfer'
  | 'kick' | 'invite' | 'revoke' | 'copy' | 'reminders' | 'share' | 'choose' | 'pledge' | 'chat' | 'pin' | 'report';

export type HoldingSort = 'place' | 'name' | 'free';
/**
 * "free" is sent as `vacant: 1` by stateQuery and "all" as `vacant: 0`; a new filter would need
 * its own case there, or it would be sent like "all".
 */
export type HoldingFilter = 'all' | 'free';

/**
 * The owner of the snapshot keeps one of these, starting from "place" and "all", and goes back to
 * page 1 when it changes.
 */
export interface HoldingCatalog {
  sort: HoldingSort;
  filter: HoldingFilter;
}

export interface HoldingMember {
  id: string;
  name: string;
  level: number;
  deputy: boolean;
  pledge?: number;
}

export interface HoldingJoinRequest {
  id: string;
  name: string;
  until: number;
}

export interface HoldingMessage {
  id: string;
  personId: string;
  name: string;
  text: string;
  date: number;
}

/**
 * These names are a subset of HoldingAction. The check of the snapshot asks only that a log
 * entry's action be a string, so at run time a name outside this list can still arrive.
 */
export type HoldingLogAction = 'found' | 'join' | 'accept' | 'kick' | 'transfer' | 'deputy' | 'leave' | 'dissolve';

export interface HoldingLogEntry {
  date: number;
  personId: string;
  name: string;
  action: HoldingLogAction;
  targetId?: string;
}

export interface HoldingTeam {
  id: string;
  /**
   * Sent along with changes as `joinId`, or as null when the player has no holding.
   */
  joinId: string;
  name: string;
  tag: string;
  emblem: number;
  headId: string;
  officer: boolean;
  count: number;
  free: number;
  cups: number;
  reserved?: number;
  code?: string;
  muted?: unknown;
  members: HoldingMember[];
  /**
   * An empty list when the server sends none, since checkHoldingState fills it in; the same holds
   * for `messages` and `log`.
   */
  requests: HoldingJoinRequest[];
  messages: HoldingMessage[];
  /**
   * Null both when nothing is pinned and when the pinned message was malformed.
   */
  pinned: HoldingMessage | null;
  log: HoldingLogEntry[];
}

export interface SeasonContributor {
  id: string;
  place?: number;
  points: number;
  work: number;
  frozen: boolean;
  counted: boolean;
  qualified: boolean;
}

export interface SeasonHistoryEntry {
  start: number;
  place?: number;
  total: number;
  cup: boolean;
  goal: boolean;
  trial: boolean;
  bonus: number;
}

export interface SeasonSiteChoice {
  id: string;
  name: string;
  level: number;
}

export interface DirectoryEntry {
  id: string;
  name: string;
  tag: string;
  emblem: number;
  count: number;
  free: number;
  cups?: number;
  qualified?: number;
  goal?: boolean;
  place?: number;
  total?: number;
  /**
   * Lets a directory row carry further fields, which read as unknown and must be narrowed before
   * use.
   */
  [field: string]: unknown;
}

export interface HoldingSeasonRecord {
  until: number;
  total: number;
  qualified: number;
  forecast: { place: number; bonus: number } | null;
  gap: number;
  contributors: SeasonContributor[];
  history: SeasonHistoryEntry[];
  top: DirectoryEntry[];
  calculated?: number;
  reason: '' | 'low' | 'email' | 'tutorial';
  work: number;
  actual: number;
  blocked: boolean;
  workFrom: number;
  late: boolean;
  unlock: number;
  choices: SeasonSiteChoice[];
  choice: { siteId: string } | null;
  locked: boolean;
}

export interface HoldingLastResult {
  team: { id: string; name: string; tag: string; emblem: number; place?: number; total: number; delta: number; cup: boolean; qualified: number; goal: boolean };
  points: number;
  reward: number;
  counted: boolean;
  trial: boolean;
}

/**
 * Reaches the page in two ways: inside the snapshot, where it only has to be a plain object, and
 * as the answer checked by checkHoldingBenefit, where `total` must be a number.
 */
export interface HoldingBenefit {
  total: number;
  loyalty: number;
  reward: number;
  trial: boolean;
  until: number;
  weeks: number;
}

export interface HoldingTariff {
  price: number;
  version: unknown;
}

export interface HoldingApplication {
  teamId: string;
  applicationId: string;
  name: string;
}

export interface HoldingState {
  /**
   * Null for a player without a holding, and also when the holding that arrived failed its check.
   * A queued join goes ahead only while this is null.
   */
  mine: HoldingTeam | null;
  season: HoldingSeasonRecord | null;
  last: HoldingLastResult | null;
  tariff: HoldingTariff;
  benefit: HoldingBenefit | null;
  balance: number;
  level: number;
  trial: boolean;
  applications: HoldingApplication[];
  directory: DirectoryEntry[];
  /**
   * Reads as 1 when the server leaves it out. A reload without a page of its own asks for this
   * page again, so the player keeps their place in the directory.
   */
  directoryPage: number;
  directoryPages: number;
  /**
   * A change of sort or filter reloads the directory only when this is a finite number; otherwise
   * the new choice waits for the next load.
   */
  directoryCount?: number;
  vacantCount?: number;
}

export interface ProfileMember {
  id: string;
  username: string;
  level: number;
  avatar: number[];
}

/**
 * The directory fields are all optional here, but `id` is declared again to keep it required.
 */
export interface HoldingProfileRecord extends Partial<DirectoryEntry> {
  id: string;
  bonus?: number;
  lastBonus?: number;
  reserved?: number;
  profileMembers?: ProfileMember[];
  roster?: string[];
  history?: SeasonHistoryEntry[];
}

export interface HoldingPreview {
  id: string;
  name: string;
  tag: string;
  emblem: number;
  inviter: string;
  count: number;
  free: number;
  cups: number;
  trial: boolean;
  flow: string;
}

export interface HoldingFormValues {
  name: string;
  tag: string;
  emblem: number;
}

export interface HoldingPayment extends HoldingFormValues {
  price: number;
  version: unknown;
  /**
   * A requestId given among the options of change() in holdingOwner.ts replaces the fresh one made
   * there, because the options are spread last.
   */
  requestId: string;
}

export type HoldingNoticeReason = 'accept' | 'reject' | 'withdraw' | 'expired' | 'results' | 'gap' | 'ending' | 'kick' | 'dissolve';

/**
 * A notification with the target "holding". Its reason is the record's `action` (the stand-in sends
 * them so, as it sends every notification kind); `data.name` names the holding it speaks of, and
 * `data.score` and `data.gap` come with the reasons "results" and "gap". The text is
 * `holding.notice.<reason>`; a reason the catalogue lacks is not shown.
 */
export interface HoldingNotice {
  id: string | number;
  target: 'holding';
  /**
   * The union with string makes this a plain string to the compiler, so a misspelt reason is not
   * caught when it is compared.
   */
  action: HoldingNoticeReason | string;
  /**
   * Notices are sorted by this, newest first; a value that is no number counts as 0 and sinks
   * below those with a positive time.
   */
  ts: number;
  /**
   * Notices are matched to a holding by `name`, not by an id, so an acceptance counts as the
   * player's own only while the names are equal.
   */
  data: { name?: string; score?: number; gap?: number; [field: string]: unknown };
}

