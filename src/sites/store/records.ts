import type { RecordShape } from '@/utils/records';

// What a site record from the server must hold before it enters the store: the views compute
// traffic and money from every point of the series, so a point without a time is left out.
export const SPEED_POINT_SHAPE: RecordShape = { ts: 'number' };

const NESTED = { each: {}, optional: true };

export const SITE_SHAPE: RecordShape = {
  id: 'id',
  sitespeed: { each: SPEED_POINT_SHAPE, optional: true },
  links: NESTED,
  ad: NESTED,
  content: NESTED,
  buffs: NESTED,
};

// Another player's site carries only its latest point.
export const FOREIGN_SITE_SHAPE: RecordShape = {
  id: 'id',
  sitespeed: 'record?',
  links: NESTED,
  buffs: NESTED,
  hacks: NESTED,
};
