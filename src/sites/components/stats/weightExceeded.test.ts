/*
 * Mounts the warning window in both languages and checks that its texts come from the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { fakeStore, mountOptions } from '../testing';
import SiteStatsWeightExceeded from './SiteStatsWeightExceeded.vue';

describe('link weight warning', () => {
  it.each(['en', 'ru'] as const)('shows the heading, the advice and the catalogue’s three points (%s)', (locale) => {
    const wrapper = mount(SiteStatsWeightExceeded, { props: { type: 'confirm' }, ...mountOptions(fakeStore({}), locale) });
    expect(wrapper.find('h2').text()).not.toBe('');
    expect(wrapper.find('.weightText').text()).not.toBe('');
    const points = wrapper.findAll('li').map((item) => item.text());
    expect(points).toHaveLength(3);
    // A missing translation would show its key, which contains the list's name, so that name must
    // not appear.
    expect(points.every((text) => text.length > 10 && !text.includes('weightExceededList'))).toBe(true);
    // The exact wording is pinned in English only.
    if (locale === 'en') expect(points[1]).toBe('Spam links raise it even more');
  });
});
