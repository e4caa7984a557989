import { beforeEach, expect, it } from 'vitest';
import { useApp } from './harness';
import { openHostilePage, resetPushWorld, wrongKinds } from './hostileTesting';
import { NOTIFICATION_KINDS } from './notificationKinds';

// Every notification kind the client knows, pushed at its worst on the screen that shows it: with an
// action the client does not know, twice, and with each field of the record and of its data of the
// wrong kind. After each the page shows nothing broken and stays usable.
const app = useApp();

beforeEach(() => resetPushWorld(app));

let id = 96_000;

it.each(NOTIFICATION_KINDS.map((kind) => [`${kind.target} ${kind.action}`, kind] as const))('%s', async (_name, kind) => {
  const hostile = await openHostilePage(app, { screen: kind.screen });
  const notice = (fields: Record<string, unknown> = {}) => {
    id += 1;
    return { id, target: kind.target, action: kind.action, data: kind.data(), priority: 2, ts: Date.now(), ...kind.extra, ...fields };
  };
  const push = (value: Record<string, unknown>, twice = false) => hostile.push({ target: 'notification', action: 'add', id: value.id, value }, twice);
  const faults = await hostile.faults('before any push');
  await push(notice({ action: `${kind.action}Unknown` }));
  faults.push(...(await hostile.faults('an unknown action')));
  await push(notice(), true);
  faults.push(...(await hostile.faults('twice')));
  const base = notice();
  for (const field of ['target', 'action', 'data', 'priority', 'ts'] as const) {
    for (const wrong of wrongKinds(base[field])) {
      await push(notice({ [field]: wrong }));
      faults.push(...(await hostile.faults(`${field} ${JSON.stringify(wrong)}`)));
    }
  }
  for (const [field, value] of Object.entries(kind.data())) {
    for (const wrong of wrongKinds(value)) {
      const record = notice();
      await push({ ...record, data: { ...(record.data as object), [field]: wrong } });
      faults.push(...(await hostile.faults(`data.${field} ${JSON.stringify(wrong)}`)));
    }
  }
  expect(faults).toEqual([]);
}, 120_000);
