import { ltr } from '@/core/bidi';

import { dueLabel, periodStatus, phoneLinks, timeRange } from '../format';

describe('periodStatus', () => {
  test.each([
    [0, 'closed', 'الكل حاضر ✓', 'ok'],
    [3, 'open', '3 غائب ✓', 'bad'],
    [2, 'closed', '2 غائب ✓', 'bad'],
    [0, 'upcoming', 'الكل حاضر ✓', 'ok'],
    [null, 'open', 'سجّل الآن', 'gold'],
    [null, 'closed', 'لم يُسجَّل', 'bad'],
    [null, 'upcoming', 'قادمة', 'muted'],
    [null, 'weird', 'قادمة', 'muted'],
  ])('absences %p, state %p reads %p', (absences, state, label, tone) => {
    expect(periodStatus({ absences, state })).toEqual({ label, tone });
  });
});

describe('dueLabel', () => {
  test.each([
    ['2026-03-10', '2026-03-10', 'اليوم', 'warn'],
    ['2026-03-11', '2026-03-10', 'غدًا', 'gold'],
    ['2026-03-12', '2026-03-10', 'بعد 2 أيام', 'info'],
    ['2026-04-09', '2026-03-10', 'بعد 30 أيام', 'info'],
    ['2026-03-09', '2026-03-10', 'منتهٍ', 'muted'],
    ['2025-12-31', '2026-01-01', 'منتهٍ', 'muted'],
    ['2026-03-11T23:30:00+03:00', '2026-03-10', 'غدًا', 'gold'],
    // across the change to summer time nothing is lost: the count is between UTC midnights
    ['2026-03-30', '2026-03-28', 'بعد 2 أيام', 'info'],
    ['not a day', '2026-03-10', '—', 'muted'],
    ['', '2026-03-10', '—', 'muted'],
    ['2026-03-10', 'garbage', '—', 'muted'],
  ])('%p against %p', (day, today, label, tone) => {
    expect(dueLabel(day, today)).toEqual({ label, tone });
  });

  describe('without the server day it counts by the device calendar', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date('2026-03-10T23:30:00+03:00'));
    });
    afterEach(() => jest.useRealTimers());

    test.each([
      ['2026-03-10', '', 'اليوم'],
      ['2026-03-11', undefined, 'غدًا'],
      ['2026-03-09', null, 'منتهٍ'],
      ['nonsense', '', '—'],
      [undefined, '', '—'],
    ])('%p (today %p) reads %p', (day, today, label) => {
      expect(dueLabel(day, today).label).toBe(label);
    });
  });
});

test('ltr and timeRange wrap their text in left-to-right marks', () => {
  expect(ltr('07701234567')).toBe('\u200E07701234567\u200E');
  expect(timeRange('08:00', '08:45')).toBe('\u200E08:00 – 08:45\u200E');
});

describe('phoneLinks', () => {
  test.each([
    ['+964 770 123 4567', 'tel:+9647701234567', 'https://wa.me/9647701234567'],
    ['00964-770-123-4567', 'tel:009647701234567', 'https://wa.me/9647701234567'],
    ['0770 123 4567', 'tel:07701234567', 'https://wa.me/9647701234567'],
    ['(0770) 123-4567', 'tel:07701234567', 'https://wa.me/9647701234567'],
    ['9647701234567', 'tel:9647701234567', 'https://wa.me/9647701234567'],
    ['٠٧٧٠ ١٢٣ ٤٥٦٧', 'tel:07701234567', 'https://wa.me/9647701234567'],
    ['+٩٦٤٧٧٠١٢٣٤٥٦٧', 'tel:+9647701234567', 'https://wa.me/9647701234567'],
    ['۰۷۷۰ ۱۲۳ ۴۵۶۷', 'tel:07701234567', 'https://wa.me/9647701234567'],
  ])('%p', (phone, tel, whatsapp) => {
    expect(phoneLinks(phone)).toEqual({ tel, whatsapp });
  });

  test.each([[''], ['   '], ['—'], ['+'], [null], [undefined]])(
    '%p has no digits and gives no links',
    (phone) => {
      expect(phoneLinks(phone)).toBeNull();
    },
  );
});
