import type { ApiRequest, ApiResponse } from '../http/router';
import { nextId, type World } from '../world';
import type { PushHub } from '../push/hub';
import { addNotification } from './notifications';
import { updatePlayer } from './teamWorld';

// The player's experience: score from what the player achieves, a new level each time it passes
// the next level's mark, and the level-up notice. After the first new level the mentor asks the
// player into a survey, rewarded in premium coins.

/** A level L ends at this many points times L. */
export const SCORE_PER_LEVEL = 750;
// Score of a site's new version, per version.
const SCORE_PER_VERSION = 100;
const SURVEY_AFTER_MS = 120_000;
const SURVEY_AWARD = 500;

export function nextScoreOf(level: number): number {
  return SCORE_PER_LEVEL * Math.max(1, level);
}

const surveyed = new WeakMap<World, Set<string>>();

function inviteToSurvey(world: World, hub: PushHub, userId: string): void {
  let players = surveyed.get(world);
  if (!players) surveyed.set(world, (players = new Set()));
  if (players.has(userId)) return;
  players.add(userId);
  world.clock.after(world.clock.span(SURVEY_AFTER_MS), () => {
    addNotification(world, hub, {
      id: nextId(world), personId: userId, target: 'self', action: 'mentorMessage', message: 'descriptionQuiz',
      data: { id: userId, link: 'https://example.org/corvanta-survey', mentor: 'management', title: 'titleQuiz', award: SURVEY_AWARD, even: true },
      priority: 2, ts: Date.now(),
    });
  });
}

/** The player gains points; each level mark passed is a new level with its notice. */
export function addScore(world: World, hub: PushHub, userId: string, points: number, expAction?: string): void {
  const player = world.players.get(userId) as Record<string, unknown> | undefined;
  if (!player || !(points > 0)) return;
  const from = Number(player.level) || 1;
  const score = (Number(player.score) || 0) + points;
  let level = from;
  while (score >= nextScoreOf(level)) level += 1;
  updatePlayer({ world, hub, userId }, { score, level, nextScore: nextScoreOf(level), ...(expAction ? { expAction } : {}) });
  if (level === from) return;
  addNotification(world, hub, { id: nextId(world), personId: userId, target: 'self', action: 'levelUp', data: { id: userId, newLevel: level }, priority: 3, ts: Date.now() });
  inviteToSurvey(world, hub, userId);
}

/** A site's new version gives the player points by the version reached. */
export function scoredVersion<T extends (request: ApiRequest) => ApiResponse | Promise<ApiResponse>>(handler: T) {
  return async (request: ApiRequest): Promise<ApiResponse> => {
    const answer = await handler(request);
    const site = request.world.sites.find((item) => String(item.id) === request.params.siteId);
    if ((answer.status ?? 200) < 400 && request.userId && site) {
      addScore(request.world, request.hub, request.userId, SCORE_PER_VERSION * Number(site.level), 'levelUpSite');
    }
    return answer;
  };
}
