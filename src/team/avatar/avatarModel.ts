/*
 * Encodes an avatar as small integers and turns the part library and two palettes into one flat
 * list of weighted options. A layer's value is a variant number or a palette index, so the tables
 * here and in the part library give stored numbers their meaning. The body value steers the rest:
 * it selects the sex, and with it the set of parts in which the other numbers are looked up. The
 * option list is built once, when the module loads.
 */
import { avatarParts } from './parts';
import type { Variants } from './parts';

/** An avatar: one integer per layer, the layer with id k at index k - 1. */
export type AvatarLayers = number[];

export const AvatarLayer = {
  body: 1,
  body_color: 2,
  hair: 3,
  beard: 4,
  hair_color: 5,
  tatoo: 6,
  face: 7,
  eyes_acs: 8,
  neck_acs: 9,
  clothes: 10,
  hat: 11,
} as const;

export type AvatarLayerKey = keyof typeof AvatarLayer;
export type AvatarLayerId = (typeof AvatarLayer)[AvatarLayerKey];

/**
 * MALE and FEMALE equal the body values 1 and 0. Since FEMALE is 0, a result of avatarSexOf must
 * be compared with undefined, not tested for truth.
 */
export const AvatarSex = {
  MALE: 1,
  FEMALE: 0,
  UNISEX: 2,
} as const;

export type AvatarSexCode = (typeof AvatarSex)[keyof typeof AvatarSex];

/** The body value of an avatar that has not been set yet. */
export const avatarNotSet = -1;

export interface AvatarColor {
  readonly color: string;
  readonly weight: number;
}

/**
 * The position in the list is the stored value, so reordering recolours existing avatars. The
 * first entry is also what avatarContent falls back to for an index outside the list.
 */
export const bodyColors: readonly AvatarColor[] = [
  { color: '#FFDBB0', weight: 255 },
  { color: '#ECDDBF', weight: 20 },
  { color: '#DDB08E', weight: 50 },
  { color: '#8E7664', weight: 20 },
];

/**
 * The last two entries go into the option list with weight 0, yet an avatar that stores 5 or 6 is
 * still drawn in them.
 */
export const hairColors: readonly AvatarColor[] = [
  { color: '#D2CAA0', weight: 50 },
  { color: '#AFA476', weight: 50 },
  { color: '#B9773C', weight: 100 },
  { color: '#624D48', weight: 255 },
  { color: '#40332F', weight: 255 },
  { color: '#FFA9A9', weight: 0 },
  { color: '#4A6AC6', weight: 0 },
];

export const avatarMaskColors = {
  white: 'var(--cv-bg-ffffff, #FFFFFF)',
  grey: 'var(--cv-bg-ecf0f1, #ECF0F1)',
} as const;

export type AvatarMask = keyof typeof avatarMaskColors;

export type AvatarSexKey = 'empty' | 'male' | 'female';

/** The sex of a body value: 1 is male, 0 female; anything else has none. */
export function avatarSexOf(body: number | undefined): typeof AvatarSex.MALE | typeof AvatarSex.FEMALE | undefined {
  if (body === 1) return AvatarSex.MALE;
  if (body === 0) return AvatarSex.FEMALE;
  return undefined;
}

/** The part-library key of a body value. */
export function avatarPartsKeyOf(body: number | undefined): AvatarSexKey | undefined {
  // An unset body has something to draw, the silhouette, although avatarSexOf gives it no sex.
  if (body === avatarNotSet) return 'empty';
  if (body === 1) return 'male';
  if (body === 0) return 'female';
  return undefined;
}

export interface AvatarLayerRecord {
  readonly id: AvatarLayerId;
}

export const avatarLayerList: readonly AvatarLayerRecord[] = Object.values(AvatarLayer).map((id) => ({ id }));

export interface AvatarOption {
  readonly avatarlayerId: number;
  readonly sex: AvatarSexCode;
  readonly weight: number;
  readonly num: number;
}

/**
 * Object keys come back as strings, so they are made numbers before sorting; num is then the table
 * key itself, and gaps in the numbering survive.
 */
function variantOptions(avatarlayerId: number, sex: AvatarSexCode, variants: Variants<{ weight: number }>): AvatarOption[] {
  return Object.keys(variants)
    .map(Number)
    .sort((a, b) => a - b)
    .map((num) => ({ avatarlayerId, sex, weight: variants[num].weight, num }));
}

function sexOptions(sex: typeof AvatarSex.MALE | typeof AvatarSex.FEMALE): AvatarOption[] {
  const set = sex === AvatarSex.MALE ? avatarParts.male : avatarParts.female;
  return [
    ...variantOptions(AvatarLayer.hair, sex, set.hair),
    ...variantOptions(AvatarLayer.tatoo, sex, set.tatoo),
    ...variantOptions(AvatarLayer.face, sex, set.face),
    ...variantOptions(AvatarLayer.eyes_acs, sex, set.accessories.eyes),
    ...variantOptions(AvatarLayer.neck_acs, sex, set.accessories.neck),
    ...variantOptions(AvatarLayer.hat, sex, set.hat),
    ...variantOptions(AvatarLayer.clothes, sex, set.clothes),
    ...variantOptions(AvatarLayer.beard, sex, set.beard),
  ];
}

/**
 * The palette index becomes num: entry 2 of bodyColors yields num 2 with weight 50, marked UNISEX
 * because both sexes share the palette.
 */
function colorOptions(avatarlayerId: number, palette: readonly AvatarColor[]): AvatarOption[] {
  return palette.map(({ weight }, num) => ({ avatarlayerId, sex: AvatarSex.UNISEX, weight, num }));
}

/** Every weighted choice the generator draws from. */
export const avatarGeneratorOptions: readonly AvatarOption[] = [
  { avatarlayerId: AvatarLayer.body, sex: AvatarSex.MALE, weight: 255, num: 1 },
  { avatarlayerId: AvatarLayer.body, sex: AvatarSex.FEMALE, weight: 255, num: 0 },
  ...colorOptions(AvatarLayer.body_color, bodyColors),
  ...colorOptions(AvatarLayer.hair_color, hairColors),
  ...sexOptions(AvatarSex.MALE),
  ...sexOptions(AvatarSex.FEMALE),
];
