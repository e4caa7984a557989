/*
 * Holds the chat state of a world in memory and delivers private messages into it. The state is
 * tied to its World object, built from the fixtures when socialOf first asks for it, and changed
 * in place by whoever holds it. A private message is stored once per side, in a dialog record
 * owned by that side, and then pushed to that owner; a side that is not a player of the world is
 * passed over. Names and avatars come from personOf, which tries the fixture people before the
 * world's players.
 */
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import {
  CHAT_PEOPLE, DEMO_USER_ID, demoChannels, friendRequestNotification, demoContacts, demoDialogs, demoPlayer,
  type ChatLocale, type DemoChatMessage,
} from '../../shared/fixtures';

/**
 * One side's record of a conversation: personId owns it, while companionId, username, avatar and
 * male describe the other party. Two players talking therefore have two records.
 */
export interface DemoDialog {
  id: string;
  personId: string;
  companionId: string;
  username: string;
  avatar: number[];
  male: number;
  online: boolean;
  messages: DemoChatMessage[];
}

export interface DemoContact {
  id: string;
  type: number;
  personId: string;
  targetPersonId: string;
  username: string;
  avatar: number[];
  level: number;
  ts: number;
}

export interface SocialWorld {
  channels: Record<ChatLocale, Record<string, DemoChatMessage[]>>;
  locales: Map<string, ChatLocale>;
  dialogs: DemoDialog[];
  contacts: DemoContact[];
  blackListIds: Map<string, string[]>;
  requestIds: Map<string, string[]>;
  banned: Set<string>;
  /**
   * The last id given out, not the next free one: from 20000 the first call of nextSocialId
   * returns 20001. Messages and new dialogs draw on the same counter.
   */
  nextId: number;
}

const worlds = new WeakMap<World, SocialWorld>();

export function createSocialWorld(now = Date.now()): SocialWorld {
  const contacts = demoContacts(now);
  return {
    channels: demoChannels(now),
    locales: new Map(),
    dialogs: demoDialogs(now).map((dialog) => ({ ...dialog, personId: DEMO_USER_ID })),
    contacts: contacts.all,
    blackListIds: new Map([[DEMO_USER_ID, contacts.blackListIds]]),
    requestIds: new Map([[DEMO_USER_ID, contacts.myRequestIds]]),
    banned: new Set(),
    nextId: 20000,
  };
}

/**
 * The first call for a world has a side effect, the added notification, so code that only wants to
 * look must read the map itself, as knownLocaleOf does.
 */
export function socialOf(world: World): SocialWorld {
  let social = worlds.get(world);
  if (!social) {
    social = createSocialWorld();
    worlds.set(world, social);
    // The request among the demo contacts comes with its notification.
    world.notifications.push(friendRequestNotification(510));
  }
  return social;
}

/** For tests: the demo social world as it starts. */
export function resetSocialWorld(world: World, now = Date.now()): SocialWorld {
  // Replaces the whole state and adds no notification; a SocialWorld obtained earlier no longer
  // belongs to the world.
  const social = createSocialWorld(now);
  worlds.set(world, social);
  return social;
}

export function nextSocialId(social: SocialWorld): number {
  social.nextId += 1;
  return social.nextId;
}

export function localeOf(social: SocialWorld, userId: string): ChatLocale {
  return social.locales.get(userId) ?? 'ru';
}

/** The player's language as the chat knows it (or as saved), without starting the chat's world. */
export function knownLocaleOf(world: World, userId: string): ChatLocale {
  const social = worlds.get(world);
  // The has check matters because localeOf answers 'ru' for an unknown player, which would hide an
  // 'en' saved in the player record.
  if (social?.locales.has(userId)) return localeOf(social, userId);
  return (world.players.get(userId) as { locale?: unknown } | undefined)?.locale === 'en' ? 'en' : 'ru';
}

export function personOf(world: World, userId: string): { id: string; username: string; avatar: number[]; level: number; male: number } | null {
  const known = CHAT_PEOPLE.find((person) => person.id === userId);
  // The avatar array is copied so that a caller changing it does not alter the shared fixture.
  if (known) return { ...known, avatar: [...known.avatar] };
  const player = world.players.get(userId) as typeof demoPlayer | undefined;
  return player ? { id: player.id, username: player.username, avatar: player.avatar, level: player.level, male: player.male } : null;
}

export const nowSec = () => Math.floor(Date.now() / 1000);

// The public view of a dialog for its owner.
export function dialogView({ personId: _owner, messages, ...dialog }: DemoDialog) {
  // Drops the owner's id and replaces the history with its last message, or null when there is
  // none.
  return { ...dialog, lastMessage: messages[messages.length - 1] ?? null };
}

/** A private message from one player to another, with the dialog kept and both told. */
export function deliverPrivate(world: World, hub: PushHub, fromId: string, toId: string, text: string): DemoChatMessage | null {
  const social = socialOf(world);
  const sender = personOf(world, fromId);
  if (!sender) return null;
  const message: DemoChatMessage = {
    id: nextSocialId(social), fromPersonId: fromId, personId: toId, text, date: nowSec(), status: 0, type: 2, hasComplaint: false,
    username: sender.username, avatar: sender.avatar,
  };
  // Runs once from each side, so the owner and companion swap roles in the second pass.
  for (const [owner, companion] of [[fromId, toId], [toId, fromId]]) {
    if (!world.players.has(owner)) continue;
    let dialog = social.dialogs.find((entry) => entry.personId === owner && entry.companionId === companion);
    const other = personOf(world, companion);
    if (!dialog && other) {
      dialog = { id: `dlg-${nextSocialId(social)}`, personId: owner, companionId: companion, username: other.username, avatar: other.avatar,
        male: other.male, online: true, messages: [] };
      social.dialogs.push(dialog);
      // The message must be stored before dialogView runs, or the new dialog would be announced
      // with a null lastMessage.
      dialog.messages.push(message);
      const { id, ...value } = dialogView(dialog);
      hub.push({ target: 'dialog', action: 'add', id, value }, owner);
    } else if (dialog) {
      dialog.messages.push(message);
      hub.push({ target: 'dialog', action: 'update', id: dialog.id, value: { lastMessage: message } }, owner);
    }
    hub.push({ target: 'privatechat', action: 'add', id: message.id, value: message }, owner);
  }
  return message;
}
