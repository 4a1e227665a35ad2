import { localIso } from '@/core/dates';
import { dateOfIso, isSchoolDay, isSchoolWeekday, nextSchoolDay } from '@/core/school-days';

// Jest runs in Asia/Baghdad, which kept summer time up to 2007.

describe('nextSchoolDay', () => {
  it.each([
    ['a Thursday', '2024-05-09', '2024-05-12'],
    ['a Friday', '2024-05-10', '2024-05-12'],
    ['a Saturday', '2024-05-11', '2024-05-12'],
    ['a Sunday', '2024-05-12', '2024-05-13'],
    ['a Wednesday at the end of January', '2024-01-31', '2024-02-01'],
    ['the 28th of a leap February', '2024-02-28', '2024-02-29'],
    ['the 28th of a common February', '2023-02-28', '2023-03-01'],
    ['the last Tuesday of the year', '2024-12-31', '2025-01-01'],
    ['a Thursday that ends the month', '2024-10-31', '2024-11-03'],
    ['a Thursday before a 23-hour Saturday', '2006-03-30', '2006-04-02'],
    ['a Thursday before a 25-hour Sunday', '2006-09-28', '2006-10-01'],
    ['a Thursday of the year 50', '0050-03-03', '0050-03-06'],
  ])('after %s (%s) is %s', (_, iso, expected) => {
    expect(nextSchoolDay(iso)).toBe(expected);
  });

  it.each(['', 'soon', '2024-xx-01'])('gives no day after %j', (iso) => {
    expect(nextSchoolDay(iso)).toBe('');
  });
});

describe('dateOfIso', () => {
  it('gives local midnight at the start of the day', () => {
    const date = dateOfIso('2024-05-07');
    expect(date.getTime()).toBe(new Date(2024, 4, 7).getTime());
    expect([date.getHours(), date.getMinutes(), date.getDay()]).toEqual([0, 0, 2]);
  });

  it('is local midnight on the day the clocks went forward', () => {
    expect(dateOfIso('2006-04-01').getTime()).toBe(Date.parse('2006-03-31T21:00:00Z'));
  });

  it('gives an invalid date for text that is no day', () => {
    expect(dateOfIso('garbage').getTime()).toBeNaN();
  });
});

describe('localIso of dateOfIso', () => {
  it.each(['2024-01-01', '2024-02-29', '2006-04-01', '2006-10-01', '2025-12-31', '0050-03-01'])(
    'turns %s back into itself',
    (iso) => {
      expect(localIso(dateOfIso(iso))).toBe(iso);
    },
  );
});

describe('isSchoolDay', () => {
  it('keeps Friday and Saturday out of the school week', () => {
    const week = [
      '2024-05-12',
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
    ];
    expect(week.map((iso) => isSchoolDay(dateOfIso(iso)))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, true],
    [5, false],
    [6, false],
  ])('weekday %i is a school weekday: %s', (weekday, expected) => {
    expect(isSchoolWeekday(weekday)).toBe(expected);
  });
});
