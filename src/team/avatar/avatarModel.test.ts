/*
 * Pins down the avatar model's tables: layer numbers, palettes, sex codes and the generator's
 * option list. The exact numbers matter because an avatar is a plain array, where the position
 * stands for the layer and the value for an option's number, so renumbering would change what an
 * existing array means. The option list is checked first by position, then by layer and sex, for
 * counts, order and weights.
 */
import { describe, expect, it } from 'vitest';
import {
  AvatarLayer,
  AvatarSex,
  avatarGeneratorOptions,
  avatarLayerList,
  avatarMaskColors,
  avatarNotSet,
  avatarPartsKeyOf,
  avatarSexOf,
  bodyColors,
  hairColors,
} from './avatarModel';

/**
 * Matches the sex exactly, so options meant for both sexes are left out.
 */
const byLayer = (sex: number, layer: number) => avatarGeneratorOptions.filter((o) => o.sex === sex && o.avatarlayerId === layer);

describe('avatar model', () => {
  it('numbers the layers 1 to 11 in the order of the avatar value', () => {
    // Object.entries lists such keys in the order they were declared, so this checks the order as
    // well as the numbers.
    expect(Object.entries(AvatarLayer)).toEqual([
      ['body', 1],
      ['body_color', 2],
      ['hair', 3],
      ['beard', 4],
      ['hair_color', 5],
      ['tatoo', 6],
      ['face', 7],
      ['eyes_acs', 8],
      ['neck_acs', 9],
      ['clothes', 10],
      ['hat', 11],
    ]);
    expect(avatarLayerList).toEqual(Array.from({ length: 11 }, (_, i) => ({ id: i + 1 })));
  });

  it('keeps the palettes, mask colours and the not-set marker', () => {
    expect(bodyColors.map((c) => [c.color, c.weight])).toEqual([
      ['#FFDBB0', 255],
      ['#ECDDBF', 20],
      ['#DDB08E', 50],
      ['#8E7664', 20],
    ]);
    // The last two weights are 0: those colours keep their index in the palette, but the generator
    // cannot pick them.
    expect(hairColors.map((c) => c.weight)).toEqual([50, 50, 100, 255, 255, 0, 0]);
    expect(hairColors[5].color).toBe('#FFA9A9');
    expect(avatarMaskColors).toEqual({ white: 'var(--cv-bg-ffffff, #FFFFFF)', grey: 'var(--cv-bg-ecf0f1, #ECF0F1)' });
    expect(avatarNotSet).toBe(-1);
    expect(AvatarSex).toEqual({ MALE: 1, FEMALE: 0, UNISEX: 2 });
  });

  it.each([
    [1, AvatarSex.MALE, 'male'],
    [0, AvatarSex.FEMALE, 'female'],
    [-1, undefined, 'empty'],
    [2, undefined, undefined],
    [undefined, undefined, undefined],
  ])('maps the body %s to the sex %s and the library key %s', (body, sex, key) => {
    // The two functions differ for -1, the not-set marker, which has no sex but does have a
    // library key, "empty". The 2 marks options for both sexes and is no body, so it gives
    // neither.
    expect(avatarSexOf(body)).toBe(sex);
    expect(avatarPartsKeyOf(body)).toBe(key);
  });

  describe('generator options', () => {
    it('holds 179 options, the two bodies first', () => {
      // The total is made of 2 bodies, 11 colours, 82 male parts and 84 female parts, so adding a
      // part changes this number and a count in the table below.
      expect(avatarGeneratorOptions).toHaveLength(179);
      expect(avatarGeneratorOptions.slice(0, 2)).toEqual([
        { avatarlayerId: 1, sex: 1, weight: 255, num: 1 },
        { avatarlayerId: 1, sex: 0, weight: 255, num: 0 },
      ]);
    });

    it('gives the colours to both sexes and every part to one sex', () => {
      // Positions 2 to 12 hold the four body colours of layer 2, then the seven hair colours of
      // layer 5. Each number is the colour's index in its palette.
      const colours = avatarGeneratorOptions.slice(2, 13);
      expect(colours.map((o) => [o.avatarlayerId, o.num, o.weight])).toEqual([
        ...bodyColors.map((c, i) => [2, i, c.weight]),
        ...hairColors.map((c, i) => [5, i, c.weight]),
      ]);
      expect(colours.every((o) => o.sex === AvatarSex.UNISEX)).toBe(true);
      const parts = avatarGeneratorOptions.slice(13);
      expect(parts.some((o) => o.sex === AvatarSex.UNISEX)).toBe(false);
      // The male set first, then the female one.
      expect(parts.findIndex((o) => o.sex === 0)).toBe(82);
      // Together with the two checks above, this leaves only male options in the first 82 places.
      expect(parts.slice(82).every((o) => o.sex === 0)).toBe(true);
    });

    it.each([
      ['hair', 11, 6],
      ['tatoo', 4, 3],
      ['face', 10, 10],
      ['eyes_acs', 3, 3],
      ['neck_acs', 3, 5],
      ['hat', 6, 7],
      ['clothes', 39, 49],
      ['beard', 6, 1],
    ] as const)('has %s options: %i male, %i female, in ascending order', (key, males, females) => {
      // The key comes from the table as a literal type, so a misspelt layer name fails to compile.
      const layer = AvatarLayer[key];
      for (const [sex, count] of [
        [1, males],
        [0, females],
      ]) {
        const nums = byLayer(sex, layer).map((o) => o.num);
        expect(nums).toHaveLength(count);
        // The sort changes its array in place, so a copy is sorted and nums keeps the table's
        // order for the comparison.
        expect([...nums].sort((a, b) => a - b)).toEqual(nums);
      }
    });

    it('orders the layers of each set hair, tattoo, face, glasses, neck, headwear, clothes, beard', () => {
      // A Set keeps the order in which values were first added, so this lists the layers as they
      // first appear for one sex. The colours drop out because they belong to both sexes.
      const order = (sex: number) => [...new Set(avatarGeneratorOptions.filter((o) => o.sex === sex && o.avatarlayerId !== 1).map((o) => o.avatarlayerId))];
      expect(order(1)).toEqual([3, 6, 7, 8, 9, 11, 10, 4]);
      expect(order(0)).toEqual([3, 6, 7, 8, 9, 11, 10, 4]);
    });

    it('has a bald male style, no female bald style and only the female beard 0', () => {
      // The filter keeps the table's order, so the first entry is the lowest number, here the bald
      // style 0.
      expect(byLayer(1, AvatarLayer.hair)[0]).toEqual({ avatarlayerId: 3, sex: 1, weight: 50, num: 0 });
      expect(byLayer(0, AvatarLayer.hair).some((o) => o.num === 0)).toBe(false);
      // With a single option to choose from, a generated female gets beard 0 whatever the random
      // value.
      expect(byLayer(0, AvatarLayer.beard)).toEqual([{ avatarlayerId: 4, sex: 0, weight: 255, num: 0 }]);
    });

    it('never offers the male tattoos or the pink and blue hair with a chance', () => {
      // Only tattoo 0 has any weight, so it takes the whole chance and a generated male gets no
      // other.
      expect(byLayer(1, AvatarLayer.tatoo).map((o) => o.weight)).toEqual([255, 0, 0, 0]);
      // This looks through the whole list, so giving another option the weight 0 means adding it
      // here too.
      expect(avatarGeneratorOptions.filter((o) => o.weight === 0).map((o) => [o.avatarlayerId, o.num])).toEqual([
        [5, 5],
        [5, 6],
        [6, 1],
        [6, 2],
        [6, 3],
      ]);
    });
  });
});
