import { Traffic } from '../../shared/economy';
import { TEAM_TASK_TYPES } from '../../shared/fixtures/workers';
import { fail, ok } from '../http/router';
import type { World } from '../world';
import { STATUS, TASK } from './teamWorld';
import {
  PRICE, SITE_DELETED, hexId, lastPoint, nowSec, ownWorker, push, rivalsOf, setWorkerStatus,
  sitesOf, startTask, type Handler, type Rec, type Rival, type RivalSite,
} from './siteWorld';

// Other players: their public record, and hacking their sites with hack cards.

const HACK_SECONDS = 5;
const HACK_NAMES = ['design', 'frontend', 'backend', 'removeAd', 'content', 'link'];

function findRivalSite(world: World, siteId: string): { rival: Rival; site: RivalSite } | undefined {
  for (const rival of rivalsOf(world)) {
    const site = rival.sites.find((item) => item.id === siteId);
    if (site) return { rival, site };
  }
  return undefined;
}

function findHack(world: World, hackId: unknown): { rival: Rival; site: RivalSite; hack: Rec } | undefined {
  for (const rival of rivalsOf(world)) {
    for (const site of rival.sites) {
      const hack = site.hacks.find((item) => item.id === hackId);
      if (hack) return { rival, site, hack };
    }
  }
  return undefined;
}

function foreignRecord(world: World, userId: string): Rec | undefined {
  const rival = rivalsOf(world).find((item) => item.id === userId);
  const now = Date.now();
  if (rival) {
    return { ...rival, sites: rival.sites.map((site) => ({ ...site, sitespeed: Traffic.calcDot(site.sitespeed, now) })) };
  }
  const player = world.players.get(userId) as Rec | undefined;
  if (!player) return undefined;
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

function later(ms: number, run: () => void): void {
  setTimeout(run, ms).unref?.();
}

export const getUserInfo: Handler = (request) => {
  const record = foreignRecord(request.world, request.params.userId);
  return record ? ok(record) : fail(404, 'USER_NOT_FOUND');
};

export const deleteHackCard: Handler = (request) => {
  const found = findHack(request.world, request.query.get('hackId'));
  if (!found) return fail(404, 'NOT_PERMITTED');
  found.site.hacks = found.site.hacks.filter((item) => item !== found.hack);
  push(request, { target: 'hack', action: 'delete', id: found.hack.id as string, value: found.hack });
  return ok({});
};

// A worker hacks a rival's site; a hack card for it arrives when the task ends.
export const startHack: Handler = (request, selfId) => {
  const found = findRivalSite(request.world, request.params.siteId);
  const workerRecord = ownWorker(request.world, selfId, request.params.workerId);
  if (!found) return fail(404, 'SITE_NOT_FOUND');
  if (!workerRecord) return fail(404, 'WORKER_NOT_FOUND');
  if (workerRecord.status !== STATUS.FREE) return fail(400, 'WORKER_IS_NOT_FREE');
  const task = startTask(request, selfId, { tasktypeId: TEAM_TASK_TYPES.hack, zone: 'hack', siteId: found.site.id, workers: [workerRecord.id],
    data: { personUnderHackId: found.rival.id, score: 100, workerSpeed: Math.round(3600 * 100 / HACK_SECONDS) } }, HACK_SECONDS);
  setWorkerStatus(request, workerRecord, STATUS.BUSY);
  later(HACK_SECONDS * 1000, () => {
    const start = nowSec();
    const hack = { id: hexId(request.world), name: HACK_NAMES[parseInt(String(task.id).slice(-2), 16) % HACK_NAMES.length], siteId: found.site.id, level: 1, startTime: start, endTime: start + 3600, data: {} };
    found.site.hacks = [...found.site.hacks, hack];
    push(request, { target: 'hack', action: 'add', id: hack.id, value: hack });
    push(request, { target: 'task', action: 'update', id: task.id as string, value: { status: TASK.DONE } });
    setWorkerStatus(request, workerRecord, STATUS.FREE);
  });
  return ok({});
};

export const useHack: Handler = (request) => {
  const found = findHack(request.world, request.params.hackId);
  if (!found) return fail(404, 'NOT_PERMITTED');
  const { rival, site, hack } = found;
  if (site.buffs.some((buff) => buff.field === 'immunity')) return ok({ success: false, reason: 'immunity' });
  if (hack.name === 'removeAd' && site.ads.length === 0) return ok({ success: false, reason: 'noAds' });
  if (hack.name === 'content' && site.contents.length === 0) return ok({ success: false, reason: 'noContent' });
  site.hacks = site.hacks.filter((item) => item !== hack);
  push(request, { target: 'hack', action: 'delete', id: hack.id as string, value: hack });
  if (hack.name === 'removeAd') {
    site.ads = site.ads.slice(1);
    push(request, { target: 'site', action: 'update', id: site.id, value: { ads: site.ads, personId: rival.id } });
  }
  return ok({ success: true });
};

export const hackCost: Handler = (request) => {
  const found = findRivalSite(request.world, request.params.siteId);
  if (!found) return fail(404, 'SITE_NOT_FOUND');
  return ok({ currency: 'usd', summ: PRICE.hackBase + PRICE.hackPerLevel * found.site.level });
};
