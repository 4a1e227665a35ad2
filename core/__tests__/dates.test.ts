import {
  addDays,
  dayLabel,
  daysBetween,
  daysUntil,
  formatDate,
  formatTime,
  isoDayOf,
  latinDigits,
  localIso,
  momentOf,
  monthLabel,
  relativeTime,
  startOfDay,
  weekdayName,
  weekdayOf,
} from '@/core/dates';

const LRI = '\u2066';
const RLI = '\u2067';
const PDI = '\u2069';
const MARKS_OR_INDIC = /[\u061C\u200E\u200F\u0660-\u0669]/;

// Jest runs in Asia/Baghdad (UTC+3 today, UTC+4 in the summers up to 2007).
afterEach(() => {
  jest.useRealTimers();
});

function at(now: string) {
  jest.useFakeTimers({ now: new Date(now) });
}

describe('formatDate', () => {
  it.each([
    ['a bare day', '2024-05-01'],
    ['a local date-time', '2024-05-01T00:30:00'],
    ['a UTC instant that is already the 1st in Baghdad', '2024-04-30T22:00:00Z'],
    ['an instant with an offset', '2024-05-01T23:59:00+03:00'],
    ['a date value', new Date(2024, 4, 1, 9)],
  ])('shows %s as 01/05/2024 in a left-to-right isolate', (_, value) => {
    expect(formatDate(value)).toBe(`${LRI}01/05/2024${PDI}`);
  });

  it('reads a bare day as midnight UTC, the same calendar day in the device zone', () => {
    expect(formatDate('2024-12-31')).toBe(`${LRI}31/12/2024${PDI}`);
    expect(formatDate('2024-02-29')).toBe(`${LRI}29/02/2024${PDI}`);
  });

  it('writes the long form with the month name in a right-to-left isolate', () => {
    const long = formatDate('2024-05-01', 'long');
    expect(long.startsWith(RLI)).toBe(true);
    expect(long.endsWith(PDI)).toBe(true);
    expect(long).toContain('01');
    expect(long).toContain('2024');
    expect(long).toMatch(/[\u0621-\u064A]{3,}/);
    expect(long).not.toContain('/');
  });

  it.each(['short', 'long'] as const)(
    'leaves no directional mark or Arabic-Indic digit in the %s form',
    (style) => {
      const text = formatDate('2024-11-23T18:45:00Z', style);
      expect(text.slice(1, -1)).not.toMatch(MARKS_OR_INDIC);
      expect(text.slice(1, -1)).not.toMatch(/[\u2066-\u2069]/);
    },
  );

  it.each(['medium', '', 'LONG'])('treats the style %j as short', (style) => {
    expect(formatDate('2024-05-01', style)).toBe(`${LRI}01/05/2024${PDI}`);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['words', 'غدًا'],
    ['a lone number text', '1'],
    ['February 30th', '2024-02-30'],
    ['the 29th in a common year', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['hour 25', '2024-05-01T25:00:00Z'],
    ['an unpadded day', '2024-5-1'],
    ['an invalid date value', new Date(Number.NaN)],
    ['NaN', Number.NaN],
  ])('gives the bare dash for %s', (_, value) => {
    expect(formatDate(value)).toBe('—');
    expect(formatDate(value, 'long')).toBe('—');
  });
});

describe('formatTime', () => {
  it.each([
    ['7:05', '07:05'],
    ['07:05', '07:05'],
    ['12:30', '12:30'],
    ['8:75', '08:75'],
  ])('pads the clock time %j to %j', (value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });

  it.each([undefined, null, '', '08:15:00', '٠٨:١٥', '8:5', 'صباحًا'])(
    'gives the bare dash for %j',
    (value) => {
      expect(formatTime(value)).toBe('—');
    },
  );

  it('formats a date-time in the local hour cycle with Latin digits', () => {
    const text = formatTime('2024-05-01T11:05:00Z');
    expect(text).toMatch(/^02:05\s?م$/);
    expect(text).not.toMatch(/[\u0660-\u0669]/);
    expect(formatTime('2024-05-01T09:40:00+03:00')).toMatch(/^09:40\s?ص$/);
  });
});

describe('relativeTime', () => {
  const NOW = '2024-05-10T12:00:00Z';
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;

  it.each([
    [29 * S, 'الآن'],
    [30 * S, 'قبل 1 دقيقة'],
    [59 * M + 29 * S, 'قبل 59 دقيقة'],
    [59 * M + 30 * S, 'قبل 1 ساعة'],
    [23 * H + 29 * M, 'قبل 23 ساعة'],
    [23 * H + 30 * M, 'أمس'],
    [35 * H, 'أمس'],
    [36 * H, 'قبل 2 أيام'],
    [155 * H, 'قبل 6 أيام'],
    [156 * H, `${LRI}04/05/2024${PDI}`],
    [-1 * H, 'الآن'],
  ])('%p ms ago reads %j', (ago, expected) => {
    at(NOW);
    expect(relativeTime(new Date(Date.parse(NOW) - ago).toISOString())).toBe(expected);
  });

  it('counts an age, not calendar days', () => {
    // 22:00 yesterday is 17 hours before 15:00 today in Baghdad.
    at('2024-05-10T12:00:00Z');
    expect(relativeTime('2024-05-09T22:00:00+03:00')).toBe('قبل 17 ساعة');
  });

  it('reads a date-time without a zone as local time', () => {
    at('2024-05-10T12:00:00Z');
    expect(relativeTime('2024-05-10T14:00:00')).toBe('قبل 1 ساعة');
  });

  it.each([undefined, null, '', 'yesterday'])('gives the bare dash for %j', (value) => {
    at(NOW);
    expect(relativeTime(value)).toBe('—');
  });
});

describe('daysUntil', () => {
  it.each([
    ['2024-05-10', 0],
    ['2024-05-11', 1],
    ['2024-05-09', -1],
    ['2024-06-10', 31],
    ['2024-05-10T23:30:00+03:00', 0],
    ['2024-05-10T21:30:00Z', 1],
    ['2024-05-10T20:59:00Z', 0],
  ])('counts %s as %p days away', (value, expected) => {
    at('2024-05-10T12:00:00Z');
    expect(daysUntil(value)).toBe(expected);
  });

  it.each([
    ['into summer time (a 23-hour day)', '2006-03-31T12:00:00+03:00', '2006-04-02', 2],
    ['out of summer time (a 25-hour day)', '2006-09-30T12:00:00+04:00', '2006-10-02', 2],
    ['back across the 23-hour day', '2006-04-02T12:00:00+04:00', '2006-03-31', -2],
  ])('still counts whole days %s', (_, now, day, expected) => {
    at(now);
    expect(daysUntil(day)).toBe(expected);
  });

  it('gives no number for what is no date, so no comparison holds', () => {
    at('2024-05-10T12:00:00Z');
    for (const value of [undefined, null, '', 'soon', '2024-02-31']) {
      const n = daysUntil(value);
      expect(n).toBeNaN();
      expect(n < 0 || n >= 0).toBe(false);
    }
  });
});

describe('localIso', () => {
  it('gives the local calendar day, padded', () => {
    expect(localIso(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(localIso(new Date('2024-05-10T21:30:00Z'))).toBe('2024-05-11');
  });

  it('takes today in the device zone by default', () => {
    at('2024-05-10T21:30:00Z'); // 00:30 on the 11th in Baghdad
    expect(localIso()).toBe('2024-05-11');
  });

  it('gives no day for an invalid date', () => {
    expect(localIso(new Date(Number.NaN))).toBe('');
  });
});

describe('isoDayOf', () => {
  it('keeps a day written as one', () => {
    expect(isoDayOf('2026-12-21')).toBe('2026-12-21');
  });

  it.each([
    ['2026-12-21T09:00:00+03:00'],
    ['21/12/2026'],
    ['2026-1-5'],
    [''],
    [20261221],
    [null],
    [{}],
  ])('%p is no day', (value) => {
    expect(isoDayOf(value)).toBeUndefined();
  });
});

describe('dayLabel', () => {
  it.each([
    ['2024-03-02', '2024-03-02', 'اليوم'],
    ['2024-03-01', '2024-03-02', 'أمس'],
    ['2023-12-31', '2024-01-01', 'أمس'],
    ['2024-02-29', '2024-03-01', 'أمس'],
    ['2023-02-28', '2023-03-01', 'أمس'],
    ['2024-02-28', '2024-03-01', 'الأربعاء 28/2'],
    ['2024-05-07', '2024-05-10', 'الثلاثاء 7/5'],
    ['2024-03-03', '2024-03-02', 'الأحد 3/3'],
    ['2024-12-31', '2025-01-02', 'الثلاثاء 31/12'],
  ])('labels %s seen from %s as %j', (iso, today, expected) => {
    expect(dayLabel(iso, today)).toBe(expected);
  });

  it('measures from the local today by default', () => {
    at('2024-05-10T21:30:00Z'); // already the 11th in Baghdad
    expect(dayLabel('2024-05-11')).toBe('اليوم');
    expect(dayLabel('2024-05-10')).toBe('أمس');
  });

  it.each(['', '2024-5-7', '2024-02-30', 'tomorrow', '2024-05-07T10:00:00Z'])(
    'gives the bare dash for the day %j',
    (iso) => {
      expect(dayLabel(iso, '2024-05-10')).toBe('—');
    },
  );

  it('still names a valid day when today is unreadable', () => {
    expect(dayLabel('2024-05-07', '')).toBe('الثلاثاء 7/5');
  });
});

describe('daysBetween', () => {
  it.each([
    ['2024-03-02', '2024-03-02', 0],
    ['2024-03-02', '2024-03-03', 1],
    ['2024-03-03', '2024-03-02', -1],
    ['2023-12-31', '2024-01-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    // Baghdad kept summer time up to 2007: a 23-hour day is still one day
    ['2007-03-31', '2007-04-02', 2],
  ])('counts from %s to %s as %p', (from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });

  it.each([
    ['', '2024-03-02'],
    ['2024-03-02', 'garbage'],
    ['2024-02-30', '2024-03-02'],
    ['2024-03-02T10:00:00Z', '2024-03-02'],
  ])('gives no number from %j to %j', (from, to) => {
    expect(daysBetween(from, to)).toBeNaN();
  });
});

describe('weekdayOf', () => {
  it('names the weekday of the device zone', () => {
    // Friday evening in UTC is already Saturday in Baghdad.
    expect(weekdayOf(new Date('2024-05-10T21:30:00Z'))).toBe('السبت');
    expect(weekdayOf(new Date(2024, 4, 12))).toBe('الأحد');
  });

  it('gives the dash for an invalid date', () => {
    expect(weekdayOf(new Date(Number.NaN))).toBe('—');
  });
});

describe('weekdayName', () => {
  it.each([
    [0, 'الأحد'],
    [4, 'الخميس'],
    [6, 'السبت'],
    [7, '—'],
    [-1, '—'],
    [2.5, '—'],
    [undefined, '—'],
    [null, '—'],
  ])('names %p %j', (index, expected) => {
    expect(weekdayName(index)).toBe(expected);
  });
});

describe('latinDigits', () => {
  it.each([
    ['١٢', '12'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['قبل ٣ أيام', 'قبل 3 أيام'],
    ['12', '12'],
    // The Extended Arabic-Indic digits of Persian and Kurdish keyboards.
    ['۱۲', '12'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠۱2٣۴', '01234'],
    ['بدون أرقام', 'بدون أرقام'],
  ])('turns %j into %j', (text, expected) => {
    expect(latinDigits(text)).toBe(expected);
  });
});

describe('unreadable dates', () => {
  it.each([undefined, null, '', 'x', '2024-99-99', new Date(Number.NaN)])(
    'never show NaN for %p',
    (value) => {
      at('2024-05-10T12:00:00Z');
      const labels = [
        formatDate(value),
        formatDate(value, 'long'),
        formatTime(value),
        relativeTime(value),
        dayLabel(typeof value === 'string' ? value : ''),
        localIso(value instanceof Date ? value : new Date(Number.NaN)),
      ];
      for (const label of labels) expect(label).not.toContain('NaN');
    },
  );
});

describe('monthLabel', () => {
  it.each([
    ['2024-01-15', 'كانون الثاني 2024'],
    ['2024-02-29', 'شباط 2024'],
    ['2024-03-01', 'آذار 2024'],
    ['2024-04-30', 'نيسان 2024'],
    ['2024-05-10', 'أيار 2024'],
    ['2024-06-10', 'حزيران 2024'],
    ['2024-07-04', 'تموز 2024'],
    ['2024-08-20', 'آب 2024'],
    ['2024-09-09', 'أيلول 2024'],
    ['2024-10-01', 'تشرين الأول 2024'],
    ['2024-11-11', 'تشرين الثاني 2024'],
    ['2024-12-25', 'كانون الأول 2024'],
    ['2024-05-10T08:00:00Z', 'أيار 2024'],
    // Baghdad is already in June at 01:00 on the 1st.
    ['2024-05-31T22:00:00Z', 'حزيران 2024'],
    ['2024-05-31T23:30:00+03:00', 'أيار 2024'],
    ['2023-12-31T21:30:00Z', 'كانون الثاني 2024'],
  ])('heads %s with %j', (date, expected) => {
    expect(monthLabel(date)).toBe(expected);
  });

  it.each(['', 'soon', '2024-02-30', '2024-05', 'May 10, 2024'])(
    'gives no heading for %j, as formatDate shows no date for it',
    (date) => {
      expect(monthLabel(date)).toBe('');
      expect(formatDate(date)).toBe('—');
    },
  );
});

describe('momentOf', () => {
  it.each([
    ['2026-03-10', Date.UTC(2026, 2, 10)],
    ['2026-03-10T08:00:00Z', Date.UTC(2026, 2, 10, 8)],
    // Local time: Baghdad is UTC+3.
    ['2026-03-10T08:00:00', Date.UTC(2026, 2, 10, 5)],
    ['2026-03-10T08:00:00+01:00', Date.UTC(2026, 2, 10, 7)],
    ['', null],
    ['not a date', null],
    ['2026-04-31', null],
    [null, null],
    [undefined, null],
  ])('momentOf(%p)', (text, expected) => {
    expect(momentOf(text)).toBe(expected);
  });
});

describe('startOfDay and addDays', () => {
  // The local day and clock time of a moment.
  const local = (d: Date) => [localIso(d), d.getHours(), d.getMinutes(), d.getSeconds()];

  it('takes a moment back to the local midnight that begins its day', () => {
    expect(local(startOfDay(new Date(2024, 4, 10, 23, 59, 59, 999)))).toEqual([
      '2024-05-10',
      0,
      0,
      0,
    ]);
    expect(startOfDay(new Date(2024, 4, 10, 23, 59)).getMilliseconds()).toBe(0);
    // 00:30 on the 11th in Baghdad
    expect(local(startOfDay(new Date('2024-05-10T21:30:00Z')))).toEqual(['2024-05-11', 0, 0, 0]);
  });

  it.each([
    ['2024-05-10', 1, '2024-05-11'],
    ['2024-05-10', -1, '2024-05-09'],
    ['2024-05-10', 0, '2024-05-10'],
    ['2024-01-31', 1, '2024-02-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-05-10', 60, '2024-07-09'],
    ['2024-05-10', -14, '2024-04-26'],
    // the 23-hour day when the clocks went forward, and the 25-hour day when they went back
    ['2006-03-31', 2, '2006-04-02'],
    ['2006-09-30', 2, '2006-10-02'],
    ['2006-04-02', -2, '2006-03-31'],
  ])('%s moved by %p days is local midnight of %s', (from, days, expected) => {
    const [y, m, d] = from.split('-').map(Number);
    const moved = addDays(new Date(y!, m! - 1, d!, 13, 45), days);
    expect(local(moved)).toEqual([expected, 0, 0, 0]);
  });

  it('keeps a year below 100 as it is', () => {
    const day = new Date(2000, 0, 1);
    day.setFullYear(50, 11, 31);
    expect(localIso(addDays(day, 1))).toBe('0051-01-01');
    expect(localIso(startOfDay(day))).toBe('0050-12-31');
  });

  it('leaves an invalid date invalid', () => {
    expect(addDays(new Date(Number.NaN), 1).getTime()).toBeNaN();
    expect(startOfDay(new Date(Number.NaN)).getTime()).toBeNaN();
  });
});
