/*
 * Handles public channels, private dialogs and moderation for the chat, and keeps connected
 * players informed through push records. Routes first resolve the acting player with owner, then
 * change the social state kept per world, and then push the change. Channels exist once per
 * language, so a player's locale decides which lists are read and written. Timers add life from
 * demo players: delayed answers to private messages and a regular stream of public lines, both
 * ended by the function that startChatLife returns.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import { CHANNEL_KEYS, CHAT_PEOPLE, CHANNEL_LINES, PRIVATE_REPLIES, type ChannelType, type ChatLocale, type DemoChatMessage } from '../../shared/fixtures';
import { isResponse, owner } from './teamWorld';
import { deliverPrivate, dialogView, localeOf, nextSocialId, nowSec, personOf, socialOf } from './socialWorld';

const ADMIN_ROLE = 2;
/**
 * Tells a private message from the channel types 1, 3 and 4, which is why the target table below
 * has no entry for 2.
 */
const PRIVATE = 2;
const CHANNEL_CAP = 50;
const MAX_TEXT = 1000;
const CHANNEL_TARGETS: Record<number, string> = { 1: 'globalchat', 3: 'linksExchangeChat', 4: 'itTalksChat' };
// A demo player answers a private message after this long.
export const REPLY_DELAY_MS = 1500;

type Rec = Record<string, unknown>;

/**
 * Settles the player's language on the way: a choice already stored wins, then the locale on the
 * player record, then a header that begins with "en". A header like "en-GB,ru" stores en, while
 * "ru,en" stores nothing and leaves the default to localeOf.
 */
export function channelsFor(world: World, userId: string, acceptLanguage?: string) {
  const social = socialOf(world);
  const saved = (world.players.get(userId) as { locale?: unknown } | undefined)?.locale;
  if (!social.locales.has(userId) && (saved === 'ru' || saved === 'en')) social.locales.set(userId, saved);
  if (!social.locales.has(userId) && acceptLanguage?.toLowerCase().startsWith('en')) social.locales.set(userId, 'en');
  const lists = social.channels[localeOf(social, userId)];
  // These are the world's own arrays, not copies, so a caller that changed them would change the
  // channel.
  return { globalMessages: lists.globalMessages, itTalksMessages: lists.itTalksMessages, linksExchangeMessages: lists.linksExchangeMessages };
}

/** Appends a channel message in one language and pushes it to every player reading that language. */
export function postToChannel(world: World, hub: PushHub, locale: ChatLocale, type: ChannelType, fromId: string, text: string): DemoChatMessage | null {
  const social = socialOf(world);
  const sender = personOf(world, fromId);
  if (!sender) return null;
  // Name and avatar are written into the message, so showing it needs no lookup of the sender.
  const message: DemoChatMessage = {
    id: nextSocialId(social), fromPersonId: fromId, text, date: nowSec(), status: 0, type, hasComplaint: false,
    username: sender.username, avatar: sender.avatar,
  };
  const list = social.channels[locale][CHANNEL_KEYS[type]];
  list.push(message);
  // Drops the oldest messages in place: a 51st message removes the first one. Assigning a new
  // array here would leave lists already handed out behind.
  if (list.length > CHANNEL_CAP) list.splice(0, list.length - CHANNEL_CAP);
  for (const client of hub.clients) {
    // Connections without a player are skipped, and readers of the other language get nothing.
    if (client.userId && localeOf(social, client.userId) === locale) {
      hub.send(client, { target: CHANNEL_TARGETS[type], action: 'add', id: message.id, value: message });
    }
  }
  return message;
}

/**
 * Searches both languages, since callers name only the type, and returns how many messages went.
 * An unknown type removes nothing and gives 0.
 */
function removeFromChannel(world: World, hub: PushHub, type: number, select: (message: DemoChatMessage) => boolean): number {
  const social = socialOf(world);
  const key = CHANNEL_KEYS[type as ChannelType];
  if (!key) return 0;
  let removed = 0;
  for (const locale of ['ru', 'en'] as const) {
    const list = social.channels[locale][key];
    // filter returns a separate array, so cutting messages out of the list does not upset the
    // loop.
    for (const message of list.filter(select)) {
      list.splice(list.indexOf(message), 1);
      hub.push({ target: CHANNEL_TARGETS[type], action: 'remove', id: message.id, value: { id: message.id } });
      removed += 1;
    }
  }
  return removed;
}

