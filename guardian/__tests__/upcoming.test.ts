import { examCountdown, nextExam, splitHomework, timing } from '../upcoming';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00+03:00') });
});
afterEach(() => jest.useRealTimers());

test.each([
  ['2026-12-21', 'upcoming', 'اليوم'],
  ['2026-12-22', 'upcoming', 'غدًا'],
  ['2026-12-23', 'upcoming', '2 يوم متبقٍ'],
  ['2027-01-20', 'upcoming', '30 يوم متبقٍ'],
  ['2026-12-20', 'past', undefined],
  ['2026-12-21T23:30:00+03:00', 'upcoming', 'اليوم'],
  ['not a day', undefined, undefined],
  ['', undefined, undefined],
])('%s is %s with countdown %s', (day, when, countdown) => {
  expect(timing(day)).toBe(when);
  expect(examCountdown(day)).toBe(countdown);
});

test('homework splits by due day; unreadable days are in neither list', () => {
  const { upcoming, past } = splitHomework([
    { id: 1, dueOn: '2026-12-20', attachments: [], reach: null },
    { id: 2, dueOn: '2026-12-21', attachments: [], reach: null },
    { id: 3, dueOn: 'soon', attachments: [], reach: null },
    { id: 4, dueOn: '2026-12-25', attachments: [], reach: null },
  ]);
  expect(upcoming.map((h) => h.id)).toEqual([2, 4]);
  expect(past.map((h) => h.id)).toEqual([1]);
});

test('the next exam is the earliest upcoming one; ties keep the record order', () => {
  expect(
    nextExam([
      { id: 'past', date: '2026-12-14' },
      { id: 'later', date: '2026-12-28' },
      { id: 'sooner', date: '2026-12-23' },
      { id: 'same-day', date: '2026-12-23' },
      { id: 'unreadable', date: 'x' },
    ])?.id,
  ).toBe('sooner');
  expect(nextExam([{ id: 'past', date: '2026-12-01' }])).toBeUndefined();
});
