import type { RecordShape } from '@/utils/records';

// What a site record from the server must hold before it enters the store: the views compute
// traffic and money from every point of the series, so a point without a time is left out.
export const SPEED_POINT_SHAPE: RecordShape = { ts: 'number' };

const NESTED = { each: {}, optional: true };

// The site page keys content cards and effect cards by id and reads their figures as numbers.
export const CONTENT_SHAPE: RecordShape = { id: 'id', status: 'number?', contenttypeId: 'number?', duration: 'number?' };
export const BUFF_SHAPE: RecordShape = { id: 'id', value: 'number?', startTime: 'number?', endTime: 'number?' };

export const SITE_SHAPE: RecordShape = {
  id: 'id',
  sitespeed: { each: SPEED_POINT_SHAPE, optional: true },
  links: NESTED,
  ad: NESTED,
  content: { each: CONTENT_SHAPE, optional: true },
  buffs: { each: BUFF_SHAPE, optional: true },
  limit: 'record?',
  level: 'number?',
  status: 'number?',
  domain: 'string?',
};

// Another player's site carries only its latest point.
export const FOREIGN_SITE_SHAPE: RecordShape = {
  id: 'id',
  sitespeed: 'record?',
  links: NESTED,
  buffs: NESTED,
  hacks: NESTED,
};
