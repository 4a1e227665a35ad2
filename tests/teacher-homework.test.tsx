/*
 * Covers the homework screen at two levels: the pure functions that arrange records, and the
 * rendered screen fed by the fake server. The function tests pass plain arrays and compare ids, so
 * they pin order and grouping without any rendering. The screen test then checks labels, reach
 * lines and the moment the diary is requested.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { TeacherHomeworkScreen } from '@/teacher/homework-screen';
import type { HomeworkItem } from '@/core/records';
import { groupDiary, splitHomework } from '@/teacher/publishing/records';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();

const hw = (id: string, dueOn: string): HomeworkItem => ({
  id,
  title: `واجب ${id}`,
  dueOn,
  subject: 'العربية',
  className: 'الرابع أ',
  attachments: [],
  reach: null,
});

test('homework splits by the server day: upcoming reversed, past in order', () => {
  const list = [
    hw('a', '2026-03-01'),
    hw('b', '2026-02-27'),
    hw('c', '2026-03-01T09:00:00+03:00'),
    hw('d', '2026-03-04'),
    hw('e', '2026-02-20'),
  ];
  // On or after 2026-03-01 come a, c and d, and reversing them gives d, c, a. c counts as that
  // same day despite its time part, and its place before a shows a reversal of the input, where a
  // stable sort by day would keep a first.
  const { upcoming, past } = splitHomework(list, '2026-03-01');
  expect(upcoming.map((h) => h.id)).toEqual(['d', 'c', 'a']);
  expect(past.map((h) => h.id)).toEqual(['b', 'e']);
  // without a server day everything counts as upcoming
  expect(splitHomework(list, '').past).toEqual([]);
});

test('diary days group in the order they first appear', () => {
  const groups = groupDiary([
    { id: '1', date: '2026-06-03', attachments: [] },
    { id: '2', date: '2026-06-05', attachments: [] },
    { id: '3', date: '2026-06-03', attachments: [] },
  ]);
  // Entry 3 joins the group entry 1 opened, although entry 2 lies between them, and the earlier
  // day stays first because it appeared first.
  expect(groups.map((g) => [g.date, g.entries.map((e) => e.id)])).toEqual([
    ['2026-06-03', ['1', '3']],
    ['2026-06-05', ['2']],
  ]);
});

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/homework': TeacherHomeworkScreen,
    },
    { session: teacherSession(['homework.manage']), initialUrl: '/teacher/homework' },
  );
}

it('lists the homework with due labels and reach, loads the diary on switching, shows a refusal message', async () => {
  // Against the server's 2026-03-01, a is due today, c tomorrow and b is over, which makes two
  // upcoming. A reach of 0 told gets the plain published line; c has a null reach and shows
  // neither line, since `getByText` would throw on a second match.
  server.on('GET', '/teacher/homework', {
    json: {
      today: '2026-03-01',
      homework: [
        { ...hw('a', '2026-03-01'), reach: { told: 38, read: 21 } },
        { ...hw('b', '2026-02-27'), reach: { told: 0, read: 0 } },
        hw('c', '2026-03-02'),
      ],
    },
  });
  server.on('GET', '/teacher/diary', {
    status: 403,
    json: { error: 'forbidden', message: 'لا تملك صلاحية نشر الواجبات والمفكرة.' },
  });
  await open();
  expect(await screen.findByText('2 واجبات قادمة')).toBeTruthy();
  expect(screen.getByText('واجبات قادمة')).toBeTruthy();
  expect(screen.getByText('واجبات سابقة')).toBeTruthy();
  expect(screen.getByText('اليوم')).toBeTruthy();
  expect(screen.getByText('غدًا')).toBeTruthy();
  expect(screen.getByText('منتهٍ')).toBeTruthy();
  expect(screen.getByText('نُشر · أُبلغ 38 من أولياء الأمور · قرأه 21')).toBeTruthy();
  expect(screen.getByText('نُشر — يجده أولياء الأمور في التطبيق')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'واجب جديد' })).toBeTruthy();
  // The diary is loaded lazily: no request before its tab is pressed, one after.
  expect(server.callsTo('GET', '/teacher/diary')).toHaveLength(0);

  fireEvent.press(screen.getByRole('tab', { name: 'المفكرة' }));
  expect(await screen.findByText('لا تملك صلاحية نشر الواجبات والمفكرة.')).toBeTruthy();
  await waitFor(() => expect(server.callsTo('GET', '/teacher/diary')).toHaveLength(1));
});
