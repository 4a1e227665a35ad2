import type { DiaryEntry } from '@/core/records';

import { diaryDays, entriesOfDay, shownDay } from '../diary-days';
import { childIdentityLine, drawnChild, keptChoice, splitAnnouncements } from '../home-logic';
import { cardPath, studentPath, type Announcement } from '../records';
import { centringOffset, initialSection, profileLine } from '../sections';
import { timetableDays } from '../timetable-days';

describe('the chosen child', () => {
  const kids = [{ id: 's1' }, { id: 's2' }];

  test.each([
    ['no choice yet takes the first child', kids, undefined, 's1'],
    ['a listed choice stays', kids, 's2', 's2'],
    ['a listed choice stays wherever it now stands', [{ id: 's3' }, { id: 's2' }], 's2', 's2'],
    ['a choice that left the list falls back to the first', [{ id: 's3' }], 's2', 's3'],
    ['an empty list leaves the choice as it was', [], 's2', 's2'],
    ['numeric ids compare by their text', [{ id: 7 }, { id: 8 }], '8', '8'],
  ])('%s', (_name, children, chosen, kept) => {
    expect(keptChoice(children, chosen)).toBe(kept);
  });

  test('the drawn child is the chosen one, else the first, else none', () => {
    expect(drawnChild(kids, 's2')?.id).toBe('s2');
    expect(drawnChild(kids, 'gone')?.id).toBe('s1');
    expect(drawnChild([], 's1')).toBeUndefined();
  });
});

test.each([
  [{ gradeLevel: 'الخامس', section: 'أ' }, 'الخامس\u00a0/\u00a0أ'],
  [{ section: 'أ', studentNumber: 12 }, 'أ'],
  [{ gradeLevel: '', section: null, studentNumber: 'S-12' }, 'S-12'],
  [{}, ''],
])('home identity line of %j', (child, text) => {
  expect(childIdentityLine({ id: 'x', ...child })).toBe(text);
});

test.each([
  [{ gradeLevel: 'الخامس', section: 'أ' }, 'الخامس / أ'],
  [{ gradeLevel: 'الخامس' }, 'الخامس'],
  [{ gradeLevel: null, section: '', studentNumber: '1043' }, '1043'],
  [null, ''],
])('file identity line of %j', (profile, text) => {
  expect(profileLine(profile)).toBe(text);
});

describe('announcements', () => {
  const a = (id: string, isPinned = false): Announcement => ({ id, title: id, isPinned });

  test('five with the third pinned: banner is the third, cards the first, second and fourth', () => {
    const { banner, latest } = splitAnnouncements([a('1'), a('2'), a('3', true), a('4'), a('5')]);
    expect(banner?.id).toBe('3');
    expect(latest.map((item) => item.id)).toEqual(['1', '2', '4']);
  });

  test('a second pinned item stays among the cards; none pinned gives no banner', () => {
    expect(splitAnnouncements([a('1', true), a('2', true)]).latest.map((i) => i.id)).toEqual(['2']);
    const none = splitAnnouncements([a('1'), a('2'), a('3'), a('4')]);
    expect(none.banner).toBeUndefined();
    expect(none.latest).toHaveLength(3);
  });

  test('a missing list reads as empty', () => {
    expect(splitAnnouncements(undefined)).toEqual({ banner: undefined, latest: [] });
  });
});

test.each([
  ['overview', 'overview'],
  ['timetable', 'timetable'],
  ['Grades', 'overview'],
  ['nonsense', 'overview'],
  [undefined, 'overview'],
])('initialSection(%j) is %s', (param, section) => {
  expect(initialSection(param)).toBe(section);
});

describe('centringOffset', () => {
  test.each([
    ['centres the tab', { x: 300, width: 100 }, 390, 900, 155],
    ['stops at the end of the strip', { x: 820, width: 80 }, 390, 900, 510],
    ['stops at the start', { x: 0, width: 80 }, 390, 900, 0],
  ])('%s', (_name, tab, visible, content, offset) => {
    expect(centringOffset(tab, visible, content)).toBe(offset);
  });

  test('no scroll when every tab fits', () => {
    expect(centringOffset({ x: 100, width: 50 }, 400, 400)).toBeUndefined();
  });
});

describe('diary days', () => {
  const entry = (id: string, date: string, general = false): DiaryEntry => ({
    id,
    date,
    general,
    attachments: [],
  });
  const entries = [
    entry('a', '2026-12-20'),
    entry('b', '2026-12-22'),
    entry('c', '2026-12-21'),
    entry('d', '2026-12-22', true),
  ];

  test('newest first, each day once', () => {
    expect(diaryDays(entries)).toEqual(['2026-12-22', '2026-12-21', '2026-12-20']);
  });

  test('the chosen day while listed, else the newest', () => {
    const days = diaryDays(entries);
    expect(shownDay(days, '2026-12-20')).toBe('2026-12-20');
    expect(shownDay(days, '2026-11-01')).toBe('2026-12-22');
    expect(shownDay([], undefined)).toBeUndefined();
  });

  test('general notes come first on their day', () => {
    expect(entriesOfDay(entries, '2026-12-22').map((e) => e.id)).toEqual(['d', 'b']);
  });
});

test('timetable: days Sunday first, lessons by period, ties in record order', () => {
  const days = timetableDays([
    { dayOfWeek: 2, period: 3, subject: 'c' },
    { dayOfWeek: 0, period: 2, subject: 'x' },
    { dayOfWeek: 2, period: 1, subject: 'a' },
    { dayOfWeek: 2, period: 2, subject: 'b1' },
    { dayOfWeek: 2, period: 2, subject: 'b2' },
  ]);
  expect(days.map((d) => [d.day, d.lessons.map((l) => l.subject)])).toEqual([
    [0, ['x']],
    [2, ['a', 'b1', 'b2', 'c']],
  ]);
});

test('records: paths', () => {
  expect(studentPath('a/b?c')).toBe('/students/a%2Fb%3Fc');
  expect(cardPath('a&b=1')).toBe('/card?student=a%26b%3D1');
  expect(studentPath(undefined)).toBeUndefined();
});
