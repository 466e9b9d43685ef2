/** @jest-environment node */
// Runs under TZ Europe/Berlin (jest.config.js): summer time began on 2024-03-31
// and ended on 2024-10-27.
import { DateUtils } from '../DateUtils';

/**
 * Months count from 0, so 5 is June. Built from local parts, the instant is 07:30 UTC under Berlin
 * summer time.
 */
const NOW = new Date(2024, 5, 15, 9, 30, 0); // 15.06.2024 09:30 local

describe('DateUtils', () => {
  beforeEach(() => {
    // Pins the clock that `new Date()` reads inside DateUtils, so each fallback to the current
    // instant gives a fixed text.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The last column is the elapsed time in hours, which shows that days are counted on the
  // calendar. From 30.03 12:00 (11:00 UTC) to 31.03 12:00 (10:00 UTC) only 23 hours pass. The
  // second row stays at 24 because 00:30 on 31.03 is still before the change, and the week back
  // takes 7 × 24 + 1 = 169.
  test.each([
    ['forward over the spring change', new Date(2024, 2, 30, 12, 0), 1, 'plus', '31.03.2024 12:00', 23],
    ['back over the spring change', new Date(2024, 2, 31, 0, 30), 1, 'minus', '30.03.2024 00:30', -24],
    ['forward over the autumn change', new Date(2024, 9, 26, 23, 15), 1, 'plus', '27.10.2024 23:15', 25],
    ['a week back over the autumn change', new Date(2024, 9, 30, 8, 0), 7, 'minus', '23.10.2024 08:00', -169],
  ] as const)('a day shift %s keeps the clock time', (_label, date, days, way, expected, hours) => {
    const shifted = way === 'plus' ? DateUtils.getPlusDate(date, days) : DateUtils.getMinusDate(date, days);
    expect(DateUtils.formatDateTime(shifted)).toBe(expected);
    expect((shifted.getTime() - date.getTime()) / 3_600_000).toBe(hours);
  });

  // A count of 0 or none is turned into 1 by DateUtils, so both rows go from the 15th to the 14th.
  test.each([
    ['0 days moves back one', 0, '14.06.2024'],
    ['no count moves back one', undefined, '14.06.2024'],
    ['3 days', 3, '12.06.2024'],
  ])('getMinusDate: %s', (_label, days, expected) => {
    expect(DateUtils.formatDate(DateUtils.getMinusDate(NOW, days))).toBe(expected);
  });

  test('getPlusDate of 0 days and of no date moves one day on from now; milliseconds are accepted', () => {
    expect(DateUtils.formatDate(DateUtils.getPlusDate(NOW, 0))).toBe('16.06.2024');
    // Both arguments fall back here: the date to the pinned clock, the count to one day.
    expect(DateUtils.formatDateTime(DateUtils.getPlusDate())).toBe('16.06.2024 09:30');
    expect(DateUtils.formatDate(DateUtils.getPlusDate(NOW.getTime(), 2))).toBe('17.06.2024');
  });

  const fmt = (dates: Date[]): string[] => dates.map((d) => DateUtils.formatDateTime(d));

  // The list holds n − 1 shifted days and then the current instant, not the given date. From 08.06
  // with n = 3 come 06.06 and 07.06 at 18:45, then 15.06 at 09:30. With n = 1 the loop never runs,
  // so the 2020 date has no effect.
  test.each([
    [
      'today and 7',
      NOW,
      7,
      [
        '09.06.2024 09:30',
        '10.06.2024 09:30',
        '11.06.2024 09:30',
        '12.06.2024 09:30',
        '13.06.2024 09:30',
        '14.06.2024 09:30',
        '15.06.2024 09:30',
      ],
    ],
    ['a week ago and 3', new Date(2024, 5, 8, 18, 45), 3, ['06.06.2024 18:45', '07.06.2024 18:45', '15.06.2024 09:30']],
    [
      'a date across the spring change and 3',
      new Date(2024, 3, 1, 1, 30),
      3,
      ['30.03.2024 01:30', '31.03.2024 01:30', '15.06.2024 09:30'],
    ],
    ['n of 1', new Date(2020, 0, 1), 1, ['15.06.2024 09:30']],
    ['n of 0', NOW, 0, []],
    ['a negative n', NOW, -2, []],
  ])('getDatesMinusArray of %s', (_label, date, n, expected) => {
    const dates = DateUtils.getDatesMinusArray(date, n);
    expect(fmt(dates)).toEqual(expected);
    // Compared in milliseconds because `fmt` shows no seconds; an empty list has no last element
    // to check.
    if (dates.length) expect(dates[dates.length - 1].getTime()).toBe(NOW.getTime());
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` sets the
  // clock. Note that 0 means now for `formatDate` but the 1970 instant for `formatDateTime`.
  test.each([
    ['formatDate of nothing', () => DateUtils.formatDate(), '15.06.2024'],
    ['formatDate of 0', () => DateUtils.formatDate(0), '15.06.2024'],
    ['formatDate of the empty text', () => DateUtils.formatDate(''), '15.06.2024'],
    ['formatDateTime of 0 (UTC+1 in winter)', () => DateUtils.formatDateTime(0), '01.01.1970 01:00'],
    [
      'formatDateTime of a text of milliseconds',
      () => DateUtils.formatDateTime(String(Date.UTC(2024, 0, 5, 6, 7))),
      '05.01.2024 07:07',
    ],
    [
      'formatDateTime of a text with trailing letters',
      () => DateUtils.formatDateTime(`${Date.UTC(2024, 6, 1, 22, 0)}ms`),
      '02.07.2024 00:00',
    ],
    ['formatTime of a summer instant', () => DateUtils.formatTime(Date.UTC(2024, 6, 1, 5, 4)), '07:04'],
    ['formatDateTime of nothing', () => DateUtils.formatDateTime(), '15.06.2024 09:30'],
    ['formatDateTime of a text without digits', () => DateUtils.formatDateTime('soon'), '---'],
  ])('%s', (_label, actual, expected) => {
    expect(actual()).toBe(expected);
  });

  test('covertStringToDate gives local midnight; the start of the month is local midnight of the 1st', () => {
    expect(DateUtils.covertStringToDate('31.03.2024').getTime()).toBe(new Date(2024, 2, 31).getTime());
    // Midnight of 27.10 comes before that night's change, so it is still UTC+2 and falls at 22:00
    // UTC the day before.
    expect(DateUtils.covertStringToDate('27.10.2024').toISOString()).toBe('2024-10-26T22:00:00.000Z');
    // `new Date` would roll 31.02.2024 over to 2 March; the day no longer matches the text, so the
    // result is invalid.
    expect(Number.isNaN(DateUtils.covertStringToDate('31.02.2024').getTime())).toBe(true);
    expect(DateUtils.getDateStartMonth().toISOString()).toBe('2024-05-31T22:00:00.000Z');
    expect(DateUtils.getDateToday().getTime()).toBe(NOW.getTime());
  });
});
