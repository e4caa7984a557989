/*
 * Tests the two windows through which a link is placed: one chooses among sites and posts the link
 * itself, the other takes a typed domain and emits it to its parent. The stubs keep the slots and
 * turn the Enter key into the `confirm` event, so both ways of confirming can be tried without the
 * real window.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { LinkType, SiteStatus } from '@/sites/constants';
import SiteListLinkModal from './SiteListLinkModal.vue';
import ForeignLinkModal from '../hack/ForeignLinkModal.vue';
import { fakeStore, kitStubs, mountOptions } from '../testing';

const TARGET = 't1';
/**
 * The separators differ (`-` here, `~` for spam), so an SEO and a spam link between the same two
 * sites would not share an id.
 */
const seo = (from: string, to: string) => ({ id: `${from}-${to}`, type: LinkType.SEO, fromSiteId: from, toSiteId: to });
const spam = (from: string, to: string) => ({ id: `${from}~${to}`, type: LinkType.SPAM, fromSiteId: from, toSiteId: to });
const site = (id: string, level: number, links: unknown[] = [], status: number = SiteStatus.ACTIVE) => ({ id, level, status, domain: `${id}.com`, links });
const ModalStub = { emits: ['confirm'], template: '<div class="modal" @keydown.enter="$emit(\'confirm\')"><slot name="content" /><slot name="footer" /></div>' };
const CardStub = { props: ['domain'], template: '<div class="card">{{ domain }}<slot name="footer" /></div>' };

/**
 * `toId` is the target in both modes; `isSpam` decides which end of the link it becomes. An SEO
 * site may carry two links.
 */
function mountChoice(isSpam: boolean, sites: unknown[]) {
  const store = fakeStore({
    'sites/getSortedSites': () => sites,
    'sites/getPostLinkPending': false,
    'crossEntities/siteOptions/getMaxSeoLinks': 2,
  });
  const options = mountOptions(store);
  const wrapper = mount(SiteListLinkModal, {
    props: { toId: TARGET, isSpam },
    global: { ...options.global, stubs: { ...kitStubs, Modal: ModalStub, SiteCard: CardStub } },
  });
  return { wrapper, store };
}

/**
 * Gives one pair per option: the domain with its footer text, and whether the option is disabled.
 */
const footers = (wrapper: ReturnType<typeof mountChoice>['wrapper']) =>
  wrapper.findAll('[data-test="link-site-option"]').map((option) => [option.find('.card').text(), option.attributes('aria-disabled') === 'true']);

describe('site choice for a link', () => {
  it('in SEO mode tells why a site cannot link, and places the link from the chosen site', async () => {
    // Six sites go in and four options come out: the target itself and the unpaid site are not
    // offered. The others show each reason in turn, and `free` still has one of its two links
    // left.
    const { wrapper, store } = mountChoice(false, [
      site(TARGET, 3),
      site('low', 0),
      site('linked', 2, [seo('linked', TARGET)]),
      site('full', 2, [seo('full', 'x'), seo('full', 'y')]),
      site('free', 2, [seo('free', 'x')]),
      site('off', 2, [], SiteStatus.UNPAID),
    ]);
    expect(footers(wrapper)).toEqual([
      ['low.comNeeds version 1 or higher', true],
      ['linked.comAlready links to this site', true],
      ['full.comLinks: 2 of 2', true],
      ['free.comLinks: 1 of 2', false],
    ]);
    // With nothing chosen, Enter must not post a link.
    await wrapper.find('.modal').trigger('keydown', { key: 'Enter' });
    expect(store.dispatch).not.toHaveBeenCalled();
    // Index 3 counts the offered options, not the six sites, so it is `free`.
    await wrapper.findAll('[data-test="link-site-option"]')[3].trigger('click');
    await wrapper.find('[data-test="link-sites-confirm"]').trigger('click');
    expect(store.dispatch).toHaveBeenCalledWith('sites/postLink', { fromSiteId: 'free', toSiteId: TARGET, type: LinkType.SEO });
  });

  it('in spam mode has the given site spam the chosen one and asks for the comments', async () => {
    // `done` is blocked because it already carries a spam link from the target.
    const { wrapper, store } = mountChoice(true, [site('done', 2, [spam(TARGET, 'done')]), site('mine', 1)]);
    expect(footers(wrapper)).toEqual([
      ['done.comAlready spammed from this site', true],
      ['mine.comReady to spam', false],
    ]);
    await wrapper.findAll('[data-test="link-site-option"]')[1].trigger('click');
    await wrapper.find('.modal').trigger('keydown', { key: 'Enter' });
    // The direction is the reverse of SEO mode: the target is now the sender and the chosen site
    // the receiver.
    expect(store.dispatch).toHaveBeenCalledWith('sites/postLink', { fromSiteId: TARGET, toSiteId: 'mine', type: LinkType.SPAM });
    expect(wrapper.emitted('showComments')).toHaveLength(1);
  });
});

describe('planted-link window', () => {
  function mountLinkWindow(available: boolean) {
    const store = fakeStore({
      'crossEntities/siteOptions/getDomainZoneNameById': () => 'com',
      'sites/getIsDomainAvailable': available,
      'sites/getIsCheckDomainPending': false,
      'foreignUser/getApplyHackCardPendingById': () => false,
    });
    const options = mountOptions(store);
    return mount(ForeignLinkModal, {
      props: { siteId: 'f1', hackId: 'h1' },
      global: { ...options.global, stubs: { ...kitStubs, Modal: ModalStub, ChangeDomain: true } },
    });
  }

  // "Available" means that no site has the name yet. A link needs an existing site, so an
  // available domain blocks the button and a taken one lets it through.
  it.each([
    ['a name no site carries stays disabled', true, []],
    ['an existing site’s domain is sent', false, [[{ domain: 'shop.com' }]]],
  ])('%s', async (_name, available, emitted) => {
    const wrapper = mountLinkWindow(available);
    const form = wrapper.findComponent({ name: 'ChangeDomain' });
    // The form gives only the name; the window adds the zone from the getter, so `shop` becomes
    // `shop.com`.
    form.vm.$emit('changeDomain', { domain: 'shop' });
    form.vm.$emit('setIsDomainValid', true);
    await wrapper.vm.$nextTick();
    await wrapper.find('[data-test="hack-link-confirm"]').trigger('click');
    // `emitted` gives undefined for an event that never fired, hence the empty array.
    expect(wrapper.emitted('applyContent') ?? []).toEqual(emitted);
  });
});
