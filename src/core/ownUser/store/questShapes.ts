/*
 * Checks the server's contract quests and story quest against the fields listed here before other
 * code uses them. A list of contracts goes through checkRecords and a single record through
 * checkRecord, with the partial flag handed on unchanged.
 */
import { checkRecord, checkRecords, type RecordShape } from '@/utils/records';

// What the contract and story-quest screens read of the server's records.
export const QUEST_CONTRACT_SHAPE: RecordShape = {
  id: 'id',
  status: 'number',
  questContractType: 'record?',
  sitethemeId: 'number?',
  offerEndTime: 'number?',
  startTime: 'number?',
  endTime: 'number?',
  prizeUsd: 'number?',
  prizeBtc: 'number?',
  prize1: 'number?',
  prize2: 'number?',
  name: 'string?',
  avatar: 'list?',
  fakeStage: 'number?',
};

export const STORY_QUEST_SHAPE: RecordShape = {
  id: 'number',
  status: 'number?',
  mentor: 'record?',
  startText: 'string?',
  finalText: 'string?',
  reward: { each: { type: 'number', value: 'record?' }, optional: true },
  highlight: 'list?',
  minLevel: 'number?',
};

type Item = Record<string, unknown>;

export function checkContracts(list: unknown): Item[] {
  return checkRecords(list, QUEST_CONTRACT_SHAPE, 'quest contract');
}

export function checkContract(value: unknown, partial = false): Item | null {
  return checkRecord(value, QUEST_CONTRACT_SHAPE, 'quest contract', { partial });
}

// An empty record means no quest and passes as it is.
export function checkStoryQuest(value: unknown, partial = false): Item | null {
  // Only a full answer takes this way out: the shape lists id as a plain number, which {} does not
  // have. Null, arrays and partial updates all go on to checkRecord.
  if (!partial && value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0) return {};
  return checkRecord(value, STORY_QUEST_SHAPE, 'story quest', { partial });
}
