/*
 * Mounts the real card component and checks what a player meets: opening a hidden fact, server
 * text and source links, the fallback from picture to cover, and glossary tooltips. Each test
 * overrides a few fields of a default card and unmounts its wrapper at the end, because the cards
 * are attached to the shared document.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { makeI18n } from '@/ui/kit/testing';
import ChronicleCard from './ChronicleCard.vue';
import type { ChronicleEvent } from '../store/types';

/**
 * Fields passed in replace the defaults, so a test names just what it is about. Attaching to
 * document.body matters: focus and lookups by id work only for elements that are in the document.
 */
function mountCard(card: Partial<ChronicleEvent>, props: Record<string, unknown> = {}) {
  const full = { id: 'c1', title: 'Title', text: 'Text', date: '1996', category: 'tech', ...card } as ChronicleEvent;
  return mount(ChronicleCard, {
    props: { card: full, ...props },
    global: { plugins: [makeI18n('en')], stubs: { SmallLoader: true }, directives: { hint: {} } },
    attachTo: document.body,
  });
}

describe('ChronicleCard', () => {
  it('draws a closed hidden fact as a button that asks to open it', async () => {
    const wrapper = mountCard({ easterEgg: true, found: false, text: 'hidden' });
    expect(wrapper.find('[data-test="chronicle-card"]').exists()).toBe(false);
    await wrapper.find('[data-test="chronicle-egg-closed"]').trigger('click');
    expect(wrapper.emitted('open')).toEqual([['c1']]);
    // The parent's answer to the 'open' event is played by hand: the same id comes back with found
    // set and the text filled in.
    await wrapper.setProps({ card: { id: 'c1', title: 'T', text: 'Now open', date: '1996', category: 'tech', easterEgg: true, found: true } });
    await nextTick();
    // The button that had the focus is gone by now, so the focus has to land on the opened card
    // for keyboard users to keep their place.
    expect(document.activeElement).toBe(wrapper.find('[data-test="chronicle-card"]').element);
    wrapper.unmount();
  });

  it('shows server texts as text and links only http and https sources', async () => {
    const wrapper = mountCard({ title: '<img src=x onerror=alert(1)>', text: '<b>bold</b>', sources: ['https://www.example.org/a', 'javascript:alert(1)'] });
    // The markup must appear letter for letter in the heading; finding an img or b element would
    // mean the text had been parsed as HTML.
    expect(wrapper.find('h3').text()).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper.find('img').exists()).toBe(false);
    expect(wrapper.find('[data-test="chronicle-card-text"] b').exists()).toBe(false);
    await wrapper.find('[data-test="chronicle-card-sources-toggle"]').trigger('click');
    const links = wrapper.findAll('[data-test="chronicle-source-link"]');
    // Two sources go in and one link comes out. The javascript: address has to stay visible as
    // plain text, which the next check covers.
    expect(links.map((link) => [link.attributes('href'), link.text(), link.attributes('rel')])).toEqual([['https://www.example.org/a', 'example.org', 'noopener noreferrer']]);
    expect(wrapper.find('[data-test="chronicle-card-sources"]').text()).toContain('javascript:alert(1)');
    wrapper.unmount();
  });

  it('falls back to a cover when its picture fails, and draws nothing without a year', async () => {
    const wrapper = mountCard({ images: [{ file: 'missing-picture.webp', kind: 'drawn', alt: 'A drawing' }] });
    const picture = wrapper.find('[data-test="chronicle-card-image"]');
    expect(picture.attributes('loading')).toBe('lazy');
    // The error event is fired by hand, so the test does not depend on a real request failing.
    await picture.trigger('error');
    expect(wrapper.find('[data-test="chronicle-card-image"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="chronicle-card-cover"]').text()).toBe('1996');
    // With neither a valid picture name nor a date, there is nothing to draw and no year to print
    // on a cover.
    const bare = mountCard({ date: '', images: [{ file: 'Bad Name.png' }] });
    expect(bare.find('[data-test="chronicle-card-image"]').exists()).toBe(false);
    expect(bare.find('[data-test="chronicle-card-cover"]').exists()).toBe(false);
    wrapper.unmount();
    bare.unmount();
  });

  it('marks glossary terms in the text with their tooltip', () => {
    const wrapper = mountCard({ text: 'Pages in HTML', terms: [{ match: 'HTML', title: 'HTML', text: 'Markup' }] });
    const term = wrapper.find('[data-test="chronicle-term"]');
    expect(term.text()).toBe('HTML');
    // The tooltip is looked up by id in the whole document, not inside the wrapper, so it may be
    // rendered outside the card.
    const tooltip = document.getElementById(String(term.attributes('aria-describedby')));
    expect(tooltip?.textContent).toContain('Markup');
    wrapper.unmount();
    // The detached term still has its attribute, so its id can be used to show that unmounting
    // removed the tooltip as well.
    expect(document.getElementById(String(term.attributes('aria-describedby')))).toBeNull();
  });
});
