/*
 * Keeps the world's notification list and the client's copy of it in step: an addition or a
 * deletion changes `world.notifications` first and then goes to the one player concerned through
 * the push hub. Both delete routes end in the same helper, whether the ids come from the path or
 * from the body. The survey route leaves the list alone and at most raises the player's coins,
 * with a module-level set holding the notification objects that have already paid.
 */
import type { ApiRequest, ApiResponse, Router } from '../http/router';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import type { PushHub } from '../push/hub';
import type { DemoNotification } from '../../shared/fixtures';
import { isResponse, owner, playerOf, updatePlayer } from './teamWorld';

// Notifications the player has seen are deleted; every deletion is pushed, as the game server does.

const answered = new WeakSet<DemoNotification>();

/**
 * `personId` addresses the push and is left out of the pushed value; the stored object keeps it,
 * because the routes below find a player's notifications by it.
 */
export function addNotification(world: World, hub: PushHub, notification: DemoNotification): void {
  world.notifications.push(notification);
  const { personId, ...value } = notification;
  hub.push({ target: 'notification', action: 'add', id: notification.id, value }, personId);
}

/**
 * Ids are compared as text, so 7 from a body and '7' from a path both match. Unknown ids and those
 * of other players are skipped: for [7, 99] with only 7 owned, 7 is deleted and pushed, and 404
 * comes only when nothing matches.
 */
function removeNotifications(request: ApiRequest, ids: unknown[]): ApiResponse {
  const player = owner(request, request.params.selfId);
  if (isResponse(player)) return player;
  const wanted = new Set(ids.map(String));
  const removed = player.world.notifications.filter((item) => item.personId === player.userId && wanted.has(String(item.id)));
  if (!removed.length) return fail(404, 'NOTIFICATION_NOT_FOUND');
  player.world.notifications = player.world.notifications.filter((item) => !removed.includes(item));
  player.hub.push({ target: 'notification', action: 'delete', id: null, value: removed.map((item) => item.id) }, player.userId);
  return ok({});
}

export function registerNotificationRoutes(router: Router): void {
  // A survey answer is recorded, and a rewarded survey pays its award once; the notification
  // stays until the client deletes it.
  router.post('notification/submitMentorMessage/:selfId/:notificationId', (request) => {
    const player = owner(request, request.params.selfId);
    if (isResponse(player)) return player;
    const found = player.world.notifications.find(
      (item) => item.personId === player.userId && String(item.id) === request.params.notificationId && item.action === 'mentorMessage',
    );
    if (!found) return fail(404, 'NOTIFICATION_NOT_FOUND');
    const award = Number(found.data.award);
    // A missing award becomes NaN, which fails `> 0`. The mark is on the object itself, so a
    // repeated answer returns ok without paying.
    if (found.data.even === true && award > 0 && !answered.has(found)) {
      answered.add(found);
      updatePlayer(player, { btc: playerOf(player.world, player.userId).btc + award });
    }
    return ok({});
  });
  router.delete('notification/:selfId/deleteByIdList', (request) => {
    const ids = (request.body as { nIds?: unknown } | undefined)?.nIds;
    if (!Array.isArray(ids) || !ids.length) return fail(400, 'BAD_REQUEST');
    return removeNotifications(request, ids);
  });
  router.delete('notification/:selfId/:notificationId', (request) => removeNotifications(request, [request.params.notificationId]));
}
