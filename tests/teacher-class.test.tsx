/*
 * Opens a class page from canned details and checks what it shows and where its rows lead. The
 * session's rights decide the action buttons, while canMarkDay in the answer decides the whole-day
 * card. CLASS is the shared base, and tests override single fields by spreading it. The section id
 * contains a space and a slash, so it also tests that the id is encoded in both the route and the
 * request.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ClassRoute from '@/routes/teacher/class/[id]';
import type { ClassDetail } from '@/teacher/class-records';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();

/**
 * The pupils differ in health note, whole-day flag and status to cover the row variants. The
 * homework is due on the record's own date and the day before, so its labels can be told apart
 * without the real clock.
 */
const CLASS: ClassDetail = {
  sectionId: 'sec 4/a',
  className: 'الرابع أ',
  homeroom: true,
  date: '2026-03-01',
  canMarkDay: false,
  subjects: [{ name: 'العربية' }, { name: 'الرياضيات' }],
  today: { present: 1, absent: 0, late: 0, excused: 0 },
  students: [
    {
      id: 'st-1',
      name: 'زينب أحمد',
      photoUrl: null,
      health: 'ربو',
      number: '101',
      wholeDay: true,
      today: 'absent',
    },
    {
      id: 'st-2',
      name: 'علي حسن',
      photoUrl: null,
      health: null,
      number: '102',
      wholeDay: false,
      today: 'late',
    },
    {
      id: 'st-3',
      name: 'مريم كاظم',
      photoUrl: null,
      health: '',
      number: '103',
      wholeDay: false,
      today: 'present',
    },
  ],
  exams: [],
  homework: [
    {
      id: 'h1',
      subject: 'العربية',
      title: 'قراءة',
      dueOn: '2026-03-01',
      attachments: [],
      reach: null,
    },
    {
      id: 'h2',
      subject: 'العربية',
      title: 'نسخ',
      dueOn: '2026-02-28',
      attachments: [],
      reach: null,
    },
  ],
};

/**
 * Prints the route id, which shows that a pressed row passed on the right pupil.
 */
function Student() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`student ${id}`}</Text>;
}

/**
 * The page opens directly with the id already encoded: %20 is the space and %2F the slash, which
 * keeps it one path segment.
 */
function open(permissions: string[]) {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/class/[id]': ClassRoute,
      'teacher/student/[id]': Student,
      'teacher/grades': () => <Text>grades</Text>,
      'teacher/homework-form': () => <Text>homework form</Text>,
    },
    { session: teacherSession(permissions), initialUrl: '/teacher/class/sec%204%2Fa' },
  );
}

it('shows the class by the session rights, the server day and the pupils; a row opens the file', async () => {
  server.on('GET', '/teacher/classes/:id', { json: CLASS });
  await open(['grade.enter']);
  // The 3 is the number of pupils listed, not the attendance counts, which add up to 1 here.
  expect(await screen.findByText('3 طالبًا · العربية، الرياضيات')).toBeTruthy();
  // The router decodes the id and the request must encode it again; a bare slash would turn it
  // into two segments.
  expect(server.calls[0]!.path).toBe('/teacher/classes/sec%204%2Fa');
  expect(screen.getByText('مسؤول عن الصف')).toBeTruthy();
  // only the action of the held right
  expect(screen.getByRole('button', { name: 'درجات' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'واجب' })).toBeNull();
  // canMarkDay false: no whole-day card, the badges still show
  expect(screen.queryByRole('button', { name: 'غياب يوم كامل' })).toBeNull();
  expect(screen.getByText('غائب اليوم كاملًا')).toBeTruthy();
  // the late badge beside the column label of the counts
  expect(screen.getAllByText('متأخر')).toHaveLength(2);
  expect(screen.getByText('ربو')).toBeTruthy();
  expect(screen.getByText('103')).toBeTruthy();
  // due labels count from the record's day
  expect(screen.getByText('اليوم')).toBeTruthy();
  expect(screen.getByText('منتهٍ')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'علي حسن' }));
  expect(await screen.findByText('student st-2')).toBeTruthy();
});

// Rights and canMarkDay are independent: with no rights the grades action is gone, yet the
// whole-day card shows.
it('a session without rights shows no actions; all-zero counts read as not marked', async () => {
  server.on('GET', '/teacher/classes/:id', {
    json: { ...CLASS, canMarkDay: true, today: { present: 0, absent: 0, late: 0, excused: 0 } },
  });
  await open([]);
  expect(await screen.findByText('لم يُسجَّل الحضور بعد')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'درجات' })).toBeNull();
  expect(screen.getByRole('button', { name: 'غياب يوم كامل' })).toBeTruthy();
  // This 1 comes from the pupil flagged wholeDay, since the counts in today are all zero in this
  // answer.
  expect(screen.getByText('غائبون اليوم كاملًا: 1')).toBeTruthy();
});

// The added pupil has a numeric number, 104, where the others use text; both must read the same in
// the label.
it('reads each pupil row and the whole-day card with what they show', async () => {
  const excused = {
    id: 'st-4',
    name: 'حسين علي',
    photoUrl: null,
    health: null,
    number: 104,
    wholeDay: false,
    today: 'excused',
  };
  // A spoken label is the name, then the health note or else the pupil number, then the badge. The
  // first pupil is read with her health note and without 101; the present pupil has no badge, so
  // her label ends at 103.
  server.on('GET', '/teacher/classes/:id', {
    json: { ...CLASS, canMarkDay: true, students: [...CLASS.students!, excused] },
  });
  await open([]);
  expect(
    await screen.findByRole('button', { name: 'زينب أحمد، ربو، غائب اليوم كاملًا' }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'علي حسن، 102، متأخر' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'مريم كاظم، 103' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'حسين علي، 104، مُجاز' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'غياب يوم كامل، غائبون اليوم كاملًا: 1' })).toBeTruthy();
});
