/*
 * Serves the holding routes: the player's state, changes, profiles, benefits and the invitation
 * preview. A change request passes the owner check, finds the player's current holding, and is
 * dispatched by its action name to one handler. Handlers test their conditions, edit the shared
 * HoldingWorld in place, and then tell the people concerned through the push hub. Refusals are
 * returned as 400 answers with an error name, so the order of the checks decides which error the
 * client sees.
 */
import type { ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import type { DemoHolding } from '../../shared/fixtures';
import { isResponse, owner, selfUpdateValue, type TeamWorld } from './teamWorld';
import { addNotification } from './notifications';
import {
  benefitOf, countOf, freeOf, holdingsOf, newCode, nextHoldingId, profileOf, stateFor, teamOfPlayer, HOLDING_SIZE, type HoldingWorld,
} from './holdingWorld';

type Body = Record<string, unknown>;

/**
 * Allows 3 to 24 Cyrillic or Latin letters, digits, spaces and hyphens. The letter ё is listed
 * separately because it lies outside the range а-я.
 */
const NAME = /^[а-яёa-z0-9 -]{3,24}$/i;
const TAG = /^[а-яёa-z0-9]{2,4}$/i;
const MAX_CHAT = 300;
const APPLY_LIMIT = 3;
const DEPUTY_LIMIT = 3;
const PLEDGES = [0, 10, 20, 30, 40];
const FOUND_LEVEL = 9;
const APPLY_LEVEL = 3;
/**
 * Matches the output of newCode. Anything else is turned away before the holdings are searched.
 */
const CODE = /^[0-9a-f]{36}$/;

/**
 * Log entries, messages and request deadlines use seconds, while joining times and notifications
 * use milliseconds.
 */
const nowSec = () => Math.floor(Date.now() / 1000);
/**
 * A value that is not a string is treated as if it were missing, so handlers can pass on body
 * fields without checking types.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const refuse = (name: string, extra: Body = {}) => fail(400, name, extra);

interface Context extends TeamWorld {
  holdings: HoldingWorld;
  body: Body;
  team: DemoHolding | undefined;
}

// Every member but the one who acted learns of a change by a push, as from the game server.
function tell(context: Context, team: DemoHolding | undefined, action: string, also: string[] = []) {
  // The set prevents a double push: an accepted applicant is both a member and in the extra list.
  // The extra list also reaches people outside the holding, such as a rejected applicant.
  const ids = new Set([...(team?.members.map((entry) => entry.id) ?? []), ...also]);
  ids.delete(context.userId);
  for (const id of ids) context.hub.push({ target: 'holding', action }, id);
}

function notify(world: World, hub: PushHub, personId: string, action: string, data: Body) {
  // People without a player record get no notice.
  if (!world.players.has(personId)) return;
  addNotification(world, hub, { id: 6000 + (world.nextId += 1), personId, target: 'holding', action, data, priority: 1, ts: Date.now() });
}

function playerName(world: World, userId: string): string {
  return text((world.players.get(userId) as { username?: unknown } | undefined)?.username) || 'Player';
}

function levelOf(world: World, userId: string): number {
  // A missing, zero or non-numeric level counts as 1.
  return Number((world.players.get(userId) as { level?: unknown } | undefined)?.level) || 1;
}

/**
 * Adds a player with no points or work and clears their pending applications, both in the player's
 * map and in the request lists of all holdings. It checks nothing itself, so callers must first
 * make sure that there is room and that the player has no holding.
 */
function addMember(context: Context, team: DemoHolding, userId: string) {
  const { world, holdings } = context;
  team.members.push({ id: userId, name: playerName(world, userId), level: levelOf(world, userId), deputy: false, pledge: 0, points: 0, work: 0, avatar: [0, 0, 0, -1, 0, -1, 0, -1, -1, 0, -1] });
  holdings.joined.set(userId, Date.now());
  holdings.applications.delete(userId);
  for (const other of holdings.teams) other.requests = other.requests.filter((entry) => entry.personId !== userId);
}

function journal(team: DemoHolding, personId: string, name: string, action: string, targetId?: string) {
  team.log.push({ date: nowSec(), personId, name, action, ...(targetId ? { targetId } : {}) });
}

/**
 * The head is matched by id, because a head need not carry the deputy mark. A founder, for
 * instance, is added without it.
 */
const isOfficer = (team: DemoHolding, userId: string) => team.headId === userId || team.members.some((entry) => entry.id === userId && entry.deputy);

function found(context: Context): ApiResponse {
  const { body, holdings, world, userId } = context;
  const requestId = text(body.requestId);
  // A repeated payment request with the same id is answered as the first one was.
  if (requestId && holdings.foundings.has(requestId)) return ok({ id: holdings.foundings.get(requestId) });
  if (context.team) return refuse('ALREADY_MEMBER');
  if (levelOf(world, userId) < FOUND_LEVEL) return refuse('LEVEL_REQUIRED');
  // The client sends the price and version it showed. If either differs from the current tariff,
  // nothing is charged.
  if (Number(body.price) !== holdings.tariff.price || Number(body.version) !== holdings.tariff.version) return refuse('PRICE_CHANGED', { localError: true });
  const name = text(body.name);
  const tag = text(body.tag);
  // The pattern alone would let outer or double spaces through, so the name must equal its tidied
  // form: "Web  Cats" with two spaces fails. A tag must already be in upper case.
  if (!NAME.test(name) || !TAG.test(tag) || name !== name.trim().replace(/\s+/g, ' ') || tag !== tag.toUpperCase()) return refuse('BAD_NAME');
  // Names are compared without regard to case, so "web cats" clashes with "Web Cats".
  if (holdings.teams.some((team) => team.name.toLowerCase() === name.toLowerCase() || team.tag === tag)) return refuse('TAKEN');
  const player = world.players.get(userId) as { btc: number };
  // The balance is kept in hundredths of the tariff's unit: a price of 300 takes 30,000.
  if (player.btc < holdings.tariff.price * 100) return refuse('LOW_ALL_BALANCE');
  // The charge comes after the last check that can refuse, so a refused founding costs nothing.
  player.btc -= holdings.tariff.price * 100;
  // The id is a fixed prefix plus the counter padded to 18 digits, 24 characters in all. The
  // emblem is held between 0 and 5: 9 becomes 5, and text that is no number becomes 0.
  const team: DemoHolding = {
    id: `c0ffee${String(nextHoldingId(holdings)).padStart(18, '0')}`, name, tag, emblem: Math.min(5, Math.max(0, Number(body.emblem) || 0)), headId: userId,
    cups: 0, code: '', hidden: 0, hiddenPoints: 0, hiddenQualified: 0, members: [], requests: [], messages: [], pinnedId: null, log: [],
    history: [], muted: {}, bonus: 20, lastBonus: 0, reserved: 0, frozen: [],
  };
  holdings.teams.push(team);
  addMember(context, team, userId);
  journal(team, userId, playerName(world, userId), 'found');
  // Remembered only on success, so a refused request can be sent again with the same id.
  if (requestId) holdings.foundings.set(requestId, team.id);
  // Gives the player's own screens the new balance, since tell leaves out the one who acted.
  context.hub.push({ target: 'self', action: 'update', value: selfUpdateValue({ btc: player.btc }) }, userId);
  return ok({ id: team.id });
}

function join(context: Context): ApiResponse {
  const code = text(context.body.code);
  const team = CODE.test(code) ? context.holdings.teams.find((entry) => entry.code === code) : undefined;
  if (!team) return refuse('INVALID_INVITE');
  if (context.team) return refuse('ALREADY_MEMBER');
  // Reserved places are not open to invited players either, because freeOf has already subtracted
  // them.
  if (freeOf(team) <= 0) return refuse('FULL');
  addMember(context, team, context.userId);
  journal(team, context.userId, playerName(context.world, context.userId), 'join');
  tell(context, team, 'join');
  return ok({});
}

function apply(context: Context): ApiResponse {
  const { holdings, userId, world } = context;
  const team = holdings.teams.find((entry) => entry.id === text(context.body.id));
  if (!team) return refuse('NOT_FOUND');
  if (context.team) return refuse('ALREADY_MEMBER');
  if (levelOf(world, userId) < APPLY_LEVEL) return refuse('APPLY_LEVEL');
  const mine = holdings.applications.get(userId) ?? [];
  // Applying again to the same holding succeeds without a second request. This comes before the
  // limit, so it also works with three applications pending.
  if (mine.some((entry) => entry.teamId === team.id)) return ok({});
  if (mine.length >= APPLY_LIMIT) return refuse('REQUEST_LIMIT');
  // The same id goes into the player's list and the holding's requests. Withdrawing and deciding
  // use it to find both entries.
  const applicationId = `ap-${nextHoldingId(holdings)}`;
  holdings.applications.set(userId, [...mine, { teamId: team.id, applicationId }]);
  // The request lapses after 24 hours, counted in seconds to match the check in decide.
  team.requests.push({ id: applicationId, personId: userId, name: playerName(world, userId), until: nowSec() + 24 * 3600 });
  tell(context, team, 'apply');
  return ok({});
}

function withdraw(context: Context): ApiResponse {
  const { holdings, userId } = context;
  const applicationId = text(context.body.applicationId);
  const mine = holdings.applications.get(userId) ?? [];
  // Only an application in the player's own list can be withdrawn.
  if (!mine.some((entry) => entry.applicationId === applicationId)) return refuse('EXPIRED');
  holdings.applications.set(userId, mine.filter((entry) => entry.applicationId !== applicationId));
  const team = holdings.teams.find((entry) => entry.id === text(context.body.id));
  if (team) team.requests = team.requests.filter((entry) => entry.id !== applicationId);
  tell(context, team, 'withdraw');
  return ok({});
}

function decide(context: Context, accept: boolean): ApiResponse {
  const { team, userId, holdings, world, hub } = context;
  if (!team) return refuse('NOT_MEMBER');
  if (!isOfficer(team, userId)) return refuse('FORBIDDEN');
  const request = team.requests.find((entry) => entry.id === text(context.body.applicationId));
  // A lapsed request may still be in the list, so its deadline is tested at the moment of the
  // decision.
  if (!request || request.until < nowSec()) return refuse('EXPIRED');
  // The request leaves the holding's list here and the applicant's list just below, whether it is
  // accepted or rejected.
  team.requests = team.requests.filter((entry) => entry !== request);
  const applications = holdings.applications.get(request.personId) ?? [];
  holdings.applications.set(request.personId, applications.filter((entry) => entry.applicationId !== request.id));
  if (accept) {
    if (freeOf(team) <= 0) return refuse('FULL');
    // Accepting removes only this one application, and others may still be pending elsewhere.
    // Without this check a second holding could accept the same person.
    if (teamOfPlayer(holdings, request.personId)) return refuse('ALREADY_MEMBER');
    // The name is the one stored with the request, while the level is read afresh.
    team.members.push({ id: request.personId, name: request.name, level: levelOf(world, request.personId), deputy: false, pledge: 0, points: 0, work: 0,
      avatar: [0, 1, 1, -1, 1, -1, 1, -1, -1, 1, -1] });
    holdings.joined.set(request.personId, Date.now());
    journal(team, userId, playerName(world, userId), 'accept', request.personId);
  }
  notify(world, hub, request.personId, accept ? 'accept' : 'reject', { name: team.name });
  // A rejected applicant is not among the members, so the extra list is what brings them the push.
  tell(context, team, accept ? 'accept' : 'reject', [request.personId]);
  return ok({});
}

/**
 * Keeps the points and work of a leaver as a frozen entry. A qualified leaver therefore still
 * counts in the holding's total and its number of qualified members. Someone without work leaves
 * no entry.
 */
function removeMember(team: DemoHolding, id: string) {
  const gone = team.members.find((entry) => entry.id === id);
  team.members = team.members.filter((entry) => entry.id !== id);
  if (gone && gone.work > 0) team.frozen.push({ id: gone.id, points: gone.points, work: gone.work });
}

function leave(context: Context, dissolve: boolean): ApiResponse {
  const { team, userId, holdings, world, hub } = context;
  if (!team) return refuse('NOT_MEMBER');
  if (context.body.confirm !== true) return refuse('BAD_REQUEST');
  // The head can only dissolve and everyone else can only leave. A head who wants to go must hand
  // over the holding first.
  if (dissolve !== (team.headId === userId)) return refuse('FORBIDDEN');
  if (dissolve) {
    // The head is left out here: the answer to the request already tells them the result.
    const others = team.members.map((entry) => entry.id).filter((id) => id !== userId);
    holdings.teams = holdings.teams.filter((entry) => entry !== team);
    for (const id of others) {
      notify(world, hub, id, 'dissolve', { name: team.name });
      hub.push({ target: 'holding', action: 'removed' }, id);
    }
    // Returns before tell, since the loop has already sent every other member a "removed" push.
    return ok({});
  }
  removeMember(team, userId);
  journal(team, userId, playerName(world, userId), 'leave');
  tell(context, team, 'leave');
  return ok({});
}

function manage(context: Context, action: 'deputy' | 'transfer' | 'kick'): ApiResponse {
  const { team, userId, world, hub } = context;
  if (!team) return refuse('NOT_MEMBER');
  const target = team.members.find((entry) => entry.id === text(context.body.targetId));
  // An unknown target and the player's own id get the same answer, so nobody can demote, promote
  // or kick themselves here.
  if (!target || target.id === userId) return refuse('NOT_MEMBER');
  const head = team.headId === userId;
  if (action === 'deputy') {
    if (!head) return refuse('FORBIDDEN');
    // The limit applies only when a deputy is being named, so one can still be dismissed while
    // there are three.
    if (context.body.enabled === true && team.members.filter((entry) => entry.deputy).length >= DEPUTY_LIMIT) return refuse('DEPUTY_LIMIT');
    target.deputy = context.body.enabled === true;
    journal(team, userId, playerName(world, userId), 'deputy', target.id);
  } else if (action === 'transfer') {
    if (!head || context.body.confirm !== true) return refuse('FORBIDDEN');
    team.headId = target.id;
    // The new head gives up the deputy mark, which frees that slot. The former head stays on as a
    // member.
    target.deputy = false;
    journal(team, userId, playerName(world, userId), 'transfer', target.id);
  } else {
    // A deputy can kick ordinary members, but only the head can kick a deputy. The head cannot be
    // kicked.
    if (!isOfficer(team, userId) || context.body.confirm !== true || (target.deputy && !head) || target.id === team.headId) return refuse('FORBIDDEN');
    // Removal comes before tell at the end, so the kicked player gets "removed" while the
    // remaining members get "kick".
    removeMember(team, target.id);
    journal(team, userId, playerName(world, userId), 'kick', target.id);
    notify(world, hub, target.id, 'kick', { name: team.name });
    hub.push({ target: 'holding', action: 'removed' }, target.id);
  }
  tell(context, team, action);
  return ok({});
}

/**
 * Handles the actions inside a holding. Cases that break reach tell at the end and are announced
 * to the other members. Cases that return ok directly concern the player alone and send no push.
 */
function room(context: Context, action: string): ApiResponse {
  const { team, userId, holdings, world, body } = context;
  if (!team) return refuse('NOT_MEMBER');
  switch (action) {
    case 'invite':
      if (!isOfficer(team, userId)) return refuse('FORBIDDEN');
      // The new code overwrites the old one, so invitations sent out earlier stop working.
      team.code = newCode();
      break;
    case 'revoke':
      if (!isOfficer(team, userId)) return refuse('FORBIDDEN');
      team.code = '';
      break;
    case 'copy':
    case 'share':
    case 'report':
      return ok({});
    case 'reminders':
      team.muted[userId] = body.muted === true;
      return ok({});
    case 'choose': {
      // The id may arrive as text or as a number, and is compared as text: 17 and "17" name the
      // same site.
      const siteId = text(body.siteId) || String(body.siteId ?? '');
      const own = (world.sites as Array<{ id: unknown; personId: string; status: number }>).some(
        (site) => String(site.id) === siteId && site.personId === userId && site.status !== 5,
      );
      if (!own) return refuse('INVALID_SITE');
      holdings.choices.set(userId, siteId);
      return ok({});
    }
    case 'pledge': {
      const points = Number(body.points);
      // Only the listed steps are accepted. Text such as "20" is converted first and passes, while
      // 25 is refused.
      if (!PLEDGES.includes(points)) return refuse('BAD_REQUEST');
      const self = team.members.find((entry) => entry.id === userId);
      if (self) self.pledge = points;
      break;
    }
    case 'chat': {
      const message = text(body.chatText);
      // A message of spaces alone is refused. The length is measured on the untrimmed text, so
      // outer spaces count towards the 300.
      if (!message.trim() || message.length > MAX_CHAT) return refuse('BAD_REQUEST');
      team.messages.push({ id: `hm-${nextHoldingId(holdings)}`, personId: userId, name: playerName(world, userId), text: message, date: nowSec() });
      // Keeps the newest 100 messages: the 101st pushes out the oldest one.
      if (team.messages.length > 100) team.messages.splice(0, team.messages.length - 100);
      break;
    }
    case 'pin': {
      if (!isOfficer(team, userId)) return refuse('FORBIDDEN');
      const id = text(body.messageId);
      if (!team.messages.some((entry) => entry.id === id)) return refuse('NOT_FOUND');
      // Pinning the pinned message again unpins it. Pinning another replaces it, so there is one
      // pin at a time.
      team.pinnedId = team.pinnedId === id ? null : id;
      break;
    }
    default:
      return refuse('BAD_REQUEST');
  }
  tell(context, team, action);
  return ok({});
}

function change(context: Context): ApiResponse {
  const action = text(context.body.action);
  switch (action) {
    case 'found': return found(context);
    case 'join': return join(context);
    case 'apply': return apply(context);
    case 'withdraw': return withdraw(context);
    case 'accept': return decide(context, true);
    case 'reject': return decide(context, false);
    case 'leave': return leave(context, false);
    case 'dissolve': return leave(context, true);
    case 'deputy': case 'transfer': case 'kick': return manage(context, action);
    // Unknown actions end up here too. A player without a holding gets NOT_MEMBER for them, and a
    // member gets BAD_REQUEST.
    default: return room(context, action);
  }
}

export function registerHoldingRoutes(router: Router): void {
  router.get('holdings/:selfId/state', (request) => {
    const player = owner(request, request.params.selfId);
    // The owner check yields either the player's context or a finished answer, which is passed on
    // unchanged.
    if (isResponse(player)) return player;
    return ok(stateFor(holdingsOf(player.world), player.world, player.userId, request.query));
  });
  router.post('holdings/:selfId/change', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    const holdings = holdingsOf(player.world);
    const body = (request.body ?? {}) as Body;
    // Looked up anew for each request, so handlers work with the membership as it is now.
    const team = teamOfPlayer(holdings, player.userId);
    // A change for a membership that is over is refused, so that no screen acts on a holding left long ago.
    if (team && body.joinId !== null && body.joinId !== undefined && !String(body.joinId).startsWith(`${team.id}-`)) return refuse('NOT_MEMBER');
    return change({ ...player, holdings, body, team });
  });
  router.get('holdings/:selfId/profile/:teamId', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    const holdings = holdingsOf(player.world);
    // Any holding can be looked up here, not just the player's own.
    const team = holdings.teams.find((entry) => entry.id === request.params.teamId);
    return team ? ok(profileOf(holdings, team)) : fail(404, 'NOT_FOUND');
  });
  router.get('holdings/:selfId/benefit', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    return ok(benefitOf(holdingsOf(player.world), player.userId));
  });
  // The preview needs no sign-in: a visitor sees the holding before registering.
  router.post('holdings/preview', (request) => {
    const holdings = holdingsOf(request.world);
    const code = text((request.body as Body | undefined)?.code);
    const team = CODE.test(code) ? holdings.teams.find((entry) => entry.code === code) : undefined;
    if (!team) return refuse('INVALID_INVITE');
    const head = team.members.find((entry) => entry.id === team.headId);
    // A flow value in the right form is returned unchanged, so repeated previews keep the same
    // one. Otherwise a new one is made.
    const flow = text((request.body as Body).flow);
    return ok({
      id: team.id, name: team.name, tag: team.tag, emblem: team.emblem, inviter: head?.name ?? '', count: countOf(team), free: freeOf(team),
      cups: team.cups, trial: holdings.trial, flow: CODE.test(flow) ? flow : newCode(),
    });
  });
}

export { HOLDING_SIZE };
