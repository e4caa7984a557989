/*
 * Checks the daily summary's day arithmetic, its window and the level-up sections. The arithmetic
 * and the sections are called directly on small literal records, while the window is mounted with
 * a fake store and the real English texts. Money in the records is in hundredths of a dollar and
 * expenses carry a minus sign, so the net is a plain sum.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { makeI18n } from '@/ui/kit/testing';
import { fakeStore, kitStubs } from '@/sites/components/testing';
import dailySummaryEn from '@/locales/en/dailySummary.json';
import ModalDailySummary from './ModalDailySummary.vue';
import { baseDayOf, compareDays, summaryDayKeys, type DailySummaryRecord } from './dailySummary';
import { levelUpSections } from './levelUp';

/**
 * Builds one day's figures; profit and expense default to 0 so that traffic cases can leave the
 * money out.
 */
const day = (traffic: number, profit = 0, expense = 0) => ({ traffic, money: { profit, expense } });

describe('the daily summary', () => {
  it('lists the days oldest first without the base day and keys that are no numbers', () => {
    // The base day -4 and the key x, which parses to NaN, drop out; the rest come back as numbers
    // in ascending order, whatever the order of the object's keys.
    expect(summaryDayKeys({ '-4': day(1), '0': day(1), '-2': day(1), x: day(1), '-10': day(1) } as DailySummaryRecord)).toEqual([-10, -2, 0]);
    expect(summaryDayKeys({ '-4': day(1) })).toEqual([]);
  });

  it('compares the oldest day with the base day, or with itself without one', () => {
    const record = { '-4': day(10), '-3': day(20), '-2': day(30) };
    // toBe compares identity: the record's own day object must come back, not a copy.
    expect(baseDayOf(record, [-3, -2], 0)).toBe(record['-4']);
    expect(baseDayOf(record, [-3, -2], 1)).toBe(record['-3']);
    // Without a -4 record the oldest day becomes its own base, so 20 is compared with 20 and the
    // difference is 0.
    const alone = { '-3': day(20) };
    expect(compareDays(baseDayOf(alone, [-3], 0)!, alone['-3']).traffic).toMatchObject({ direction: 0, difference: 0 });
  });

  it('compares with the day itself when the day before came without figures', () => {
    // At index 2 the day before is -2, which is null. The search does not go further back to -3;
    // it falls back to the shown day -1 itself.
    const record = { '-4': null, '-3': day(20), '-2': null, '-1': day(50) };
    expect(baseDayOf(record, [-3, -2, -1], 0)).toBe(record['-3']);
    expect(baseDayOf(record, [-3, -2, -1], 2)).toBe(record['-1']);
    // Here the shown day is null as well, so there is nothing to fall back on.
    expect(baseDayOf({ '-2': null, '-1': null }, [-2, -1], 1)).toBeUndefined();
  });

  // The rows sit close to the thresholds. 1,000 to 1,011 is a change of 11 / 1,011, about 0.0109,
  // just above 0.0099. 100 to 104 is a larger share but only 4 visitors, and still counts as
  // equal. 400 to 380 dollars is exactly 0.05 and still equal, while 400 to 300 is 0.25 and falls.
  it.each([
    ['100 to 104 visitors is within 5', day(100), day(104), 'traffic', 0],
    ['1,000 to 1,011 visitors is above 0.0099 of the larger', day(1000), day(1011), 'traffic', 1],
    ['a net of 400 dollars to 380 is within 0.05', day(0, 40000), day(0, 38000), 'money', 0],
    ['a net of 400 dollars to 300 falls', day(0, 40000), day(0, 30000), 'money', -1],
  ] as const)('%s', (_name, base, shown, kind, direction) => {
    // The as const on the table keeps kind as the literal 'traffic' or 'money', which is what lets
    // it index the result.
    expect(compareDays(base, shown)[kind].direction).toBe(direction);
  });

  it('gives no finite percent against a base day with a net of 0, and the difference in dollars', () => {
    // The base nets 5000 - 5000 = 0, so a percent would divide by zero. The shown day nets 25000 -
    // 5000 = 20000, which is 200 dollars.
    const { money } = compareDays(day(0, 5000, -5000), day(0, 25000, -5000));
    expect(Number.isFinite(money.percent)).toBe(false);
    expect(money.difference).toBe(200);
  });
});

describe('the daily summary window', () => {
  it('lists a day that came without figures and shows it as one without information', async () => {
    // The newest day, -1, is the one without figures, so the window has to open on it and the day
    // with figures is one step back.
    const store = fakeStore({
      'ownUser/getDailySummaryData': { '-2': day(100, 20000, -5000), '-1': null },
      'ownUser/getIsDailySummaryFetching': false,
    });
    const wrapper = mount(ModalDailySummary, {
      global: {
        plugins: [makeI18n('en', { en: { dailySummary: dailySummaryEn } })],
        mocks: { $store: store },
        stubs: { ...kitStubs, ModalMentor: { template: '<div><slot /></div>' } },
      },
    });
    const hook = (name: string) => wrapper.find(`[data-test="${name}"]`);
    expect(hook('daily-summary-empty').text()).toBe(dailySummaryEn.noInfo);
    await hook('daily-summary-previous').trigger('click');
    // 20000 - 5000 = 15000 hundredths, shown as 150.
    expect(hook('daily-summary-money').find('.figureValue').text()).toBe('150');
    expect(hook('daily-summary-empty').exists()).toBe(false);
  });
});

describe('what opens at a level', () => {
  // Mixes the shapes a level can come in: bare numbers, an object, and lists using level or
  // minLevel. The letterpull engine has minLevel although its list is read by level. Getters left
  // out, such as getHostings' neighbour getAdSettings, must simply give no section.
  const config = {
    getSiteTypes: [{ name: 'news', minLevel: 4 }, { name: 'portal', minLevel: 6 }],
    getHostings: [{ name: 'cloud', minLevel: 4 }],
    getEngines: [{ name: 'webdog', level: 4 }, { name: 'letterpull', minLevel: 4 }, { name: 'roundfield', level: 8 }],
    getDomainZones: [{ name: 'ru', minLevel: 3 }],
    getMinSeoLevel: 2,
    getMinSpamLevel: 5,
    getAccountantWorker: { minLevel: 4 },
    getAutoContentMinLevel: 7,
  };

  it('lists the sections of the level in their order, each with its entries', () => {
    expect(levelUpSections(config, 4)).toEqual([
      { heading: 'notifications.self.siteTypes', isPlural: true, entries: [{ key: 'sites.types.news' }] },
      { heading: 'notifications.self.hostings', isPlural: true, entries: [{ key: 'sites.hostingNames.cloud' }] },
      { heading: 'notifications.self.engines', isPlural: true, entries: [{ text: 'webdog' }, { text: 'letterpull' }] },
      { heading: 'notifications.self.autoPayments', isPlural: false, entries: [{ key: 'workers.accountant.name' }] },
    ]);
  });

  // At 2 the links section holds only its first part, because the second opens at 5. At 9 nothing
  // opens, even though everything in the config opened at lower levels.
  it.each([
    [7, [{ heading: 'notifications.self.autoVersion', isPlural: false, entries: [{ key: 'notifications.self.content' }] }]],
    [2, [{ heading: 'notifications.self.links', isPlural: false, entries: [{ key: 'notifications.self.openSeo' }] }]],
    [9, []],
  ])('at level %i', (level, sections) => {
    expect(levelUpSections(config, level)).toEqual(sections);
  });
});
