/*
 * Checks how pushed messages become commits and dispatches. A real store is built for each test
 * that dispatches, and spies on its two entry points let calls through, so a test can look at the
 * calls or at the resulting state. The first tests cover the choice between own and foreign data,
 * the later ones the table of handlers, values of the wrong kind and nested batches. Warnings
 * about malformed input go to a mock that is reset before each test, because a repeated fault is
 * reported just once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/store/createAppStore';
import * as context from '@/core/appContext';
import { resetMalformedWarnings } from '@/utils/records';
import { dispatchPushMessage, isOwnEntity, MAX_BATCH_DEPTH } from './dispatcher';

const warned = vi.fn();
beforeEach(() => {
  warned.mockReset();
  // Without the reset, a fault already reported by one test would stay silent in the next and the
  // counts below would be off.
  resetMalformedWarnings(warned);
});

function setup() {
  const store = createAppStore();
  const commit = vi.spyOn(store, 'commit');
  const dispatch = vi.spyOn(store, 'dispatch');
  // The defaults are the player "a1" and a message from the socket; pass true last for a record
  // that came with an HTTP response.
  const push = (target: string, action: string, id: unknown, value: unknown, selfId: unknown = 'a1', fromHttp = false) =>
    dispatchPushMessage(target, action, id, value, selfId as string, fromHttp, store);
  return { store, commit, dispatch, push };
}

describe('own or foreign', () => {
  it.each([
    { value: undefined, selfId: 'a1', own: true },
    { value: { domain: 'x' }, selfId: 'a1', own: true },
    { value: { personId: null }, selfId: 'a1', own: true },
    { value: { personId: 'a1' }, selfId: 'a1', own: true },
    { value: { personId: 17 }, selfId: '17', own: true },
    { value: { personId: '17' }, selfId: 17, own: true },
    { value: { personId: 18 }, selfId: '17', own: false },
    { value: { personId: 'b2' }, selfId: 'a1', own: false },
    { value: [1, 2], selfId: 'a1', own: true },
  ])('value $value for player $selfId is own: $own', ({ value, selfId, own }) => {
    // No owner in the value means own, and a list has none either. The number 17 and the string
    // "17" are the same player.
    expect(isOwnEntity(value, selfId)).toBe(own);
  });

  it.each([
    { personId: 7, selfId: '7', mutation: 'sites/update' },
    { personId: '7', selfId: 7, mutation: 'sites/update' },
    { personId: 8, selfId: '7', mutation: 'foreignUser/siteUpdate' },
  ])('a site update of person $personId for player $selfId goes to $mutation', ({ personId, selfId, mutation }) => {
    const t = setup();
    // The same message lands in a different module only because of the owner: person 8 is not
    // player "7", so the viewed player is updated.
    t.push('site', 'update', 5, { personId, level: 3 }, selfId);
    expect(t.dispatch).toHaveBeenCalledWith(mutation, { id: 5, update: { personId, level: 3 } });
  });

  it('links of another player go to the viewed player first, then always to the own sites', () => {
    const t = setup();
    const link = { id: 9, personId: 12, fromSiteId: 1, toSiteId: 2 };
    // Person 12 is the player "12" here, so nothing goes to the viewed player.
    t.push('link', 'add', 9, link, '12');
    expect(t.commit.mock.calls.map((call) => call[0])).toEqual(['sites/addLink']);
    t.commit.mockClear();
    t.push('link', 'delete', 9, link, 'a1');
    // The foreign side gets the site the link starts from, whereas the own side gets both ends,
    // the target first.
    expect(t.commit.mock.calls).toEqual([
      ['foreignUser/deleteLink', { id: 9, userId: 12, siteId: 1 }],
      ['sites/deleteLink', { id: 9, siteIds: [2, 1] }],
    ]);
  });
});

describe('dispatchPushMessage', () => {
  it('adds a site; only a shadoWs record moves to its page', () => {
    const push = vi.fn(() => Promise.resolve());
    vi.spyOn(context, 'getAppRouter').mockReturnValue({ push } as never);
    const t = setup();
    t.push('site', 'add', 5, { id: 5, status: 1 }, 'a1', false);
    expect(t.store.getters['sites/getSiteList']).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    // Only the last argument differs in kind from the call above, so it alone decides about the
    // navigation.
    t.push('site', 'add', 6, { id: 6, status: 1 }, 'a1', true);
    // Route parameters are strings, so the numeric id 6 arrives as "6".
    expect(push).toHaveBeenCalledWith({ name: 'newSite', params: { userId: 'a1', siteId: '6' } });
    expect(t.store.getters['sites/getSiteList'].map((site: { id: number }) => site.id)).toEqual([5, 6]);
  });

  it('applies the truthy elements of a batch in order and ignores a batch that is not a list', () => {
    const t = setup();
    t.push('batch', 'push', null, [
      { target: 'worker', action: 'add', id: 1, value: { id: 1, status: 1 } },
      null,
      0,
      { target: 'worker', action: 'update', id: 1, value: { status: 2 } },
      { target: 'batch', action: 'push', value: [{ target: 'worker', action: 'add', id: 2, value: { id: 2, status: 1 } }] },
    ]);
    // Worker 1 ends with status 2, which needs its add to come before its update. The null and the
    // 0 are passed over without stopping the rest.
    expect(t.store.state.workers).toMatchObject({ list: [{ id: 1, status: 2 }, { id: 2, status: 1 }] });
    t.commit.mockClear();
    // A single message in place of the list is not unpacked, although its own fields would be
    // valid.
    t.push('batch', 'push', null, { target: 'worker', action: 'add' });
    expect(t.commit).not.toHaveBeenCalled();
  });

  it.each([
    ['notification', 'delete', []],
    ['notification', 'delete', 'x'],
    ['privatechat', 'read', []],
    ['privatechat', 'read', { id: 1 }],
    ['site', 'push', { personId: 'a1' }],
    ['site', 'delete', { personId: 'a1' }],
    ['unknownTarget', 'add', {}],
    ['worker', 'explode', {}],
    ['constructor', 'add', {}],
  ])('%s %s with %j changes nothing', (target, action, value) => {
    const t = setup();
    t.push(target, action, 1, value);
    // The rows fail at different points: an unknown name, a value of the wrong kind, an empty
    // list, a site push without sitespeed, or the removal of an own site. The target "constructor"
    // exists on every object by inheritance and must not pass for a table entry.
    expect(t.commit).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  it('fires cv-holding before handling holding, reconnect and connectionId', () => {
    const t = setup();
    // Keeps the connect action from running. Commits stay real, so the getters still show the
    // stored id and the count.
    t.dispatch.mockImplementation(() => Promise.resolve());
    const seen: unknown[] = [];
    // Reads the store while the event is being fired, which shows whether it comes before the
    // change.
    const listener = (event: Event) =>
      seen.push([
        (event as CustomEvent).detail,
        t.store.getters['crossEntities/webSocket/getConnectionId'],
        t.store.getters['crossEntities/webSocket/getReconnectIncrease'](),
      ]);
    window.addEventListener('cv-holding', listener);
    t.push('holding', 'joined', null, {});
    t.push('connectionId', 'add', 'c-1', undefined);
    t.push('reconnect', 'push', null, undefined);
    window.removeEventListener('cv-holding', listener);
    // The second entry belongs to the connectionId message and still sees null; the third, from
    // the reconnect, sees the id but a count of 0. Both changes therefore follow their event.
    expect(seen).toEqual([['joined', null, 0], ['reconnect', null, 0], ['reconnect', 'c-1', 0]]);
    expect(t.store.getters['crossEntities/webSocket/getConnectionId']).toBe('c-1');
    expect(t.store.getters['crossEntities/webSocket/getReconnectIncrease']()).toBe(1);
    expect(t.dispatch).toHaveBeenCalledWith('crossEntities/webSocket/connect');
  });

  it.each([
    ['task', 'update', 4, { status: 3 }, 'crossEntities/activeTasks/updateTask', { id: 4, update: { status: 3 } }],
    ['site-options', 'update', null, { time: 5 }, 'crossEntities/siteOptions/update', { siteOptions: { time: 5 } }],
    ['education', 'update', 3, { count: 1 }, 'ownUser/updateEducationItem', { itemId: 3, update: { count: 1 } }],
    ['siteBuff', 'add', 11, { id: 2 }, 'sites/addBuff', { siteId: 11, buff: { id: 2 } }],
    ['siteBuff', 'delete', 2, { siteId: 11, personId: 'z' }, 'foreignUser/removeBuff', { siteId: 11, buffId: 2 }],
    ['stats', 'update', null, { update: true }, 'ownUser/setNeedUpdateDashboard', { update: true }],
    ['tender', 'updateSite', 3, { siteId: 5, sitespeed: { ts: 1 } }, 'tenders/updateSite', { siteId: 5, sitespeed: { ts: 1 }, id: 3 }],
    ['subscription', 'create', 1, { subscription: { id: 1 } }, 'ownUser/addSubscription', { subscription: { id: 1 } }],
    ['contact', 'addToBlackList', 8, undefined, 'contacts/addIdToBlackList', { id: 8 }],
  ])('%s %s commits the mutation', (target, action, id, value, mutation, payload) => {
    const t = setup();
    t.push(target, action, id, value);
    // A buff whose value names no person goes to the own sites, while the one naming "z" goes to
    // the viewed player. The tender row gets the message's id added to its value.
    expect(t.commit).toHaveBeenCalledWith(mutation, payload);
  });

  it.each([
    ['self', 'update', null, { level: 3 }, 'ownUser/applySelfUpdate', { update: { level: 3 } }],
    ['admin', 'show', null, 'BAD_GATEWAY', 'errors/setError', { errorName: 'BAD_GATEWAY' }],
    ['globalchat', 'remove', null, { id: 4 }, 'chat/removeChannelMessageById', { id: 4, chatType: 1 }],
    ['itTalksChat', 'add', null, { id: 4 }, 'chat/addChannelMessageByType', { message: { id: 4 }, chatType: 4 }],
    ['dialog', 'add', 'd1', { username: 'x' }, 'chat/addDialog', { newDialog: { username: 'x', id: 'd1' } }],
    ['tender', 'delete', 3, { type: 4 }, 'tenders/checkStartEndTenderWebSocket', { value: { type: 4 }, action: 'delete' }],
    ['setting', 'update', 'sitesSortBy', 'profit', 'settings/update', { id: 'sitesSortBy', value: 'profit' }],
  ])('%s %s dispatches the action', (target, action, id, value, name, payload) => {
    const t = setup();
    t.push(target, action, id, value);
    // The chat rows show that the target alone sets the chat type: 1 for globalchat and 4 for
    // itTalksChat.
    expect(t.dispatch).toHaveBeenCalledWith(name, payload);
  });
});

describe('values that are not what the target takes', () => {
  it.each([
    ['notification', 'add', null],
    ['notification', 'add', 'hackFail'],
    ['worker', 'add', null],
    ['worker', 'update', [1, 2]],
    ['site', 'add', 'x'],
    ['site', 'update', null],
    ['site', 'push', 7],
    ['task', 'add', []],
    ['ad', 'delete', null],
    ['link', 'delete', undefined],
    ['admin', 'show', { name: 'BAD_GATEWAY' }],
    ['privatechat', 'add', null],
    ['globalchat', 'remove', null],
  ])('%s %s with %j is dropped with a warning and breaks nothing', (target, action, value) => {
    const t = setup();
    // A push comes from outside, so a bad value must not raise an error that would also stop the
    // messages after it.
    expect(() => t.push(target, action, 1, value)).not.toThrow();
    expect(t.commit).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  it('warns once for a fault that repeats, and the next good record still applies', () => {
    const t = setup();
    // Five equal faults must give a single warning, or a repeating one would flood the log.
    for (let i = 0; i < 5; i += 1) t.push('notification', 'add', 1, null);
    expect(warned).toHaveBeenCalledTimes(1);
    t.push('notification', 'add', 2, { id: 2, target: 'site', action: 'add', priority: 1 });
    expect(t.commit).toHaveBeenCalledWith('notifications/add', { message: { id: 2, target: 'site', action: 'add', priority: 1 } });
  });

  it('ignores a connection id that is no id', () => {
    const t = setup();
    // The id has to be usable as such; an object in its place leaves the stored id at null.
    t.push('connectionId', 'add', { evil: true }, undefined);
    expect(t.store.getters['crossEntities/webSocket/getConnectionId']).toBeNull();
  });
});

describe('batches', () => {
  // Wraps the inner list in the given number of batches. It uses a loop so that the test's own
  // depth cannot exhaust the stack.
  function nested(depth: number, inner: unknown): unknown {
    let value = inner;
    for (let i = 0; i < depth; i += 1) value = [{ target: 'batch', action: 'push', value }];
    return value;
  }
  const addWorker = (id: number) => ({ target: 'worker', action: 'add', id, value: { id, status: 1 } });

  it('survives a batch nested 12,000 deep and drops what lies below the limit', () => {
    const t = setup();
    // A walk that called itself for each level could overflow the stack at this depth.
    expect(() => t.push('batch', 'push', null, nested(12000, [addWorker(1)]))).not.toThrow();
    expect(t.store.state.workers).toMatchObject({ list: [] });
    // The walk ends at the first list beyond the limit, so the thousands below it cause no
    // warnings of their own.
    expect(warned).toHaveBeenCalledTimes(1);
  });

  it('applies nested batches within the limit in their place', () => {
    const t = setup();
    // The spread merges the outermost list into this one, so with 30 wrappings worker 2 sits in
    // the 31st open list, just inside the limit of 32. The string is skipped, and worker 3 after
    // it must still arrive.
    t.push('batch', 'push', null, [addWorker(1), ...(nested(MAX_BATCH_DEPTH - 2, [addWorker(2)]) as unknown[]), 'junk', addWorker(3)]);
    // Lists must match in length and order here, so this also proves that nothing was added twice.
    expect(t.store.state.workers).toMatchObject({ list: [{ id: 1 }, { id: 2 }, { id: 3 }] });
  });
});
