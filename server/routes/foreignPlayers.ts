/*
 * Builds the record that getUserInfo returns for a user id. A rival is looked up first and passed
 * on nearly whole; a player of the world is reshaped into a similar form from a chosen set of
 * fields. An id that matches neither gives a 404.
 */
import { Traffic } from '../../shared/economy';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import { SITE_DELETED, lastPoint, rivalOf, sitesOf, type Handler, type Rec } from './siteWorld';

// Other players: their public record; hacking their sites is in hacking.

function foreignRecord(world: World, userId: string): Rec | undefined {
  const rival = rivalOf(world, userId);
  const now = Date.now();
  if (rival) {
    // The stored traffic point is brought to the present moment in a copy; the rival's own site
    // stays as it was.
    return { ...rival, sites: rival.sites.map((site) => ({ ...site, sitespeed: Traffic.calcDot(site.sitespeed, now) })) };
  }
  const player = world.players.get(userId) as Rec | undefined;
  if (!player) return undefined;
  // Fields are named one by one, so balances stay out of the answer; some change name on the way,
  // as content becomes contents.
  return {
    id: player.id, level: player.level, username: player.username, role: 1, avatar: player.avatar, epoch: player.epoch, trafficPosition: 0,
    sites: sitesOf(world)
      .filter((site) => site.personId === userId && site.status !== SITE_DELETED)
      .map((site) => ({
        id: site.id, domain: site.domain, status: site.status, level: site.level, sitetypeId: site.sitetypeId, sitethemeId: site.sitethemeId,
        design: site.design, frontend: site.frontend, backend: site.backend, ads: site.ad, adSlots: site.adSlots, contents: site.content,
        links: site.links, buffs: site.buffs, hacks: [], sitespeed: lastPoint(site) ? Traffic.calcDot(lastPoint(site)!, now) : null,
        themePositionTraffic: 0, trafficPosition: 0,
      })),
  };
}

export const getUserInfo: Handler = (request) => {
  const record = foreignRecord(request.world, request.params.userId);
  return record ? ok(record) : fail(404, 'USER_NOT_FOUND');
};
