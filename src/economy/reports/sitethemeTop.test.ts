/*
 * Mounts the theme trends window over a fake store and checks which theme names it prints. Each
 * test hands report the two lists of theme ids and reads the rendered text, with the real English
 * locale files supplying the names.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeI18n } from '@/ui/kit/testing';
import sitesEn from '@/locales/en/sites.json';
import sitethemeTopEn from '@/locales/en/sitethemeTop.json';
import { fakeStore } from '../testing';
import ModalSitethemeTop from './ModalSitethemeTop.vue';

/**
 * The fetching flag is false so that the window shows its result. ModalMentor is replaced by a
 * bare slot, which keeps the window's own content in the rendered tree.
 */
function report(top: Record<string, unknown>) {
  const store = fakeStore({ 'ownUser/getSitethemeTopData': top, 'ownUser/getIsGetSitethemeTopFetching': false });
  return mount(ModalSitethemeTop, {
    global: {
      plugins: [makeI18n('en', { en: { sites: sitesEn, sitethemeTop: sitethemeTopEn } })],
      mocks: { $store: store },
      stubs: { ModalMentor: { template: '<div><slot /></div>' }, SmallLoader: true },
    },
  });
}

/**
 * Takes unknown so that tests can pass ids of the wrong type, such as a string or null.
 */
const themes = (...ids: unknown[]) => ids.map((sitethemeId) => ({ sitethemeId }));

describe('the theme trends window', () => {
  it('names the themes it knows and leaves out the ones it does not', () => {
    // Three of the six ids have a name. 'constructor' is there because plain objects inherit a
    // property of that name, so a bare lookup would find something for it.
    const wrapper = report({ unpopular: themes(3, 99, 'constructor', 8), popular: themes(0, 15) });
    expect(wrapper.find('.good').text()).toBe('Sport, Music');
    expect(wrapper.find('.bad').text()).toBe('IT');
  });

  it('with no theme it knows, says that the trends are not in yet', () => {
    // Both lists have entries but none with a known name; the empty state depends on the names
    // found, not on the lists' length.
    const wrapper = report({ unpopular: themes(99), popular: themes(-1, null) });
    expect(wrapper.find('[data-test="sitetheme-top-message"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="sitetheme-top-empty"]').text()).toContain('Too early to call the trends');
  });
});
