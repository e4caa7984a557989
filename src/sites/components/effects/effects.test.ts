/*
 * Tests how site effects are merged and what the effects block and the auto publisher card show.
 * `groupEffects` is called directly on records built by `effect`, while the components are mounted
 * on a fake store. `mountEffects` describes an active site of version 2 with no effects, and each
 * test changes only the props or getters it is about.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { BuffRecord } from '@/sites/types';
import SiteEffects from './SiteEffects.vue';
import SoftEffects from './SoftEffects.vue';
import { groupEffects } from './effectsGroupingMixin';
import { fakeStore, mountOptions } from '../testing';

/**
 * The sign of the value decides `positive`, so 0 counts as not positive. `extra` is spread last
 * and can override any derived field. Equal icon, value and start give equal ids.
 */
function effect(icon: string, value: number, startTime: number, endTime: number, extra: Partial<BuffRecord> = {}): BuffRecord {
  return { id: `${icon}-${value}-${startTime}`, positive: value > 0, duration: endTime - startTime, startTime, endTime, desc: 'site.ddos', value, field: 'genericGen', icon, ...extra };
}

describe('grouping of effects', () => {
  // Merged spans run from the earliest start to the latest end: 100–200 and 150–400 become
  // 100–400, with -20 and -30 summed to -50. For "antiddos" -60 beats 40 by absolute value, and on
  // a tie of 50 and -50 the first stays. In the last row the third effect joins the first group,
  // giving -4 ahead of "rkn".
  it.each([
    ['two ddos1 sum, widest span', [effect('ddos1', -20, 100, 200), effect('ddos1', -30, 150, 400)], [{ icon: 'ddos1', value: -50, startTime: 100, endTime: 400, counter: 2 }]],
    ['three ddos1 become one of counter 3', [effect('ddos1', -1, 5, 6), effect('ddos1', -2, 1, 9), effect('ddos1', -3, 3, 4)], [{ value: -6, startTime: 1, endTime: 9, counter: 3 }]],
    ['antiddos keeps the larger absolute value', [effect('antiddos', 40, 0, 10), effect('antiddos', -60, 0, 10)], [{ value: -60, counter: 2 }]],
    ['antiddos keeps the first on a tie', [effect('antiddos', 50, 0, 10), effect('antiddos', -50, 0, 10)], [{ value: 50, counter: 2 }]],
    ['kinds outside both lists stay apart', [effect('content', 10, 0, 10), effect('content', 20, 0, 10)], [{ value: 10, counter: 1 }, { value: 20, counter: 1 }]],
    ['groups keep the order of their first members', [effect('ddos1', -1, 0, 1), effect('rkn', -2, 0, 1), effect('ddos1', -3, 0, 1)], [{ icon: 'ddos1', value: -4 }, { icon: 'rkn', value: -2 }]],
  ])('%s', (_name, effects, expected) => {
    // The snapshot proves that the input is left untouched. A sum written into the first record
    // could still satisfy the match on the result.
    const before = JSON.stringify(effects);
    expect(groupEffects(effects)).toMatchObject(expected);
    expect(JSON.stringify(effects)).toBe(before);
  });

  // `typeof null` is "object", so null needs its own test besides the one that rejects numbers.
  it('skips entries that are not records', () => {
    expect(groupEffects([null, 3, effect('ddos1', -1, 0, 1)] as unknown as BuffRecord[])).toHaveLength(1);
  });
});

function mountEffects(props: Record<string, unknown> = {}, getters: Record<string, unknown> = {}) {
  const store = fakeStore({ 'ownUser/getOwnUserBuffs': [], ...getters });
  const wrapper = mount(SiteEffects, {
    props: {
      allEffects: [], isActive: true, siteId: 's1', siteLevel: 2,
      autocontentStartTime: 0, autocontentEndTime: 0, autoversionStartTime: 0, autoversionEndTime: 0, ...props,
    },
    ...mountOptions(store, 'en', { $openModal: () => undefined, $closeModal: () => undefined }),
  });
  return { wrapper, store };
}

describe('site effects block', () => {
  // The dispatch is expected from mounting alone, with no interaction.
  it('clears the site attack notices when shown', () => {
    const { store } = mountEffects();
    expect(store.dispatch).toHaveBeenCalledWith('notifications/removeDdosAttacks', { siteId: 's1' });
  });

  it('keeps one landing cell for content score unless an effect raises community traffic', () => {
    expect(mountEffects().wrapper.findAll('.emptyCell #content-score-receiver')).toHaveLength(1);
    // Start and end are both 0, yet the effect still removes the landing cell, so zero times do
    // not disqualify it.
    const community = effect('content', 12, 0, 0, { field: 'communityGen', desc: 'site.content', positive: true });
    expect(mountEffects({ allEffects: [community] }).wrapper.find('.emptyCell').exists()).toBe(false);
  });

  // Version 0 is tried on an active site and inactivity on version 2, so either condition alone
  // must disable the button and supply its own hint.
  it.each([
    ['version 0', { siteLevel: 0 }, true, 'Unlocks at site version 1'],
    ['inactive', { isActive: false }, true, "The site isn't active"],
    ['active', {}, false, 'Install software'],
  ])('install button of a site at %s', (_name, props, disabled, hint) => {
    const button = mountEffects(props).wrapper.find('[data-test="site-effects-install"]');
    // Comparing with "true" treats a missing attribute and "false" alike as enabled.
    expect(button.attributes('aria-disabled') === 'true').toBe(disabled);
    expect(mountEffects(props).wrapper.vm.installHint).toBe(hint);
  });

  // Both buffs belong to the player and differ in `targetObject`. The 7 in the label is the value
  // of the site buff, which shows that the right one was kept.
  it('shows the player’s own effect on sites, not the one on workers', () => {
    const buffs = [{ desc: 'worker.speeds', value: 5, icon: 'w', targetObject: 'worker' }, { desc: 'site.speeds', value: 7, icon: 's', targetObject: 'site' }];
    const { wrapper } = mountEffects({}, { 'ownUser/getOwnUserBuffs': buffs });
    expect(wrapper.findAll('[data-test="own-user-effect"]')).toHaveLength(1);
    expect(wrapper.find('[data-test="own-user-effect"]').attributes('aria-label')).toBe('Premium: tasks on all sites run 7% faster');
  });
});

describe('auto publisher card', () => {
  // An end time of 1 is nonzero but long past, so a test for zero alone would let the card
  // through.
  it.each([
    ['an end time of 0', 0, false],
    ['an end time in the past', 1, false],
  ])('draws nothing with %s', (_name, endTs, shown) => {
    const wrapper = mount(SoftEffects, { props: { startTs: 0, endTs, type: 'content' }, ...mountOptions(fakeStore()) });
    expect(wrapper.find('[data-test="soft-effect-content"]').exists()).toBe(shown);
  });
});
