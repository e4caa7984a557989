import { expect, it } from 'vitest';
import { HANDLED_PUSHES } from './dispatcher';
import notificationTexts from '@/locales/en/notifications.json';
import { PUSH_CASES } from '../../../tests/e2e/pushCases';
import { NOTIFICATION_KINDS } from '../../../tests/e2e/notificationKinds';

// The browser tests of hostile pushes cover every push the dispatcher handles, and no other.
it('the hostile-push browser test names every push the dispatcher handles', () => {
  expect(Object.keys(PUSH_CASES).sort()).toEqual([...HANDLED_PUSHES].sort());
});

// The worker search's notice comes for the player, its text sits among the workers'.
const TEXT_OWNERS: Record<string, string> = { 'worker workerSearch': 'self workerSearch' };

it('the hostile-notice browser test names every notification kind the catalogue has a text for', () => {
  const pushed = new Set(NOTIFICATION_KINDS.map((kind) => `${kind.target} ${kind.action}`));
  const targets = new Set(NOTIFICATION_KINDS.map((kind) => kind.target));
  // The catalogue's other groups are the panel's own words, not kinds.
  const groups = Object.entries(notificationTexts as Record<string, unknown>).filter(([target]) => targets.has(target));
  const missing = groups.flatMap(([target, group]) =>
    Object.keys(group as Record<string, string>)
      .map((key) => `${target} ${key.replace(/(Description|Several)$/, '')}`)
      .map((kind) => TEXT_OWNERS[kind] ?? kind)
      .filter((kind) => !pushed.has(kind)),
  );
  expect([...new Set(missing)]).toEqual([]);
});
