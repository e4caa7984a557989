import { avatarPart } from './parts';
import { AvatarLayer, avatarMaskColors, avatarPartsKeyOf, bodyColors, hairColors } from './avatarModel';
import type { AvatarColor, AvatarLayerKey, AvatarMask } from './avatarModel';

export const avatarSizes = [40, 80, 100, 120] as const;
export type AvatarSize = (typeof avatarSizes)[number];

/** The small picture shows the figure with a margin around it. */
export function avatarViewBox(size: number): string {
  return size === 40 ? '-12.5 -15.625 125 125' : '0 0 100 100';
}

/** A layer's value; anything but a whole number counts as absent, and so does every layer of a missing list. */
function layerValue(layers: readonly unknown[] | null | undefined, key: AvatarLayerKey): number | undefined {
  const v = Array.isArray(layers) ? layers[AvatarLayer[key] - 1] : undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

function paletteColor(palette: readonly AvatarColor[], index: number | undefined): string {
  return index !== undefined && index >= 0 && index < palette.length ? palette[index].color : palette[0].color;
}

/**
 * The drawing of an avatar as SVG text in the 100 x 100 space. It is put together only from the
 * built-in part library and palettes: the values merely select entries, so nothing of the input
 * itself reaches the markup.
 */
export function avatarContent(layers: readonly unknown[] | null | undefined, size: number): string {
  const value = (key: AvatarLayerKey) => layerValue(layers, key);
  const hairColor = paletteColor(hairColors, value('hair_color'));
  const skinColor = paletteColor(bodyColors, value('body_color'));
  const sex = avatarPartsKeyOf(value('body'));
  if (!sex) return '<g></g>';

  const hair = value('hair');
  const hat = value('hat');
  const eyes = value('eyes_acs');
  const draw = (tint: string | undefined, ...steps: (string | number | undefined)[]) => {
    if (steps.some((s) => s === undefined)) return '';
    return avatarPart(...(steps as (string | number)[]))?.(tint) ?? '';
  };

  const parts = [
    draw(hairColor, sex, 'hair', hair, 'sub'),
    draw(skinColor, sex, 'body'),
    size !== 40 ? draw(hairColor, sex, 'face', value('face'), 'component') : '',
    eyes !== 0 ? draw(hairColor, sex, 'accessories', 'eyes', eyes, 'component') : '',
    // An absent headwear value counts as none; any other non-zero value flattens the hair.
    hat !== 0 && hat !== undefined ? draw(hairColor, sex, 'hair', hair, 'hat') : draw(hairColor, sex, 'hair', hair, 'top'),
    draw(undefined, sex, 'hat', hat, 'component'),
    draw(undefined, sex, 'clothes', value('clothes'), 'component'),
    draw(undefined, sex, 'accessories', 'neck', value('neck_acs'), 'component'),
    draw(hairColor, sex, 'beard', value('beard'), 'component'),
  ];
  return `<g>${parts.join('')}</g>`;
}

/** Centre and radius of the disc a masked picture is clipped to. */
export const AVATAR_DISC = { cx: 50, cy: 46.875, r: 53.125 } as const;

/**
 * A masked picture: the mask, the background disc and the masked content. The mask id must be
 * unique in the page: were two pictures to share one, a hidden picture's mask would be used
 * for a visible one and clip it away.
 */
export function avatarMasked(content: string, mask: AvatarMask, maskId: string): string {
  const { cx, cy, r } = AVATAR_DISC;
  const disc = `cx="${cx}" cy="${cy}" r="${r}"`;
  return (
    '<g>' +
    `<mask id="${maskId}" fill="white" maskUnits="userSpaceOnUse" x="-20" y="-20" width="140" height="140"><circle ${disc}/></mask>` +
    `<circle ${disc} style="fill: ${avatarMaskColors[mask]}"/>` +
    `<g mask="url(#${maskId})">${content}</g>` +
    '</g>'
  );
}
