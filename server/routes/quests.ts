/*
 * Serves two kinds of work: contracts, which a player searches for, accepts and finishes on a site
 * before a deadline, and story quests, which come one at a time. A search is a timed task whose
 * end adds offers to the player's list; an accepted offer turns active and leaves the list when
 * finished or deleted. Handlers resolve the owner, make their checks, and only then change the
 * world and push the change. Contracts are kept per player in world.questContracts, story quests
 * in world.storyQuests, and the guest's quest in world.tutorial.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import {
  CONTRACT_STATUS, QUEST_REWARD_TYPES, QUEST_TASK_TYPE, STORY_QUESTS, contractOffersOf, contractSearchNotification, nextDemoStoryQuest,
  type DemoContract,
} from '../../shared/fixtures';
import {
  TASK, addTask, clearTaskEnd, endTask, isResponse, nextWorldId, nowSec, owner, playerOf, scheduleTaskEnd, tasksOf, updatePlayer,
  type TeamTask, type TeamWorld,
} from './teamWorld';
import { SITE_DELETED, sitesOf } from './siteWorld';
import { addNotification } from './notifications';
import { searchAction, timed } from './calendar';
import { addScore } from './progress';

const GUEST_ID = '0';
/**
 * acceptQuest takes a quest from 0 to 1, and finishQuest accepts only 2.
 */
const QUEST = { INACTIVE: 0, ACTIVE: 1, DONE: 2 } as const;
const DEFAULT_SLOTS = 5;

/**
 * A reward's amount sits one level down, in reward.value.value.
 */
type Quest = Record<string, unknown> & { id?: number; status?: number; reward?: Array<{ type: number; value: Record<string, number> }> };
type ContractType = Record<string, number | string | null>;

/**
 * Returns the stored list itself, saving an empty one on first use, so that what callers push or
 * splice reaches the world.
 */
export function contractsOf(world: World, userId: string): DemoContract[] {
  let list = world.questContracts.get(userId);
  if (!list) {
    list = [];
    world.questContracts.set(userId, list);
  }
  return list;
}

/**
 * Offers and accepted contracts both take up slots; a player record without a number of its own
 * gets 5.
 */
export function slotsOf(world: World, userId: string): number {
  return Number(playerOf(world, userId).questSlots ?? DEFAULT_SLOTS);
}

function typeOf(contract: DemoContract): ContractType {
  // Without a type the result is an empty object, so each field reads as undefined and callers
  // fall back to their defaults.
  return (contract.questContractType ?? {}) as ContractType;
}

/**
 * Only announces a change; the caller has to alter the contract or the list itself.
 */
function pushContract(team: TeamWorld, action: 'add' | 'update' | 'delete', id: string, value: Record<string, unknown>) {
  team.hub.push({ target: 'questContract', action, id, value }, team.userId);
}

/**
 * Counts finished searches across all worlds in the process and gives contractOffersOf a different
 * number each time.
 */
let searchSerial = 0;

/** Ends a running contract search: new offers come, up to the free slots, with a notice. */
export function finishContractSearch(world: World, hub: PushHub, taskId: unknown): boolean {
  // Ids are compared as strings because the caller may hold either form. The type check keeps this
  // from ending some other kind of task.
  const task = tasksOf(world).find((item) => String(item.id) === String(taskId) && item.tasktypeId === QUEST_TASK_TYPE);
  if (!task) return false;
  // Cancels the scheduled end, so a search finished early does not finish a second time.
  clearTaskEnd(world, task.id);
  const team = { world, hub, userId: task.personId };
  const contracts = contractsOf(world, task.personId);
  searchSerial += 1;
  // Held at zero because slice reads a negative end from the back: with 5 slots and 6 contracts,
  // slice(0, -1) would still hand out offers.
  const free = Math.max(0, slotsOf(world, task.personId) - contracts.length);
  const offers = contractOffersOf(Number(task.data.searchType) || 0, searchSerial, Date.now()).slice(0, free);
  for (const offer of offers) {
    contracts.push(offer);
    pushContract(team, 'add', offer.id, offer);
  }
  endTask(team, task);
  addNotification(world, hub, contractSearchNotification(nextWorldId(world), task.personId));
  return true;
}