/**
 * Holds the pending answers per world, so that stopping one world leaves the timers of another
 * running.
 */
const timers = new WeakMap<World, Set<ReturnType<typeof setTimeout>>>();

function later(world: World, run: () => void, delay: number) {
  let set = timers.get(world);
  if (!set) timers.set(world, (set = new Set()));
  const timer = setTimeout(() => {
    // A timer takes itself out when it fires, so the set holds only those still waiting.
    set!.delete(timer);
    run();
  }, delay);
  set.add(timer);
}

/** Stops the answers still waiting to be written. */
export function stopChatTimers(world: World): void {
  // A world that never scheduled anything has no set and falls back to an empty list. The set is
  // emptied but kept, so later can go on using it.
  for (const timer of timers.get(world) ?? []) clearTimeout(timer);
  timers.get(world)?.clear();
}

/**
 * Checks run from general to specific: player, text, ban, and then the private or channel rules.
 * Nothing is stored or pushed until they have passed.
 */
function send(request: ApiRequest): ApiResponse {
  const player = owner(request, request.params.selfId);
  if (isResponse(player)) return player;
  const { type, text, to } = (request.body ?? {}) as Rec;
  const body = typeof text === 'string' ? text.trim() : '';
  // Measured after trimming: a message of spaces is refused, 1000 characters pass and 1001 do not.
  if (!body || body.length > MAX_TEXT) return fail(400, 'BAD_MESSAGE');
  const social = socialOf(player.world);
  // Placed before the split by type, so a ban covers private messages as well as the channels.
  if (social.banned.has(player.userId)) return fail(403, 'CHAT_BANNED');
  // A strict comparison with the number: a type sent as the text "2" is not taken as private.
  if (type === PRIVATE) {
    const companion = String(to ?? '');
    if (!personOf(player.world, companion) || companion === player.userId) return fail(404, 'USER_NOT_FOUND');
    // A contact of type 2 blocks in both directions, whichever of the two players made the entry.
    const blocked = social.contacts.some((contact) => contact.type === 2 &&
      ((contact.personId === player.userId && contact.targetPersonId === companion) || (contact.personId === companion && contact.targetPersonId === player.userId)));
    if (blocked) return fail(403, 'USER_IN_BLACK_LIST');
    deliverPrivate(player.world, player.hub, player.userId, companion, body);
    if (CHAT_PEOPLE.some((person) => person.id === companion)) {
      const replies = PRIVATE_REPLIES[localeOf(social, player.userId)];
      // The reply is chosen when the timer fires, not when the message is sent. With five replies
      // and nextId at 17, the remainder 2 picks the third.
      later(player.world, () => deliverPrivate(player.world, player.hub, companion, player.userId, replies[social.nextId % replies.length]), REPLY_DELAY_MS);
    }
    return ok({});
  }
  if (!CHANNEL_KEYS[type as ChannelType]) return fail(400, 'BAD_CHAT_TYPE');
  postToChannel(player.world, player.hub, localeOf(social, player.userId), type as ChannelType, player.userId, body);
  return ok({});
}

function markRead(request: ApiRequest): ApiResponse {
  const player = owner(request, request.params.selfId);
  if (isResponse(player)) return player;
  const ids = (request.body as Rec | undefined)?.msgId;
  if (!Array.isArray(ids) || !ids.length) return fail(400, 'BAD_REQUEST');
  const dialog = socialOf(player.world).dialogs.find((entry) => entry.personId === player.userId && entry.companionId === request.params.companionId);
  if (!dialog) return fail(404, 'DIALOG_NOT_FOUND');
  // Ids are compared as text, so numbers and strings in the request both match.
  const wanted = new Set(ids.map(String));
  // Takes only unread messages from the other side. Marking the same ids again finds none, so it
  // answers ok without pushing anything.
  const read = dialog.messages.filter((message) => wanted.has(String(message.id)) && message.fromPersonId !== player.userId && message.status === 0);
  for (const message of read) message.status = 1;
  if (read.length) {
    player.hub.push({ target: 'privatechat', action: 'read', id: null, value: read.map((message) => message.id) }, player.userId);
    // Sends the dialog's last message again, because its status may be among those just changed.
    player.hub.push({ target: 'dialog', action: 'update', id: dialog.id, value: { lastMessage: dialog.messages[dialog.messages.length - 1] } }, player.userId);
  }
  return ok({});
}

