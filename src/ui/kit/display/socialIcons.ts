// Our own simple drawings of the services, on a 24 × 24 grid, stroked in the current colour.
export type SocialProvider = 'vk' | 'facebook' | 'google' | 'twitter' | 'tg' | 'discord' | 'ok';

/**
 * Each string in paths is SVG path data, where further number pairs after an M are drawn as lines:
 * 'M2.5 7.5 6 16.5 9.5 7.5' is one V-shaped stroke.
 */
interface Drawing {
  paths: string[];
  /**
   * Present on discord and ok alone, so code that draws an icon has to cope with undefined.
   */
  dots?: Array<[number, number, number]>;
}

/**
 * The Record type ties this table to the union: a provider added there fails type checking until
 * it has a drawing here and a name in SOCIAL_NAMES.
 */
export const SOCIAL_DRAWINGS: Record<SocialProvider, Drawing> = {
  vk: { paths: ['M2.5 7.5 6 16.5 9.5 7.5', 'M13 7v9.5', 'M19.5 7.5 13.5 12l6 4.5'] },
  facebook: { paths: ['M15.5 4.5h-2a3.5 3.5 0 0 0-3.5 3.5v12', 'M7 11h8'] },
  google: { paths: ['M18.6 8.2A7.5 7.5 0 1 0 19.5 12H12.5'] },
  twitter: {
    paths: ['M3.5 17.5c5.5 2.5 12.5 0 13.5-7.5l2.5-2.8-2.8.4c-1.4-2-5.2-1.2-5.2 2.2C8.5 9.6 6.3 8.3 4.8 6.3c-1 2.2.2 4.5 2.2 5.5-1 .2-1.8 0-2.5-.4.2 2 1.6 3.2 3.4 3.6-1.2 1.3-2.8 2.2-4.4 2.5Z'],
  },
  tg: { paths: ['M3 11.3 20.5 4.5 17.3 19.5 11.2 15l-2.7 4v-5.2L17 7.5 7.8 12.9Z'] },
  discord: {
    paths: ['M6.5 6.8C10 5.3 14 5.3 17.5 6.8l2.2 9.4c-1.6 1.3-3.2 2-4.6 2.2l-1-1.8c-1.4.3-2.8.3-4.2 0l-1 1.8c-1.4-.2-3-.9-4.6-2.2Z'],
    dots: [[9.3, 12, 1.3], [14.7, 12, 1.3]],
  },
  ok: { paths: ['M7.5 13.5c2.8 2 6.2 2 9 0', 'M12 15.5 8.7 20', 'M12 15.5 15.3 20'], dots: [[12, 7.8, 3.2]] },
};

export const SOCIAL_NAMES: Record<SocialProvider, string> = {
  vk: 'VK',
  facebook: 'Facebook',
  google: 'Google',
  twitter: 'Twitter',
  tg: 'Telegram',
  discord: 'Discord',
  ok: 'OK',
};
