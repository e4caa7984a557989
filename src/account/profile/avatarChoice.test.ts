/*
 * Checks the rules of the avatar window against a small made-up catalogue. The field arrays follow
 * layer order, with layer id n at index n - 1, so the body comes first and clothes, layer 10, sit
 * at index 9. The catalogue's uneven ranges for the two sexes make the effect of the body visible
 * in clamping and prices.
 */
import { describe, expect, it } from 'vitest';
import { clampFields, fieldsToAvatar, initialFields, layerGroup, optionPreview, totalPrice, type AvatarItem } from './avatarChoice';

let nextId = 0;
/**
 * The extra fields are spread last, so they override the zero prices and level 1. The counter
 * gives each item an id of its own.
 */
const item = (avatarlayerId: number, sex: number, num: number, extra: Partial<AvatarItem> = {}): AvatarItem => ({
  id: (nextId += 1), avatarlayerId, sex, num, priceUsd: 0, priceBtc: 0, level: 1, ...extra,
});

// Faces 3..8 for both sexes, clothes 1..20 male and 1..45 female, a priced hair colour.
const CATALOGUE: AvatarItem[] = [
  ...[3, 4, 5, 6, 7, 8].map((num) => item(7, 2, num)),
  ...Array.from({ length: 20 }, (_, i) => item(10, 1, i + 1)),
  ...Array.from({ length: 45 }, (_, i) => item(10, 0, i + 1, i + 1 === 45 ? { priceUsd: 250000 } : {})),
  item(5, 2, 0),
  item(5, 2, 6, { priceBtc: 300 }),
  item(4, 0, 0),
];

describe('the window\'s fields', () => {
  it('a not-set avatar starts male with every part at 0', () => {
    expect(fieldsToAvatar(initialFields([-1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1]))).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(fieldsToAvatar(initialFields([0, 2, 3]))).toEqual([0, 2, 3, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('clamps each section into the range the catalogue gives the sex', () => {
    const female = { ...initialFields([0, 0, 0, 0, 0, 0, 1, 0, 0, 45, 0]) };
    expect(clampFields(CATALOGUE, female)).toMatchObject({ face: 3, clothes: 45 });
    // With a male body the same clothes value 45 drops to 20, the highest male number, while face
    // 0 still rises to 3.
    expect(clampFields(CATALOGUE, { ...female, body: 1 })).toMatchObject({ face: 3, clothes: 20 });
  });

  it('a layer the catalogue has nothing for keeps a whole value: no bounds of an empty range', () => {
    const fields = initialFields([1, 0, 4, 2, 0, 0, 9, 1, 1, 30, 2]);
    const clamped = clampFields([], fields);
    expect(clamped).toEqual(fields);
    // Clamping into an empty range would give an infinite value, because Math.min of nothing is
    // Infinity; the whole-number check would catch that.
    expect(fieldsToAvatar(clamped).every(Number.isInteger)).toBe(true);
  });

  it('totals every priced choice in hundredths, by currency', () => {
    const fields = initialFields([0, 0, 0, 0, 6, 0, 3, 0, 0, 45, 0]);
    expect(totalPrice(CATALOGUE, fields)).toEqual({ usd: 250000, btc: 300 });
    // Clothes 45 exist only for the female body, so their 250000 drops out, while hair colour 6
    // fits both sexes and keeps its 300.
    expect(totalPrice(CATALOGUE, { ...fields, body: 1 })).toEqual({ usd: 0, btc: 300 });
  });

  it('a group holds the layer\'s entries of the sex and of both', () => {
    expect(layerGroup(CATALOGUE, 'beard', 0)).toHaveLength(1);
    expect(layerGroup(CATALOGUE, 'beard', 1)).toHaveLength(0);
    expect(layerGroup(CATALOGUE, 'face', 1)).toHaveLength(6);
  });

  it('an option is shown alone on the bare figure', () => {
    // Layer 7 writes index 6 of a five-element array, which leaves index 5 undefined.
    expect(optionPreview(1, 2, 3, 7, 5)).toEqual([1, 2, 0, 0, 3, undefined, 5]);
    expect(optionPreview(0, 1, 4, 3, 2)).toEqual([0, 1, 2, 0, 4]);
  });
});
