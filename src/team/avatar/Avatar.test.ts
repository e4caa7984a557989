/*
 * Mounts the Avatar component and compares the SVG it draws with the markup avatarContent gives
 * for the same layers and size. The expected text goes through the DOM's parser first, so
 * differences in how markup is written do not count. Further tests cover the view box, redrawing,
 * the prop checks, the structure and ids of the mask, and an empty or null list.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import Avatar from './Avatar.vue';
import { avatarContent } from './avatarPicture';

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * One value for each of the eleven layers, in layer order; the leading 1 is the male body.
 */
const someone = [1, 2, 3, 4, 2, 0, 5, 1, 2, 12, 0];

/** The markup a text gives once the DOM has parsed it inside an SVG element, for comparison. */
function parsed(text: string): string {
  // The element has to be in the SVG namespace, because the element that receives innerHTML
  // decides the namespace its children are parsed in.
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.innerHTML = text;
  return svg.innerHTML;
}

describe('Avatar', () => {
  it.each([
    [40, '-12.5 -15.625 125 125'],
    [80, '0 0 100 100'],
    [100, '0 0 100 100'],
    [120, '0 0 100 100'],
  ])('at size %i is an SVG of that size with the view box %s', (size, viewBox) => {
    // Size 40 has a wider view box than the others: 125 units from -12.5 leave 12.5 free on the
    // left and right of the 0 to 100 area, and 125 from -15.625 leave 15.625 above and 9.375
    // below.
    const wrapper = mount(Avatar, { props: { layers: someone, size } });
    const svg = wrapper.element as SVGSVGElement;
    expect(svg.namespaceURI).toBe(SVG_NS);
    expect(svg.getAttribute('width')).toBe(String(size));
    expect(svg.getAttribute('height')).toBe(String(size));
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.innerHTML).toBe(parsed(avatarContent(someone, size)));
  });

  it('is 40 px by default and draws its parts as SVG elements', () => {
    const wrapper = mount(Avatar, { props: { layers: someone } });
    expect(wrapper.attributes('width')).toBe('40');
    const paths = wrapper.element.querySelectorAll('path');
    // A loose lower bound, so a part can be redrawn with a few more or fewer paths without
    // breaking this test.
    expect(paths.length).toBeGreaterThan(5);
    expect(paths[0].namespaceURI).toBe(SVG_NS);
  });

  it('draws again when the layers change', async () => {
    const wrapper = mount(Avatar, { props: { layers: someone, size: 100 } });
    const before = wrapper.element.innerHTML;
    // Awaiting setProps waits for the new render; without it the old markup would still be read.
    await wrapper.setProps({ layers: [0, 0, 1, 0, 0, 0, 1, 0, 0, 1, 0] });
    expect(wrapper.element.innerHTML).not.toBe(before);
    expect(wrapper.element.innerHTML).toBe(parsed(avatarContent([0, 0, 1, 0, 0, 0, 1, 0, 0, 1, 0], 100)));
  });

  it('declares its events: it has none', () => {
    expect(Avatar.emits).toEqual([]);
  });

  it('accepts only the listed sizes and masks', () => {
    // The validators are called directly, since a failed prop check only makes Vue warn and does
    // not stop the mount.
    const props = Avatar.props as Record<string, { validator: (v: unknown) => boolean }>;
    expect([40, 80, 100, 120].every((s) => props.size.validator(s))).toBe(true);
    expect([0, 50, 200].some((s) => props.size.validator(s))).toBe(false);
    expect(props.mask.validator('white') && props.mask.validator('grey')).toBe(true);
    // The name toString is inherited by plain objects, so a lookup that ignores own keys would
    // accept it.
    expect(props.mask.validator('black') || props.mask.validator('toString')).toBe(false);
  });

  describe('with a mask', () => {
    it('clips the content to a disc over a background of the mask colour', () => {
      const wrapper = mount(Avatar, { props: { layers: someone, mask: 'grey' } });
      const root = wrapper.element.firstElementChild as SVGGElement;
      // The order matters: SVG paints later siblings over earlier ones, so the disc has to come
      // before the content to lie under it.
      const [mask, disc, content] = Array.from(root.children);
      expect(root.children).toHaveLength(3);

      expect(mask.tagName.toLowerCase()).toBe('mask');
      // A mask lets content through where it is white, and fill is inherited by shapes inside that
      // set none of their own.
      expect(mask.getAttribute('fill')).toBe('white');
      const clip = mask.querySelector('circle') as SVGCircleElement;
      for (const circle of [clip, disc]) {
        // The clip and the disc must coincide, or the content and its background would end at
        // different edges. The diameter is 106.25 units, which is 34 px where 125 units span 40
        // px.
        expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual(['50', '46.875', '53.125']);
      }
      expect(disc.tagName.toLowerCase()).toBe('circle');
      expect(disc.getAttribute('style')).toContain('var(--cv-bg-ecf0f1, #ECF0F1)');

      expect(content.getAttribute('mask')).toBe(`url(#${mask.id})`);
      expect(content.innerHTML).toBe(parsed(avatarContent(someone, 40)));
    });

    it('uses the white background for the white mask', () => {
      const wrapper = mount(Avatar, { props: { layers: someone, mask: 'white', size: 120 } });
      // The selector finds the disc and not the clip circle, whose parent is the mask element.
      expect(wrapper.find('g > circle').attributes('style')).toContain('var(--cv-bg-ffffff, #FFFFFF)');
    });

    it('gives every picture its own mask id, so hidden copies never clip visible ones', () => {
      const pictures = [1, 2, 3].map(() => mount(Avatar, { props: { layers: someone, mask: 'white' } }));
      const ids = pictures.map((p) => p.find('mask').attributes('id'));
      // A url(#id) reference resolves to one element in the document, so a shared id would tie all
      // the pictures to a single mask.
      expect(new Set(ids).size).toBe(3);
      pictures.forEach((p, i) => expect(p.find('g[mask]').attributes('mask')).toBe(`url(#${ids[i]})`));
      // The same geometry everywhere, so even a reference to another picture's mask clips alike.
      expect(new Set(pictures.map((p) => p.find('mask').html().replace(/id="[^"]*"/, ''))).size).toBe(1);
    });

    it('draws only the background disc for an empty list', () => {
      const wrapper = mount(Avatar, { props: { layers: [], mask: 'white' } });
      // The two circles are the clip inside the mask and the disc behind the content. The content
      // group is still there but holds no path.
      expect(wrapper.findAll('circle')).toHaveLength(2);
      expect(wrapper.find('g[mask]').findAll('path')).toHaveLength(0);
    });
  });

  it('draws nothing at all for an empty list without a mask', () => {
    const wrapper = mount(Avatar, { props: { layers: [] } });
    expect(wrapper.element.querySelectorAll('path, circle')).toHaveLength(0);
  });

  it('draws nothing for a person whose avatar the server sent as null', () => {
    // The framework's prop check warns about the null, as it should; only the drawing is tested here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mount(Avatar, { props: { layers: null as unknown as number[], mask: 'grey' } });
    // Restored before the assertions, so a failing one does not leave the console silenced for
    // later tests.
    warn.mockRestore();
    expect(wrapper.findAll('circle')).toHaveLength(2);
    expect(wrapper.find('g[mask]').findAll('path')).toHaveLength(0);
  });

  it('ignores a mask name it does not know, which the prop check reports', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Like toString above, constructor is an inherited key, so this name would find something in a
    // careless colour lookup.
    const wrapper = mount(Avatar, { props: { layers: someone, mask: 'constructor' as 'white' } });
    expect(wrapper.find('mask').exists()).toBe(false);
    // If no warning came, the optional chaining yields the text "undefined", and the test fails on
    // the comparison instead of throwing.
    expect(String(warn.mock.calls[0]?.[0])).toContain('Invalid prop: custom validator check failed for prop "mask"');
    warn.mockRestore();
  });
});