function startSearch(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const searchType = Number(request.params.searchType);
  // Text that is not a number becomes NaN and is refused here, and an index outside the settings
  // yields undefined, so both end in WRONG_TASK_TYPE.
  const search = Number.isInteger(searchType) ? team.world.gameConfig.quest.contract.searchSettings[searchType] : undefined;
  if (!search) return fail(400, 'WRONG_TASK_TYPE');
  const player = playerOf(team.world, team.userId);
  if (Number(player.level) < search.level) return fail(400, 'LOW_USER_LEVEL');
  if (contractsOf(team.world, team.userId).length >= slotsOf(team.world, team.userId)) return fail(400, 'NOT_PERMITTED');
  // One search at a time per player; other players' searches do not count.
  const running = tasksOf(team.world).some((task) => task.personId === team.userId && task.tasktypeId === QUEST_TASK_TYPE);
  if (running) return fail(400, 'NOT_PERMITTED');
  // Payment comes after the other checks, so a refused search costs nothing. updatePlayer is given
  // the new balance, not the difference.
  if (search.price > 0) {
    if (player.usd < search.price) return fail(400, 'LOW_USD_BALANCE');
    updatePlayer(team, { usd: player.usd - search.price });
  }
  const now = nowSec();
  const task: TeamTask = {
    id: nextWorldId(team.world), tasktypeId: QUEST_TASK_TYPE, status: TASK.INPROGRESS, slots: 0, startTime: now,
    endTime: now + search.searchDuration, updated: now, personId: team.userId, siteId: null, zone: 'searchQuest', scope: 0,
    workers: [], data: { searchType },
  };
  addTask(team, task);
  // The task's times are in seconds while the timer takes milliseconds, hence the factor.
  scheduleTaskEnd(team.world, task.id, search.searchDuration * 1000, () => finishContractSearch(team.world, team.hub, task.id));
  return ok({});
}

function buySlot(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const { extraSlotsPrice, maxSlotsAll } = team.world.gameConfig.quest.contract;
  const player = playerOf(team.world, team.userId);
  const slots = slotsOf(team.world, team.userId);
  if (slots >= maxSlotsAll) return fail(400, 'NOT_PERMITTED');
  const extra = Number(player.extraQuestSlots ?? 0);
  // The price depends on how many extra slots were bought before, and the last entry holds for all
  // later ones. With three entries, the first purchase uses entry 0 and the fifth uses entry 2.
  const entry = extraSlotsPrice[Math.min(extra, extraSlotsPrice.length - 1)];
  const balance = entry.currency === 'btc' ? player.btc : player.usd;
  if (balance < entry.price) return fail(400, entry.currency === 'btc' ? 'LOW_BTC_BALANCE' : 'LOW_USD_BALANCE');
  // The currency name doubles as the balance field, so money, slots and the purchase count change
  // in one update.
  updatePlayer(team, { [entry.currency]: balance - entry.price, questSlots: slots + 1, extraQuestSlots: extra + 1 });
  return ok({});
}

function isOverdue(contract: DemoContract): boolean {
  // The deadline second itself already counts as overdue. An offer not yet accepted is never
  // overdue, whatever its endTime.
  return contract.status === CONTRACT_STATUS.ACTIVE && Number(contract.endTime) <= nowSec();
}

function penaltyOf(world: World, contract: DemoContract): number {
  const { searchSettings, btcPenaltyKf } = world.gameConfig.quest.contract;
  const btc = Number(contract.prizeBtc) > 0;
  const percent = btc ? btcPenaltyKf : Number(searchSettings[Number(typeOf(contract).searchTypeId)]?.penalty ?? 0);
  // Rounded down to a whole amount: a dollar prize of 100500 at 30 % gives 30150. A search type
  // without settings gives 0.
  return Math.floor(((btc ? Number(contract.prizeBtc) : Number(contract.prizeUsd)) * percent) / 100);
}

function ownContract(team: TeamWorld, contractId: string): DemoContract | undefined {
  return contractsOf(team.world, team.userId).find((item) => item.id === contractId);
}

/**
 * The contract must be the very object from this player's list, as ownContract returns it. For any
 * other, indexOf gives -1 and splice would remove the last entry.
 */
function dropContract(team: TeamWorld, contract: DemoContract): void {
  const list = contractsOf(team.world, team.userId);
  list.splice(list.indexOf(contract), 1);
}

// An offer is turned down for free; an overdue contract leaves with its penalty paid.
function deleteContract(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const contract = ownContract(team, request.params.contractId);
  if (!contract) return fail(404, 'OFFER_NOT_FOUND');
  // Offers pass this check and leave without payment; a contract still running has to be finished
  // or run out first.
  if (contract.status === CONTRACT_STATUS.ACTIVE && !isOverdue(contract)) return fail(400, 'NOT_PERMITTED');
  if (isOverdue(contract)) {
    const player = playerOf(team.world, team.userId);
    updatePlayer(team, { usd: player.usd - penaltyOf(team.world, contract) });
  }
  dropContract(team, contract);
  return ok({});
}

