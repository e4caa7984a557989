/*
 * Mounts the effect tiles with known and unknown descriptions and compares the accessible label
 * each one ends up with. Whatever has no wording for its direction must fall back to the plain
 * word "Effect" instead of failing or showing a raw key.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useTestClock } from '@/team/store/testing';
import { fakeStore, teamMountOptions } from '../testing';
import EffectCard from './EffectCard.vue';
import OwnUserEffects from './OwnUserEffects.vue';

useTestClock();

/**
 * The value stays 15 in every row, even where the expected text reads −15%, so the minus does not
 * come from the number.
 */
const card = { isSmall: false, duration: 0, startTs: 0, endTs: 0, value: 15, field: 'genericTraffic', icon: 'theme' };

describe('an effect the catalogue does not describe', () => {
  // Plain objects inherit a constructor property, so a lookup that accepted inherited keys would
  // find a function there and miss the fallback.
  it.each([
    ['a known buff', 'site.theme', true, "The site's theme is trending: +15% traffic"],
    ['a known debuff', 'site.freeDomain', false, 'Free domain: search engines trust it less, −15% traffic'],
    ['a debuff of an effect worded only as a buff', 'site.hackImmunity', false, 'Effect'],
    ['an unknown effect', 'site.meteor', true, 'Effect'],
    ['a group of effects', 'site', true, 'Effect'],
    ['a name like a built-in property', 'constructor', true, 'Effect'],
  ])('%s: its tile is named %j', (_name, desc, isBuff, text) => {
    const wrapper = mount(EffectCard, { props: { ...card, desc, isBuff }, ...teamMountOptions(fakeStore()) });
    expect(wrapper.attributes('aria-label')).toContain(text);
  });

  it.each([
    ['site.speeds', 'Premium: tasks on all sites run 20% faster'],
    ['site.meteor', 'Effect'],
  ])('the player\'s own effect %s reads %j', (desc, text) => {
    const wrapper = mount(OwnUserEffects, { props: { buff: { desc, value: 20 } }, ...teamMountOptions(fakeStore()) });
    expect(wrapper.attributes('aria-label')).toBe(text);
  });
});
