/*
 * Calls the comment builders directly on small fixtures, then mounts two preview components on a
 * fake store with fixed getters. The first group pins which content item each mark belongs to, the
 * seeds, the cut to five and the word key. The second group checks what the preview draws with and
 * without a site id, and how ads fill their slots.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { buildContentComments, buildShownComments, buildSpamComments, contentWordKey } from './comments';
import SiteAboutPreview from './SiteAboutPreview.vue';
import SiteAboutPanelAd from './SiteAboutPanelAd.vue';
import { fakeStore, mountOptions } from '../testing';

/**
 * The ids are hex text because the seed is parsed in base 16: 'aa10' is 43536 and 'ff' is 255,
 * both under 100000, so the remainder leaves them as they are.
 */
const content = [
  { id: 'aa10', contenttypeId: 2, status: 2, ts: 100, match: 1.3, repeat: 1 },
  { id: 'ff', contenttypeId: 5, status: 3, ts: 50, match: 1, repeat: 0.8 },
];

describe('visitor comments', () => {
  it('marks the active item first and seeds by its id', () => {
    const comments = buildContentComments(content, [{ contenttypeId: 2, contenttypeIdBoost: 4 }], 0.1, 0.1);
    // Three marks for the first item, then two for the second.
    expect(comments.map((comment) => comment.goodness)).toEqual([1, 1, 1, -1, -1]);
    expect(comments[0].typesData).toEqual({ contenttypeId: 2, contentBoostId: 4, seed: 0xaa10 % 100000 });
    expect(comments[2].typesData.seed).toBe((0xaa10 % 100000) + 2);
    // The offset starts again at 0 for the second item, so its first seed is plain 255. Type 5 has
    // no relation entry, hence no boost id.
    expect(comments[3].typesData).toEqual({ contenttypeId: 5, contentBoostId: undefined, seed: 255 });
  });

  // Spam times run from 200 to 205, so the five newest are all spam; the spam of time 200 and both
  // content items fall out.
  it('shows only the five newest of spam and content comments', () => {
    const spam = buildSpamComments(
      Array.from({ length: 6 }, (_, i) => ({ id: `s${i}`, toDomain: `spam${i}.com`, toPersonId: 'p', toSiteId: `x${i}`, ts: 200 + i })),
    );
    const shown = buildShownComments(spam, buildContentComments(content, [], 0.1, 0.1));
    expect(shown.map((comment) => comment.ts)).toEqual([205, 204, 203, 202, 201]);
    expect(shown[0]).toMatchObject({ goodness: -1, linkPath: '/players/p/sites/x5', playerLink: '/players/p', domain: 'spam5.com' });
  });

  // A negative comment takes contenttypeId with form 2, the others take contentBoostId with form
  // 1. Goodness 0 without a boost id therefore has no word, though contenttypeId is set.
  it.each([
    { goodness: -1, data: { contenttypeId: 2, contentBoostId: 4, seed: 1 }, key: 'sites.contentTypes.video.2' },
    { goodness: 1, data: { contenttypeId: 2, contentBoostId: 4, seed: 1 }, key: 'sites.contentTypes.pictures.1' },
    { goodness: 0, data: { contenttypeId: 2, seed: 1 }, key: null },
  ])('the content word of goodness $goodness is $key', ({ goodness, data, key }) => {
    expect(contentWordKey(goodness, data)).toBe(key);
  });
});

describe('site preview', () => {
  const getters = {
    'sites/getSiteCommentsCount': () => 0,
    'sites/getAdForPreview': () => [{ id: 'ad1', adthemeId: 3, status: 1 }],
    'sites/getContentForComments': () => [],
    'sites/getLinksModalStatus': () => 1,
    'ownUser/getSelfLevel': 5,
  };

  // The props carry no siteId here. The fake store would still return an ad, so zero slots means
  // that it was not drawn.
  it('in the creation preview shows only the frame and an empty ad strip', () => {
    const wrapper = mount(SiteAboutPreview, { props: { domain: 'yourdomain.com', typeName: 'news', themeName: 'sport' }, ...mountOptions(fakeStore(getters)) });
    expect(wrapper.find('.siteTypeBlocks').exists()).toBe(true);
    expect(wrapper.findAll('.element')).toHaveLength(26);
    expect(wrapper.findAll('.adSlot')).toHaveLength(0);
    expect(wrapper.find('[data-test="site-comments"]').exists()).toBe(false);
    expect(wrapper.find('.scoreBar').exists()).toBe(false);
  });

  it('without comments and spam links disables the comments button with its hint, and splits 0 scores equally', () => {
    const wrapper = mount(SiteAboutPreview, {
      props: { domain: 'a.com', typeName: 'news', themeName: 'sport', siteId: 's1', level: 2 },
      ...mountOptions(fakeStore(getters)),
    });
    expect(wrapper.find('[data-test="site-comments"]').classes()).toContain('buttonDisabled');
    const widths = wrapper.findAll('.scoreSegment').map((segment) => (segment.element as HTMLElement).style.width);
    // The widths are compared as text, so the expected values come from the same division and not
    // from a rounded number.
    expect(widths).toEqual([`${100 / 3}%`, `${100 / 3}%`, `${100 / 3}%`]);
  });

  it('puts the ads first and fills the rest of the slots empty', () => {
    const wrapper = mount(SiteAboutPanelAd, {
      props: { siteId: 's1', siteType: 'news', adSlots: 3, isForeignSite: false },
      ...mountOptions(fakeStore(getters)),
    });
    const slots = wrapper.findAll('.adSlot');
    // One ad for three slots leaves two empty ones after it.
    expect(slots.map((slot) => slot.classes().find((name) => name === 'activeAd' || name === 'emptySlot'))).toEqual(['activeAd', 'emptySlot', 'emptySlot']);
    expect(slots[0].attributes('href')).toBe('#ad-ad1');
  });
});