function acceptOffer(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const contract = ownContract(team, request.params.contractId);
  const prizeType = Number(request.params.prizeType);
  if (!contract) return fail(404, 'OFFER_NOT_FOUND');
  // Only an offer can be accepted, which also stops a second acceptance from restarting the
  // deadline.
  if (contract.status !== CONTRACT_STATUS.MARKET || (prizeType !== 0 && prizeType !== 1)) return fail(400, 'NOT_PERMITTED');
  const type = typeOf(contract);
  const now = nowSec();
  // The choice sets prize and time together: 0 takes prize1 with buttonDuration1, 1 takes prize2
  // with buttonDuration2. A positive prizeBtc on the offer decides which currency field receives
  // the prize.
  const prize = Number(prizeType === 0 ? contract.prize1 : contract.prize2);
  const update = {
    status: CONTRACT_STATUS.ACTIVE, startTime: now, endTime: now + Number(prizeType === 0 ? type.buttonDuration1 : type.buttonDuration2),
    ...(Number(contract.prizeBtc) > 0 ? { prizeBtc: prize } : { prizeUsd: prize }),
  };
  // The same object goes to the contract and to the push, so the client gets exactly the fields
  // that changed.
  Object.assign(contract, update);
  pushContract(team, 'update', contract.id, update);
  return ok({});
}

/**
 * Level and the three zones are minimums, while the theme must match exactly. Site type and engine
 * count only when the contract names one; null or undefined accepts any. A missing level or zone
 * requirement counts as 0.
 */
function fits(site: Record<string, unknown>, contract: DemoContract): boolean {
  const type = typeOf(contract);
  return (
    Number(site.level) >= Number(type.level ?? 0) &&
    Number(site.sitethemeId) === Number(contract.sitethemeId) &&
    (type.sitetypeId === null || type.sitetypeId === undefined || Number(site.sitetypeId) === Number(type.sitetypeId)) &&
    (type.engineId === null || type.engineId === undefined || Number(site.engineId) === Number(type.engineId)) &&
    ['design', 'frontend', 'backend'].every((zone) => Number(site[zone]) >= Number(type[zone] ?? 0))
  );
}

// The site is checked, the prize paid (none when the deadline has passed) and the contract deleted.
function finishContract(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const contract = ownContract(team, request.params.contractId);
  if (!contract || contract.status !== CONTRACT_STATUS.ACTIVE) return fail(404, 'OFFER_NOT_FOUND');
  // Deleted sites can still be in the list, so the status is checked too. Another player's site
  // gets the same 404 as an unknown one.
  const site = sitesOf(team.world).find((item) => String(item.id) === request.params.siteId && item.personId === team.userId && item.status !== SITE_DELETED);
  if (!site) return fail(404, 'SITE_NOT_FOUND');
  if (!fits(site as unknown as Record<string, unknown>, contract)) return fail(400, 'NOT_PERMITTED');
  if (!isOverdue(contract)) {
    const player = playerOf(team.world, team.userId);
    // The currency follows the prize field that acceptOffer filled, so just one balance is raised.
    const btc = Number(contract.prizeBtc) > 0;
    updatePlayer(team, btc ? { btc: player.btc + Number(contract.prizeBtc) } : { usd: player.usd + Number(contract.prizeUsd) });
  }
  dropContract(team, contract);
  pushContract(team, 'delete', contract.id, {});
  return ok({});
}

function addFakeStage(request: ApiRequest): ApiResponse {
  const team = owner(request, request.params.selfId);
  if (isResponse(team)) return team;
  const id = (request.body as { questContractId?: unknown } | null)?.questContractId;
  // Without an id in the body this becomes the text "undefined", which matches no contract and
  // ends in the 404 below.
  const contract = ownContract(team, String(id));
  if (!contract || typeOf(contract).desc !== 'funContract') return fail(404, 'OFFER_NOT_FOUND');
  // A missing stage counts as 0, so the first call gives 1; from 3 on the value stays at 3.
  const update = { fakeStage: Math.min(3, Number(contract.fakeStage ?? 0) + 1) };
  Object.assign(contract, update);
  pushContract(team, 'update', contract.id, update);
  return ok({});
}

// The guest has no push channel: its quest changes come back in the answer.
interface QuestOwner {
  /**
   * Read and write go through functions, so the handlers need not know where the quest is kept. A
   * null team marks the guest.
   */
  quest: () => Quest;
  set: (next: Quest) => void;
  team: TeamWorld | null;
}

function isQuestOwner(value: QuestOwner | ApiResponse): value is QuestOwner {
  return 'quest' in value;
}

