/*
 * Keeps the players' contacts: friends, requests and black list entries held in the social state
 * of the world. Each route goes through asOwner, which settles the player before the handler runs.
 * A handler that changes something edits the shared state first and then pushes a matching
 * 'contact' record to the acting player, so that the client can follow without loading the list
 * again.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import { isResponse, owner, type TeamWorld } from './teamWorld';
import { nextSocialId, nowSec, personOf, socialOf, type DemoContact } from './socialWorld';

/**
 * These numbers are stored as a contact's type and reach the client unchanged, in the list and in
 * pushes.
 */
const FRIENDS = 1;
const BLACK_LIST = 2;
const REQUEST = 3;

type Handler = (player: TeamWorld, request: ApiRequest) => ApiResponse;

/**
 * Turns a handler that expects a resolved player into a plain route handler. A refusal from owner
 * is returned as it is, and `run` isn't called.
 */
function asOwner(run: Handler) {
  return (request: ApiRequest): ApiResponse => {
    const player = owner(request, request.params.selfId);
    return isResponse(player) ? player : run(player, request);
  };
}

/**
 * True whichever of the two made the contact, so callers need not know who is personId and who is
 * the target.
 */
const involves = (contact: DemoContact, a: string, b: string) =>
  (contact.personId === a && contact.targetPersonId === b) || (contact.personId === b && contact.targetPersonId === a);

function contactView({ id: _id, ...contact }: DemoContact) {
  return contact;
}

/**
 * Matches by identity, so pass the object found in social.contacts, not a copy. The array is
 * replaced rather than edited, which leaves a loop over an earlier filtered list undisturbed.
 */
function remove(player: TeamWorld, contact: DemoContact) {
  const social = socialOf(player.world);
  social.contacts = social.contacts.filter((entry) => entry !== contact);
  player.hub.push({ target: 'contact', action: 'delete', id: contact.id, value: {} }, player.userId);
}

export function registerContactRoutes(router: Router): void {
  router.get('contact/:selfId/get', asOwner((player) => {
    const social = socialOf(player.world);
    const mine = social.contacts.filter((contact) => contact.personId === player.userId || contact.targetPersonId === player.userId);
    return ok({
      all: mine,
      blackListIds: social.blackListIds.get(player.userId) ?? [],
      myRequestIds: social.requestIds.get(player.userId) ?? [],
    });
  }));
  router.post('contact/:selfId/:friendId/createRequest', asOwner((player, request) => {
    const { friendId } = request.params;
    const social = socialOf(player.world);
    if (!personOf(player.world, friendId) || friendId === player.userId) return fail(404, 'USER_NOT_FOUND');
    // A black list contact counts here too, in either direction, so it answers CONTACT_EXISTS
    // before the id list below is read. A contact that is still a request doesn't stop the call.
    if (social.contacts.some((contact) => involves(contact, player.userId, friendId) && contact.type !== REQUEST)) return fail(400, 'CONTACT_EXISTS');
    if ((social.blackListIds.get(player.userId) ?? []).includes(friendId)) return fail(403, 'USER_IN_BLACK_LIST');
    const sent = social.requestIds.get(player.userId) ?? [];
    // Asking twice keeps a single id, though the push below goes out each time.
    if (!sent.includes(friendId)) social.requestIds.set(player.userId, [...sent, friendId]);
    player.hub.push({ target: 'contact', action: 'addToRequests', id: friendId, value: {} }, player.userId);
    return ok({});
  }));
  router.post('contact/:selfId/:userId/addToBlackList', asOwner((player, request) => {
    const { userId } = request.params;
    const other = personOf(player.world, userId);
    if (!other || userId === player.userId) return fail(404, 'USER_NOT_FOUND');
    const social = socialOf(player.world);
    // Friendships and requests between the two go, whoever started them; black list entries of
    // either side stay.
    for (const contact of social.contacts.filter((entry) => involves(entry, player.userId, userId) && entry.type !== BLACK_LIST)) remove(player, contact);
    // Reads social.contacts again because remove has replaced the array. Only the player's own
    // entry counts: being on the other's list doesn't prevent this one.
    if (social.contacts.some((entry) => entry.type === BLACK_LIST && entry.personId === player.userId && entry.targetPersonId === userId)) {
      return fail(400, 'CONTACT_EXISTS');
    }
    // Name, avatar and level are copied as they are now.
    const contact: DemoContact = {
      id: `ct-${nextSocialId(social)}`, type: BLACK_LIST, personId: player.userId, targetPersonId: userId,
      username: other.username, avatar: other.avatar, level: other.level, ts: nowSec(),
    };
    social.contacts.push(contact);
    player.hub.push({ target: 'contact', action: 'add', id: contact.id, value: { ...contactView(contact), id: contact.id } }, player.userId);
    return ok({});
  }));
  router.post('contact/:selfId/:contactId/submitRequest', asOwner((player, request) => {
    const contact = socialOf(player.world).contacts.find((entry) => entry.id === request.params.contactId);
    // Only the player who received the request can accept it; the sender gets the same 404 as for
    // an unknown id.
    if (!contact || contact.type !== REQUEST || contact.targetPersonId !== player.userId) return fail(404, 'CONTACT_NOT_FOUND');
    // Changed in place, so the contact keeps its id and its position, and the push needs only the
    // two new values.
    Object.assign(contact, { type: FRIENDS, ts: nowSec() });
    player.hub.push({ target: 'contact', action: 'update', id: contact.id, value: { type: FRIENDS, ts: contact.ts } }, player.userId);
    return ok({});
  }));
  router.delete('contact/:selfId/kickout/:contactId', asOwner((player, request) => {
    // Either side of the contact may remove it; one between two other players is answered as not
    // found.
    const contact = socialOf(player.world).contacts.find(
      (entry) => entry.id === request.params.contactId && (entry.personId === player.userId || entry.targetPersonId === player.userId),
    );
    if (!contact) return fail(404, 'CONTACT_NOT_FOUND');
    remove(player, contact);
    return ok({});
  }));
}