/**
 * Wraps the four moderation routes: run is reached only when the acting player's record has the
 * admin role, so the handlers below do not check it again.
 */
function moderate(request: ApiRequest, run: (world: World, hub: PushHub, body: Rec) => ApiResponse): ApiResponse {
  const player = owner(request, request.params.selfId);
  if (isResponse(player)) return player;
  const record = player.world.players.get(player.userId) as Rec | undefined;
  if (record?.role !== ADMIN_ROLE) return fail(403, 'ACCESS_DENIED');
  return run(player.world, player.hub, (request.body ?? {}) as Rec);
}

export function registerChatRoutes(router: Router): void {
  router.post('msg/:selfId/send', send);
  router.get('msg/:selfId/dialogs', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    return ok({ dialogPool: socialOf(player.world).dialogs.filter((dialog) => dialog.personId === player.userId).map(dialogView) });
  });
  router.get('msg/:selfId/:dialogId/dialog', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    // Both the id and the owner must match, so another player's dialog gives the same 404 as one
    // that does not exist.
    const dialog = socialOf(player.world).dialogs.find((entry) => entry.id === request.params.dialogId && entry.personId === player.userId);
    return dialog ? { status: 200, body: dialog.messages } : fail(404, 'DIALOG_NOT_FOUND');
  });
  router.post('msg/:selfId/:companionId/check', markRead);
  router.post('users/:selfId/switchLocale', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    const locale = (request.body as Rec | undefined)?.newLocale;
    if (locale !== 'ru' && locale !== 'en') return fail(400, 'BAD_LOCALE');
    socialOf(player.world).locales.set(player.userId, locale);
    // The player record keeps the language too, as the profile reads it.
    const record = player.world.players.get(player.userId) as { locale?: string } | undefined;
    if (record) record.locale = locale;
    // The new locale must be stored before this call, since channelsFor picks the lists by it.
    return ok({ chats: channelsFor(player.world, player.userId) });
  });
  // The count serves as the condition: 0 removed messages become a 404. Removing by user, in the
  // next route, answers ok even when there was nothing to remove.
  router.post('utils/chatRemoveMessage/:selfId', (request) => moderate(request, (world, hub, body) =>
    removeFromChannel(world, hub, Number(body.chatType), (message) => String(message.id) === String(body.msgId)) ? ok({}) : fail(404, 'MESSAGE_NOT_FOUND')));
  router.post('utils/chatRemoveUserMessages/:selfId', (request) => moderate(request, (world, hub, body) => {
    removeFromChannel(world, hub, Number(body.chatType), (message) => message.fromPersonId === String(body.fromUserId));
    return ok({});
  }));
  router.post('utils/chatBanUser/:selfId', (request) => moderate(request, (world, _hub, body) => {
    // The id is stored as text to match the ids that send and startChatLife look up. Messages
    // already written stay.
    socialOf(world).banned.add(String(body.fromUserId));
    return ok({});
  }));
  router.post('utils/chatUnbanUser/:selfId', (request) => moderate(request, (world, _hub, body) => {
    socialOf(world).banned.delete(String(body.fromUserId));
    return ok({});
  }));
}

/** Other demo players write in the public rooms now and then; returns the call that stops them. */
export function startChatLife(world: World, hub: PushHub, everyMs = 25_000): () => void {
  let turn = 0;
  const timer = setInterval(() => {
    turn += 1;
    const social = socialOf(world);
    // Filtered again on each tick, so a ban or its lifting takes effect without a restart. With
    // nobody left to speak, the tick is skipped.
    const speakers = CHAT_PEOPLE.filter((person) => !social.banned.has(person.id));
    if (!speakers.length) return;
    // Type 1 is listed twice and gets half the turns: turns 1, 2, 3 and 4 give types 1, 3, 4 and
    // 1.
    const type = ([1, 1, 3, 4] as ChannelType[])[turn % 4];
    const speaker = speakers[turn % speakers.length];
    // Both languages get a line from the same speaker in the same turn, each chosen by the length
    // of its own list.
    for (const locale of ['ru', 'en'] as const) {
      const lines = CHANNEL_LINES[locale][type];
      postToChannel(world, hub, locale, type, speaker.id, lines[turn % lines.length]);
    }
  }, everyMs);
  return () => {
    clearInterval(timer);
    // Private answers still waiting are cancelled too, so nothing is delivered into the world
    // after the stop.
    stopChatTimers(world);
  };
}
