/*
 * Runs isEmailConfirmNeeded over a table of records. A non-empty address needs confirming unless
 * it is verified, social or a placeholder, and verified means the boolean true, so the string
 * 'true' does not count.
 */
import { describe, expect, it } from 'vitest';
import { isEmailConfirmNeeded } from './emailState';

describe('isEmailConfirmNeeded', () => {
  it.each([
    { record: { email: 'neo@x.io' }, needed: true },
    { record: { email: 'neo@x.io', verifiedEmail: false, social: false }, needed: true },
    { record: { email: 'neo@x.io', verifiedEmail: 'true' as unknown as boolean }, needed: true },
    { record: { email: 'neo@x.io', verifiedEmail: true }, needed: false },
    { record: { email: 'neo@x.io', social: true }, needed: false },
    { record: { email: '' }, needed: false },
    { record: { email: 'id-1042@corvanta' }, needed: false },
    { record: { email: ' Gone@Deleted ' }, needed: false },
    { record: { email: 'player-77@MailRuGame' }, needed: false },
    { record: { email: 'neo@mailrugame.ru' }, needed: true },
    { record: { email: 'neo@corvanta.test' }, needed: true },
    { record: undefined, needed: false },
  ])('$record → $needed', ({ record, needed }) => {
    expect(isEmailConfirmNeeded(record)).toBe(needed);
  });
});
