import { AvatarLayer, AvatarSex, type AvatarLayerKey } from '@/team/avatar';

// The rules of the change-avatar window, apart from the window: fields per layer, the options
// that fit a layer, prices and the clamping of a field into what the catalogue offers.

export interface AvatarItem {
  id: number | string;
  avatarlayerId: number;
  sex: number;
  num: number;
  /** Hundredths, as every amount. */
  priceUsd?: number;
  priceBtc?: number;
  level?: number;
}

export type AvatarFields = Record<AvatarLayerKey, number>;

export const LAYER_KEYS = Object.keys(AvatarLayer) as AvatarLayerKey[];

// The layers that have a section of options, in the window's order.
export const SECTION_LAYERS: AvatarLayerKey[] = ['face', 'hair', 'beard', 'eyes_acs', 'neck_acs', 'clothes', 'hat'];

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

// A body of -1 (not set) starts as male; a missing or negative part starts as none.
export function initialFields(currentAvatar: readonly number[]): AvatarFields {
  const fields = {} as AvatarFields;
  for (const key of LAYER_KEYS) {
    const value = currentAvatar[AvatarLayer[key] - 1];
    fields[key] = key === 'body' ? Math.abs(wholeOr(value, 1)) : Math.max(0, wholeOr(value, 0));
  }
  return fields;
}

export function fieldsToAvatar(fields: AvatarFields): number[] {
  return LAYER_KEYS.map((key) => fields[key]);
}

export function avatarToFields(avatar: readonly number[], fields: AvatarFields): AvatarFields {
  const next = { ...fields };
  for (const key of LAYER_KEYS) next[key] = wholeOr(avatar[AvatarLayer[key] - 1], fields[key]);
  return next;
}

export function sexOfBody(body: number): number {
  return body === AvatarSex.FEMALE ? AvatarSex.FEMALE : AvatarSex.MALE;
}

export function fitsLayer(item: AvatarItem, layerId: number, sex: number): boolean {
  return item.avatarlayerId === layerId && (item.sex === sex || item.sex === AvatarSex.UNISEX);
}

export function layerGroup(items: readonly AvatarItem[], key: AvatarLayerKey, sex: number): AvatarItem[] {
  return items.filter((item) => fitsLayer(item, AvatarLayer[key], sex));
}

export interface Price {
  usd: number;
  btc: number;
}

export function layerPrice(items: readonly AvatarItem[], key: AvatarLayerKey, sex: number, value: number): Price {
  const entry = items.find((item) => fitsLayer(item, AvatarLayer[key], sex) && item.num === value);
  return { usd: Number(entry?.priceUsd) || 0, btc: Number(entry?.priceBtc) || 0 };
}

// In hundredths.
export function totalPrice(items: readonly AvatarItem[], fields: AvatarFields): Price {
  const sex = sexOfBody(fields.body);
  return LAYER_KEYS.reduce(
    (sum, key) => {
      const price = layerPrice(items, key, sex, fields[key]);
      return { usd: sum.usd + price.usd, btc: sum.btc + price.btc };
    },
    { usd: 0, btc: 0 },
  );
}

// Each section's field into the range the catalogue offers for the sex. A layer the catalogue
// has nothing for keeps its value: a range of no entries has no bounds to clamp into.
export function clampFields(items: readonly AvatarItem[], fields: AvatarFields): AvatarFields {
  const sex = sexOfBody(fields.body);
  const next = { ...fields };
  for (const key of SECTION_LAYERS) {
    const nums = layerGroup(items, key, sex).map((item) => item.num).filter(Number.isInteger);
    if (nums.length === 0) continue;
    next[key] = Math.min(Math.max(next[key], Math.min(...nums)), Math.max(...nums));
  }
  return next;
}

export function sameAvatar(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

// The bare figure an option is shown on: the player's sex and colours, and only this option.
export function optionPreview(body: number, bodyColor: number, hairColor: number, avatarlayerId: number, num: number): number[] {
  const layers = [body, bodyColor, 0, 0, hairColor];
  layers[avatarlayerId - 1] = num;
  return layers;
}
