/*
 * Checks that a teacher can leave a screen that failed to load or crashed while rendering. The
 * first group runs one script over a table of screens: every GET fails, then the retry button, the
 * titled header and the back button must all be there. The second group uses a route that throws,
 * once with a screen beneath it and once opened directly, since back has to find its destination
 * differently in each case.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import * as Broadcast from '@/routes/teacher/broadcast';
import * as DayAbsence from '@/routes/teacher/day-absence';
import * as DiaryForm from '@/routes/teacher/diary-form';
import * as ExamForm from '@/routes/teacher/exam-form';
import * as Exams from '@/routes/teacher/exams';
import * as Grades from '@/routes/teacher/grades';
import * as HomeworkForm from '@/routes/teacher/homework-form';
import * as NoteForm from '@/routes/teacher/note-form';
import * as Notes from '@/routes/teacher/notes';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';
import { t } from '@/texts';
import { RouteError } from '@/ui/route-error';

const server = setupFakeServer();
const session = () =>
  teacherSession([
    'homework.manage',
    'grade.enter',
    'behavior.manage',
    'ticket.view',
    'ticket.respond',
    'broadcast.send',
  ]);

describe('a teacher screen whose first load fails keeps its header and its way out', () => {
  // Row order is test name, route key, route module, address to open and expected header text. The
  // key must fit the address: 'teacher/day-absence' also serves '/teacher/day-absence?section=s1'.
  test.each([
    [
      'whole-day absence',
      'teacher/day-absence',
      DayAbsence,
      '/teacher/day-absence?section=s1',
      t.wholeDay,
    ],
    [
      'homework form',
      'teacher/homework-form',
      HomeworkForm,
      '/teacher/homework-form',
      t.newHomework,
    ],
    ['diary form', 'teacher/diary-form', DiaryForm, '/teacher/diary-form', t.newDiary],
    ['exam form', 'teacher/exam-form', ExamForm, '/teacher/exam-form', t.newExam],
    ['class message', 'teacher/broadcast', Broadcast, '/teacher/broadcast', t.classMessage],
    ['behaviour note form', 'teacher/note-form', NoteForm, '/teacher/note-form', t.behaviorNote],
    ['grade sheet', 'teacher/grades', Grades, '/teacher/grades', t.grades],
    ['exam list', 'teacher/exams', Exams, '/teacher/exams', t.exams],
    ['my behaviour notes', 'teacher/notes', Notes, '/teacher/notes', t.myNotes],
  ])('%s', async (_name, route, page, url, title) => {
    // Registered before the screen mounts, so even its first request rejects. The fake server
    // drops its routes after each test, so every row has to add this again.
    server.on('GET', /.*/, { networkError: true });
    const view = await openStack({ [route]: page as unknown as ComponentType }, [url], session());
    expect(await screen.findByRole('button', { name: t.retry })).toBeTruthy();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.back }));
    expect(await screen.findByText('root')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });
});

describe('a route that crashes', () => {
  function Broken(): never {
    throw new Error('broken screen');
  }
  // expo-router renders a route module's ErrorBoundary export when its default component throws,
  // so pairing the two here puts RouteError on screen.
  const broken = { default: Broken, ErrorBoundary: RouteError };
  const routes = {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    index: () => <Text>root</Text>,
    'teacher/index': () => <Text>teacher home</Text>,
    'teacher/broken': broken,
  };

  // React logs errors caught by a boundary through console.error; silencing it keeps the
  // deliberate crash out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('goes back to the screen beneath', async () => {
    const view = await openStack(
      { 'teacher/broken': broken as never },
      ['/teacher/broken'],
      session(),
    );
    fireEvent.press(await screen.findByRole('button', { name: t.back }));
    expect(await screen.findByText('root')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
  });

  test('with nothing beneath, goes to the role’s home', async () => {
    // Only one address is opened, so there is no history to pop. The index route shows different
    // text from teacher/index, so landing on '/' instead of '/teacher' would fail.
    const view = await renderRouterWithAuth(routes, {
      session: session(),
      initialUrl: '/teacher/broken',
    });
    expect(screen.getByRole('button', { name: t.retry })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.back }));
    expect(await screen.findByText('teacher home')).toBeTruthy();
    expect(view.getPathname()).toBe('/teacher');
  });
});
