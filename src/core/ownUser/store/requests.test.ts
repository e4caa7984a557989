/*
 * Calls the request functions against a fake API and checks what they send and what they resolve
 * to. The table pins method, path and body, and the later tests cover the day start in the query,
 * the unwrapped answers and rejection. The fake clock used by one test is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { useFakeApi } from '@/core/http/testing';
import { refreshTimeValues } from '@/core/clock';
import * as player from './requests';
import * as tasks from '@/core/activeTasks/store/requests';

const { sent, reply, last } = useFakeApi();
afterEach(() => vi.useRealTimers());

describe('request functions', () => {
  // The ids within a row differ, so swapped arguments show in the path. buySoftMarketItemRequest
  // takes site then item and buyAttackMarketItemRequest item then site, yet both must put s3
  // before 9.
  it.each([
    ['getUserInitRequest', () => player.getUserInitRequest('a1'), 'GET', 'users/a1/init', undefined],
    ['getTutorialQuestRequest', () => player.getTutorialQuestRequest(), 'GET', 'quest/tutorial', undefined],
    ['buyEducationMarketItemRequest', () => player.buyEducationMarketItemRequest('a1', 'w2', 9), 'POST', 'education/w2/9/buy', { personId: 'a1' }],
    ['buySoftMarketItemRequest', () => player.buySoftMarketItemRequest('a1', 's3', 9), 'POST', 'soft/s3/9/buy', { personId: 'a1' }],
    ['buyAttackMarketItemRequest', () => player.buyAttackMarketItemRequest('a1', 9, 's3'), 'POST', 'attack/s3/9/buy', { personId: 'a1' }],
    [
      'applyInventoryObjectRequest',
      () => player.applyInventoryObjectRequest({ selfId: 'a1', entityId: 'w2', objectId: 7, objectType: 4 }),
      'POST', 'inventory/a1/4/7', { id: 'w2' },
    ],
    ['deleteQuestContractRequest', () => player.deleteQuestContractRequest('a1', 5), 'DELETE', 'questContract/a1/5/delete', undefined],
    ['addFakeStageRequest', () => player.addFakeStageRequest('a1', 5), 'POST', 'questContract/a1/addFakeStage', { questContractId: 5 }],
    ['sendFormRequest', () => player.sendFormRequest({ personId: 'a1', text: 'hi', type: 2 }), 'POST', 'msg/a1/sendForm', { text: 'hi', type: 2 }],
    ['takeDailyBonusRequest', () => player.takeDailyBonusRequest('a1'), 'POST', 'users/getDailyBonus/a1', undefined],
    ['getTenderSitesRequest', () => player.getTenderSitesRequest('a1', 8), 'GET', 'tenders/a1/8/getSites', undefined],
    ['finishTaskRequest', () => tasks.finishTaskRequest('a1', 301), 'POST', 'tasks/a1/301/finish', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(last()).toMatchObject({ method, path, body });
  });

  it('reads the start of the day at each call, in whole seconds', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 10, 23, 59, 30));
    // The requests read a day start kept by the clock module, so it is refreshed by hand after
    // each change of the fake time.
    refreshTimeValues(true);
    await player.loadDailySummaryRequest('a1');
    const before = new URL(apiClient.getUri(sent[0])).searchParams.get('startOfToday');
    // At 23:59:30 on the 10th the value is that day's local midnight; one minute later it must be
    // the midnight of the 11th.
    expect(before).toBe(String(new Date(2026, 0, 10).getTime() / 1000));
    vi.setSystemTime(new Date(2026, 0, 11, 0, 0, 30));
    refreshTimeValues(true);
    await player.getDashboardRequest('a1');
    expect(new URL(apiClient.getUri(sent[1])).searchParams.get('startOfToday')).toBe(String(new Date(2026, 0, 11).getTime() / 1000));
  });

  it('the name check and the dashboard resolve to the bare answer, the rest to the response', async () => {
    reply.data = { available: false };
    await expect(player.checkUsernameRequest('neo')).resolves.toBe(false);
    reply.data = { questProfit: 3 };
    await expect(player.getDashboardRequest('a1')).resolves.toEqual({ questProfit: 3 });
    // The same reply now lies one level deeper, under data, because this function hands on the
    // whole response.
    await expect(player.getUserRequest('a1')).resolves.toMatchObject({ data: { questProfit: 3 }, status: 200 });
  });

  it('a failed request rejects', async () => {
    // Callers can tell failures apart by response.status, so the rejection has to carry the
    // response.
    reply.status = 502;
    await expect(player.getUserInitRequest('a1')).rejects.toMatchObject({ response: { status: 502 } });
  });
});
