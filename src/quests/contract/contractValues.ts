/*
 * Constants, data shapes and pure rules for contracts: prize, penalty, deadline and prank type.
 * The functions accept loosely typed input and turn missing or non-numeric values into 0 or false,
 * so callers need not check first. Amounts depend on one choice, made by isBtcPrize: premium coins
 * if the contract names any, otherwise hundredths of a dollar.
 */
import { seededVariant } from '@/utils';

export const QuestContractStatus = { MARKET: 1, ACTIVE: 2, BARGAIN: 3 } as const;
/**
 * LOW is 0, so compare with these constants; a plain truth test would take the low button for no
 * choice.
 */
export const APPLY_BUTTON_TYPES = { LOW: 0, HIGH: 1 } as const;

export const FUN_CONTRACT_THEME_ID = 19;
export const TITLE_ONLY_THEME_ID = 14;
export const FUN_CONTRACT_TYPE_COUNT = 5;
export const CONTRACT_TALK_VARIANTS = 4;
export const FAKE_TALK_VARIANTS = 6;
/**
 * Milliseconds from the contract's end to the window closing; the coins start at half of it.
 */
export const CONTRACT_FINISH_DELAY = 2000;

export const BARGAIN_MODAL_ID = 'contractBargain';
export const FINISH_MODAL_ID = 'selectSiteContract';

export interface ContractType {
  sitetypeId?: number | null;
  level?: number;
  design?: number;
  frontend?: number;
  backend?: number;
  engineId?: number | null;
  searchTypeId?: number;
  desc?: string;
  buttonDuration1?: number;
  buttonDuration2?: number;
}

export interface QuestContract {
  id: string;
  status: number;
  questContractType?: ContractType;
  sitethemeId?: number;
  offerEndTime?: number;
  startTime?: number;
  endTime?: number;
  prizeUsd?: number;
  prizeBtc?: number;
  prize1?: number;
  prize2?: number;
  name?: string;
  avatar?: number[];
  fakeStage?: number;
}

export interface PenaltyConfig {
  btcPenaltyKf: number;
  penaltyOfSearch: (index: number) => number | undefined;
}

/**
 * Undefined or non-numeric input becomes NaN, which is not above 0 and so counts as a dollar
 * prize.
 */
export function isBtcPrize(prizeBtc: unknown): boolean {
  return Number(prizeBtc) > 0;
}

// The contract pays premium coins when it names any, else dollars (hundredths).
export function contractPrize(prizeUsd: unknown, prizeBtc: unknown): number {
  return isBtcPrize(prizeBtc) ? Number(prizeBtc) : Number(prizeUsd) || 0;
}

/**
 * Coins take one fixed percentage whatever the search kind. For dollars the kind must be a whole
 * number from 0 to 3; kind 7 gives 0, so no penalty.
 */
export function penaltyPercent(prizeBtc: unknown, searchType: unknown, config: PenaltyConfig): number {
  if (isBtcPrize(prizeBtc)) return Number(config.btcPenaltyKf) || 0;
  const index = Number(searchType);
  if (!Number.isInteger(index) || index < 0 || index > 3) return 0;
  return Number(config.penaltyOfSearch(index)) || 0;
}

// The penalty in whole dollars: one rule for the card and the call window, from the prize in
// hundredths and the percent. The server charges the whole hundredths of prize × percent.
export function penaltyDollars(prize: number, percent: number): number {
  return Math.floor(Math.floor(((Number(prize) || 0) * (Number(percent) || 0)) / 100) / 100);
}

/**
 * An active contract ends at its own deadline, any other at the end of its offer. A missing time
 * gives 0.
 */
export function contractEnd(status: number, endTime: unknown, offerEndTime: unknown): number {
  return Number(status === QuestContractStatus.ACTIVE ? endTime : offerEndTime) || 0;
}

/**
 * The deadline itself already counts as failed. Contracts that are not active cannot fail, however
 * old their offer is.
 */
export function isContractFailed(status: number, end: number, now: number): boolean {
  return status === QuestContractStatus.ACTIVE && end <= now;
}

export function isFunContract(desc: unknown): boolean {
  return desc === 'funContract';
}

export function funContractTypeId(id: string): number {
  return seededVariant(id, FUN_CONTRACT_TYPE_COUNT);
}
