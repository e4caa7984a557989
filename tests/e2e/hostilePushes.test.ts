import { beforeEach, describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { globals, openHostilePage, resetPushWorld, variantsOf } from './hostileTesting';
import { PUSH_CASES, type PushMessage } from './pushCases';
import { DEMO_USER_ID } from '../../shared/fixtures';

// The server's pushes at their worst: for every push the dispatcher handles, an unknown action, a
// repeated add, and the record with its id, its value and each of its fields of the wrong kind. After
// each the page shows nothing broken, no entry twice, no error, no window that draws nothing, and it
// still scrolls and takes clicks.
const app = useApp();

beforeEach(() => resetPushWorld(app));

describe('every push the dispatcher handles, at its worst', () => {
  it.each(Object.entries(PUSH_CASES))('%s', async (name, testCase) => {
    const [target, action] = name.split(' ');
    const hostile = await openHostilePage(app, testCase);
    const faults = await hostile.faults('before any push');
    const sample = (await hostile.page.evaluate(
      `(${testCase.sample.toString()})({ state: ${globals}.$store.state, getters: ${globals}.$store.getters, self: '${DEMO_USER_ID}' })`,
    )) as PushMessage;
    await hostile.push({ target, action: 'explode', ...sample });
    faults.push(...(await hostile.faults('an unknown action')));
    for (const variant of variantsOf(sample, testCase.isAdd === true)) {
      await hostile.push({ target, action, ...variant.message }, variant.twice);
      faults.push(...(await hostile.faults(variant.label)));
    }
    expect(faults).toEqual([]);
  }, 120_000);

  it('an unknown target, a batch of broken elements and controls of the wrong kind', async () => {
    const hostile = await openHostilePage(app, { screen: '/players/{self}/sites' });
    await hostile.push({ target: 'mystery', action: 'add', id: 1, value: { id: 1 } });
    await hostile.push({ target: 'batch', action: 'push', value: [null, 'x', 5, { target: 7 }, { target: 'site', action: 'update', id: {}, value: 'x' }, [1]] });
    await hostile.push({ target: 'holding', action: { not: 'a name' }, value: 'x' });
    await hostile.push({ target: 'connectionId', action: 'add', id: { not: 'an id' } });
    expect(await hostile.faults('control')).toEqual([]);
  });
});
