/*
 * Throws a burst of coins up from an element and fades them out. flyCoins creates the coins in the
 * body, ends the previous flight, then starts one tween per coin and keeps the pairs in `flight`,
 * so that cancelPurchaseFlight can stop and remove them. Loading the module also registers these
 * functions with the purchase directive.
 */
import BezierEasing from 'bezier-easing';
import { prefersReducedMotion, tween, type Tween } from '@/utils';
import { screenOf } from '../helpers/host';
import { provideCoinFlight } from './purchaseDirective';

export const COIN_COUNT = 10;
export const COIN_RISE = 80;

const drift = BezierEasing(0.4, 0.6, 1, 0.8);
/**
 * The last control value above 1 carries a coin past COIN_RISE before it settles back to it.
 */
const rise = BezierEasing(0, 1, 0.5, 1.5);
const grow = BezierEasing(0.6, 0, 0.9, 1);

// One flight for the whole page: a new purchase ends the coins still in the air.
let flight: { run: Tween; coin: HTMLElement }[] = [];

export function cancelPurchaseFlight(): void {
  flight.forEach(({ run, coin }) => {
    run.cancel();
    coin.remove();
  });
  flight = [];
}

export function flyCoins(el: HTMLElement, scroll: { scrollTop: number; scrollLeft: number }): void {
  if (prefersReducedMotion()) {
    cancelPurchaseFlight();
    return;
  }
  const rect = el.getBoundingClientRect();
  const centreX = rect.left + rect.width / 2 + scroll.scrollLeft;
  const centreY = rect.top + rect.height / 2 + scroll.scrollTop;
  const coins: { coin: HTMLElement; dx: number }[] = [];
  for (let i = 0; i < COIN_COUNT; i += 1) {
    // dy runs from 10 down to -9, and dx below from 20 down to -19, as Math.random never reaches
    // 1.
    const dy = Math.trunc(10 - 20 * Math.random());
    const dx = Math.trunc(20 - 40 * Math.random());
    const coin = document.createElement('div');
    coin.className = 'icon icon-notify-notPaid score-icon score-icon-money';
    coin.style.position = 'absolute';
    coin.style.pointerEvents = 'none';
    coin.style.top = `${centreY + dy}px`;
    coin.style.left = `${centreX + dx}px`;
    document.body.appendChild(coin);
    coins.push({ coin, dx });
  }
  // Must come before `flight` is replaced, or the old runs could no longer be reached.
  cancelPurchaseFlight();
  flight = coins.map(({ coin, dx }, index) => {
    // Coins end one after another, the first after 600 ms and the last after 1500 ms.
    const run = tween({
      duration: 600 + 100 * index,
      draw: (t) => {
        const e3 = grow(t);
        coin.style.transform = `translate(${8 * dx * drift(t)}px, ${-COIN_RISE * rise(t)}px) scale(${0.5 + e3 ** 1.5})`;
        coin.style.opacity = String(1 - e3 ** 2);
      },
    });
    run.promise.catch(() => undefined).finally(() => coin.remove());
    return { run, coin };
  });
}

// The flight's module hands itself to the directive as it loads.
provideCoinFlight({ flyCoins, cancelPurchaseFlight, screenOf });