function questOwner(request: ApiRequest): QuestOwner | ApiResponse {
  const { selfId } = request.params;
  // Decided before owner is asked, so the guest's path needs no signed-in player.
  if (selfId === GUEST_ID) {
    const tutorial = request.world.tutorial as { activeQuest: Quest };
    return { quest: () => tutorial.activeQuest, set: (next) => (tutorial.activeQuest = next), team: null };
  }
  const team = owner(request, selfId);
  if (isResponse(team)) return team;
  const quests = request.world.storyQuests;
  // A player without a quest gets an empty object, whose undefined status makes both accepting and
  // finishing answer NOT_PERMITTED.
  return { quest: () => quests.get(selfId) ?? {}, set: (next) => quests.set(selfId, next), team };
}

function questAnswer(team: TeamWorld | null, record: { target: string; action: string; id?: number; value: unknown }): ApiResponse {
  if (team) {
    team.hub.push(record, team.userId);
    return ok({});
  }
  return ok({ shadoWs: record });
}

function acceptQuest(request: ApiRequest): ApiResponse {
  const found = questOwner(request);
  if (!isQuestOwner(found)) return found;
  const quest = found.quest();
  if (quest.status !== QUEST.INACTIVE) return fail(400, 'NOT_PERMITTED');
  // Stores a changed copy and leaves the earlier quest object as it was.
  found.set({ ...quest, status: QUEST.ACTIVE });
  return questAnswer(found.team, { target: 'quest', action: 'update', id: quest.id, value: { status: QUEST.ACTIVE } });
}

function nextQuestOf(quest: Quest): Quest | null {
  const index = STORY_QUESTS.findIndex((item) => item.id === quest.id);
  // The order of STORY_QUESTS is the order of play. An id outside that list leads nowhere, except
  // 21, which continues with the demo quest.
  const next = index >= 0 ? STORY_QUESTS[index + 1] : quest.id === 21 ? nextDemoStoryQuest() : undefined;
  // Cloned, so that changes to a player's quest cannot reach the shared fixture.
  return next ? (structuredClone(next) as unknown as Quest) : null;
}

// Rewards in money and experience are paid; the next quest follows, or none.
function finishQuest(request: ApiRequest): ApiResponse {
  const found = questOwner(request);
  if (!isQuestOwner(found)) return found;
  const quest = found.quest();
  if (quest.status !== QUEST.DONE) return fail(400, 'NOT_PERMITTED');
  // The guest has no player record to credit, so its rewards are skipped, but its quest still
  // moves on.
  if (found.team) {
    const player = playerOf(found.team.world, found.team.userId);
    const update: Record<string, number> = {};
    let points = 0;
    for (const reward of quest.reward ?? []) {
      // Several rewards in one currency add up: the first starts from the balance, later ones from
      // the running sum. With 1000 dollars, rewards of 100 and 50 give 1100 and then 1150.
      if (reward.type === QUEST_REWARD_TYPES.USD) update.usd = (update.usd ?? player.usd) + Number(reward.value.value);
      if (reward.type === QUEST_REWARD_TYPES.BTC) update.btc = (update.btc ?? player.btc) + Number(reward.value.value);
      if (reward.type === QUEST_REWARD_TYPES.SELF_EXP) points += Number(reward.value.value);
    }
    if (Object.keys(update).length) updatePlayer(found.team, update);
    // Safe to call with 0 points, since addScore then returns without a change.
    addScore(found.team.world, found.team.hub, found.team.userId, points);
  }
  const next = nextQuestOf(quest);
  // After the last quest an empty object is stored, so the finished one cannot be paid again.
  found.set(next ?? {});
  const record = next
    ? { target: 'quest', action: 'add', id: next.id, value: next }
    : { target: 'quest', action: 'delete', id: quest.id, value: {} };
  return questAnswer(found.team, record);
}

export function registerQuestRoutes(router: Router): void {
  // This path also fits the pattern of the acceptOffer route, with "findOffers" read as selfId. If
  // the router takes the first match, it has to stay ahead of that one.
  router.post('questContract/findOffers/:selfId/:searchType', timed(searchAction('findContract', (world) => world.gameConfig.quest.contract.searchSettings), startSearch));
  router.post('questContract/:selfId/addFakeStage', addFakeStage);
  router.post('questContract/:selfId/:siteId/:contractId/finish', finishContract);
  router.post('questContract/:selfId/:contractId/:prizeType', acceptOffer);
  router.delete('questContract/:selfId/:contractId/delete', deleteContract);
  router.post('users/:selfId/buyQuestSlot', buySlot);
  router.post('quest/accept/:selfId', acceptQuest);
  router.post('quest/:selfId', finishQuest);
}
