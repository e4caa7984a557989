/*
 * Turns unknown server answers into typed holding records, or null when a record fails its shape.
 * The snapshot is checked in layers: its outer fields first, then the own holding, the season and
 * the last result apart, so that one bad part costs only itself. Defaults are then laid under what
 * arrived, which lets the screens read the snapshot's lists without asking whether they are there.
 * The owner of the page's snapshot treats null from checkHoldingState as a failed load. The
 * profile, preview and benefit checks are single passes that add no defaults.
 */
import { checkRecord, isPlainObject, type RecordShape } from '@/utils';
import type { HoldingBenefit, HoldingPreview, HoldingProfileRecord, HoldingState } from './types';

// The shapes the holding screens rely on. A malformed entry of a list is left out; a malformed
// part of the snapshot (the own holding, the season, the result) reads as absent.

const ENTRY: RecordShape = { id: 'id', name: 'string', tag: 'string', emblem: 'number', count: 'number', free: 'number' };
/**
 * Serves both the message list of a holding and its pinned message, which is checked on its own in
 * checkHoldingState.
 */
const MESSAGE: RecordShape = { id: 'id', personId: 'id', name: 'string', text: 'string', date: 'number' };
const HISTORY: RecordShape = { start: 'number', total: 'number' };

/**
 * The pinned message is asked only to be a record here. Its fields are checked later against
 * MESSAGE, so a broken one is dropped without losing the whole holding.
 */
const TEAM: RecordShape = {
  id: 'id', joinId: 'id', name: 'string', tag: 'string', emblem: 'number', headId: 'id', count: 'number', free: 'number',
  code: 'string?', pinned: 'record?',
  members: { each: { id: 'id', name: 'string', level: 'number' } },
  requests: { each: { id: 'id', name: 'string', until: 'number' }, optional: true },
  messages: { each: MESSAGE, optional: true },
  log: { each: { date: 'number', personId: 'id', action: 'string' }, optional: true },
};

const SEASON: RecordShape = {
  until: 'number', total: 'number', qualified: 'number', forecast: 'record?',
  contributors: { each: { id: 'id', points: 'number' }, optional: true },
  history: { each: HISTORY, optional: true },
  top: { each: ENTRY, optional: true },
  choices: { each: { id: 'id', name: 'string', level: 'number' }, optional: true },
  choice: 'record?',
};

const LAST: RecordShape = { team: 'record', points: 'number?', reward: 'number?' };

/**
 * The own holding, the season, the last result and the benefit are not named here, because
 * checkHoldingState looks at them one by one; a bad season then gives `season: null` and leaves
 * the directory readable.
 */
const STATE: RecordShape = {
  tariff: 'record', balance: 'number', level: 'number',
  directory: { each: ENTRY, optional: true },
  applications: { each: { teamId: 'id', applicationId: 'id', name: 'string' }, optional: true },
};

/**
 * Absence is an ordinary answer for these parts, so null and undefined return before checkRecord
 * is asked; a value that is present but malformed gives null as well.
 */
function part<T>(value: unknown, shape: RecordShape, label: string): T | null {
  return value === null || value === undefined ? null : checkRecord<T>(value, shape, label);
}

/** The snapshot as the screens may read it, or null when it is unusable. */
export function checkHoldingState(value: unknown): HoldingState | null {
  const state = checkRecord<Record<string, unknown>>(value, STATE, 'holding state');
  if (!state) return null;
  const mine = part<Record<string, unknown>>(state.mine, TEAM, 'holding');
  const pinned = mine ? part(mine.pinned, MESSAGE, 'holding pinned message') : null;
  // The empty lists stand before `...mine`, so lists that arrived win over them; `pinned` stands
  // after it, so the checked message replaces the raw one.
  const team = mine
    ? { requests: [], messages: [], log: [], ...mine, pinned }
    : null;
  const season = part<Record<string, unknown>>(state.season, SEASON, 'holding season');
  const last = part<Record<string, unknown>>(state.last, LAST, 'holding result');
  // LAST asks only that `team` be a record, so its name, tag and total are checked here. A result
  // whose team has no total gives null for lastTeam, and the whole result then reads as null.
  const lastTeam = last && isPlainObject(last.team) ? checkRecord(last.team, { name: 'string', tag: 'string', total: 'number' }, 'holding result team') : null;
  return {
    applications: [],
    directory: [],
    directoryPage: 1,
    directoryPages: 1,
    trial: false,
    ...state,
    mine: team,
    season: season ? { contributors: [], history: [], top: [], choices: [], ...season } : null,
    last: last && lastTeam ? last : null,
    benefit: isPlainObject(state.benefit) ? state.benefit : null,
  } as unknown as HoldingState;
}

/**
 * Optional lists stay absent when the server leaves them out, so a reader of the profile must
 * allow for that, unlike a reader of the snapshot.
 */
export function checkHoldingProfile(value: unknown): HoldingProfileRecord | null {
  return checkRecord<HoldingProfileRecord>(
    value,
    {
      id: 'id',
      profileMembers: { each: { id: 'id', username: 'string', level: 'number', avatar: 'list' }, optional: true },
      roster: 'list?',
      history: { each: HISTORY, optional: true },
    },
    'holding profile',
  );
}

/**
 * Spreading ENTRY holds a preview to the same six fields as a row of the directory, so a change to
 * ENTRY reaches both.
 */
export function checkHoldingPreview(value: unknown): HoldingPreview | null {
  return checkRecord<HoldingPreview>(value, { ...ENTRY, inviter: 'string?', flow: 'string?' }, 'holding preview');
}

export function checkHoldingBenefit(value: unknown): HoldingBenefit | null {
  return checkRecord<HoldingBenefit>(value, { total: 'number', loyalty: 'number?', reward: 'number?' }, 'holding benefit');
}
