import { nextId, type World } from '../world';
import type { PushHub } from '../push/hub';
import { addNotification } from './notifications';
import { knownLocaleOf } from './socialWorld';
import { playerOf, updatePlayer } from './teamWorld';

// What reaches the world from outside the game: a purchase of premium coins (the stand-in offers
// no payments, so the test control makes one) and the editors' news.

const NEWS_AFTER_MS = 180_000;

const NEWS = {
  en: {
    title: 'News from the editors',
    text: 'Advertisers are back on the market, and the chronicle of the web has new cards about the years you play in. Take a look!',
    button: 'To the chronicle',
  },
  ru: {
    title: 'Новости от редакции',
    text: 'Рекламодатели вернулись на рынок, а в хронике веба появились новые карточки о годах, в которых ты играешь. Загляни!',
    button: 'В хронику',
  },
};

/** A purchase of premium coins, in hundredths: the coins arrive with the purchase notice. */
export function purchaseCoins(world: World, hub: PushHub, userId: string, amount: number): boolean {
  if (!world.players.has(userId) || !(amount > 0)) return false;
  updatePlayer({ world, hub, userId }, { btc: playerOf(world, userId).btc + amount });
  addNotification(world, hub, {
    id: nextId(world), personId: userId, target: 'self', action: 'purchaseBtc', data: { id: userId, amount }, priority: 3, ts: Date.now(),
  });
  return true;
}

/** The editors' news for one player, in the player's language, for every platform. */
export function sendNews(world: World, hub: PushHub, userId: string): void {
  const texts = NEWS[knownLocaleOf(world, userId)];
  addNotification(world, hub, {
    id: nextId(world), personId: userId, target: 'self', action: 'news', priority: 1, ts: Date.now(),
    data: { id: userId, mentor: 'admin', ...texts, buttonUrl: '/chronicle', platform: ['browser', 'android', 'ios'] },
  });
}

/** A running demo world: the editors' news reaches its players a few minutes on. */
export function startNewsLife(world: World, hub: PushHub): () => void {
  return world.clock.after(world.clock.span(NEWS_AFTER_MS), () => {
    for (const userId of world.players.keys()) sendNews(world, hub, userId);
  });
}
