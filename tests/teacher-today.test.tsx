/*
 * Covers the teacher's Today screen, which is built from a single GET of the home record. The
 * shared record is spread and altered per test to reach the other states: an afternoon hour, no
 * open period, a weekend and a failed load. Text screens stand in for the pages that buttons lead
 * to, so a press is checked by the text that appears. Time and date come from the record's clock,
 * which keeps the expected greetings and dates independent of the day the tests run.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { TeacherHome, TodayPeriod } from '@/teacher/home-records';
import { t } from '@/texts';
import { TeacherTodayScreen } from '@/teacher/today-screen';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();

/**
 * Shows the parameters in the order section, date, period, so one text proves that the right
 * register was opened.
 */
function Register() {
  const { section, date, period } = useLocalSearchParams<{
    section: string;
    date: string;
    period: string;
  }>();
  return <Text>{`register ${section} ${date} ${period}`}</Text>;
}

const LRM = '\u200E';

/**
 * Builds a period from defaults. Left as it is, it is closed with null absences, which the screen
 * counts as a missed register; absences of 0 mean a register was taken and nobody was away.
 */
const period = (over: Partial<TodayPeriod>): TodayPeriod => ({
  sectionId: 'sec-4a',
  period: 1,
  className: 'الرابع أ',
  subject: 'العربية',
  startsAt: '08:00',
  endsAt: '08:45',
  state: 'closed',
  absences: null,
  cover: false,
  minutesLeft: null,
  ...over,
});

/**
 * Holds one period for each case: taken with no absences, open with two, upcoming as cover, and
 * closed without a register. Its only right is grade.enter, fewer than the default session has, so
 * the tests can tell which of the two the screen follows.
 */
const HOME: TeacherHome = {
  teacher: { name: 'فاطمة حسن الربيعي', title: 'ست' },
  clock: { time: '8:15', dayOfWeek: 0, iso: '2026-03-01' },
  today: [
    period({ period: 1, state: 'closed', absences: 0 }),
    period({
      period: 2,
      sectionId: 'sec-4b',
      className: 'الرابع ب',
      state: 'open',
      absences: 2,
      minutesLeft: 20,
    }),
    period({ period: 3, state: 'upcoming', startsAt: '09:40', endsAt: '10:25', cover: true }),
    period({ period: 4, state: 'closed' }),
  ],
  handedOver: [{ period: 6, className: 'الرابع أ', by: 'كاظم' }],
  classes: [],
  permissions: ['grade.enter'],
  unreadNotifications: 2,
  todo: { drafts: 3, homeworkDue: 0, examsSoon: 1 },
  week: [],
};

/**
 * The default session holds three rights; a tile shown or hidden against them reveals whether the
 * record or the session decided.
 */
function open(session = teacherSession(['homework.manage', 'grade.enter', 'ticket.view'])) {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/(tabs)/index': TeacherTodayScreen,
      'teacher/register': Register,
      'teacher/alerts': () => <Text>alerts</Text>,
      'teacher/week': () => <Text>week</Text>,
      'teacher/exams': () => <Text>exams</Text>,
      'teacher/grades': () => <Text>grades</Text>,
      'teacher/homework-form': () => <Text>homework form</Text>,
      'teacher/messages/index': () => <Text>messages</Text>,
    },
    { session, initialUrl: '/teacher' },
  );
}

it('greets by the server hour, shows the open period with its register one tap away', async () => {
  server.on('GET', '/teacher/home', { json: HOME });
  const view = await open();
  // The hour 8 gives the morning greeting, and just the first word of the teacher's full name is
  // used.
  expect(await screen.findByText('صباح الخير، فاطمة')).toBeTruthy();
  // Day 0 is Sunday. The pattern skips the date between the weekday and the period count.
  expect(screen.getByText(/^الأحد .* · 4 حصص اليوم$/)).toBeTruthy();
  expect(screen.getByTestId('unread-dot')).toBeTruthy();

  // the now card: the open period, not the upcoming one, with its time badge
  expect(screen.getByText('الحصة الآن')).toBeTruthy();
  expect(screen.getByText('تنتهي بعد 20 دقيقة')).toBeTruthy();
  // The wait note belongs to a card for an upcoming period, so it must be absent while one is
  // open.
  expect(screen.queryByText(/يُفتح التسجيل قبل الجرس/)).toBeNull();

  // counts: 4 periods, 2 taken (0 and 2 absences), 1 missed (closed without a register)
  expect(screen.getByLabelText('حصص اليوم 4')).toBeTruthy();
  expect(screen.getByLabelText('سُجّل غيابها 2')).toBeTruthy();
  expect(screen.getByLabelText('فاتها التسجيل 1')).toBeTruthy();
  // A row is read with what it shows: the period, then its subject and time.
  expect(
    screen.getByRole('button', {
      name: `الحصة 1 الرابع أ الكل حاضر ✓، العربية، ${LRM}08:00 – 08:45${LRM}`,
    }),
  ).toBeTruthy();
  // Closed with null absences reads as not registered, unlike period 1, whose 0 absences read as
  // all present.
  expect(screen.getByRole('button', { name: /^الحصة 4 الرابع أ لم يُسجَّل، العربية، / })).toBeTruthy();
  expect(screen.getByText('يغطّي زملاؤك اليوم: الحصة 6 (الرابع أ) — كاظم')).toBeTruthy();

  fireEvent.press(screen.getByText('تعديل الغياب (2 غائب)'));
  // Section and number come from the open period, and the date from the record's clock.
  expect(await screen.findByText('register sec-4b 2026-03-01 2')).toBeTruthy();
  expect(view.getPathname()).toBe('/teacher/register');
});

it("a schedule row opens that period's register; the record's rights decide the tiles", async () => {
  // Only the time changes. At 12:05 the greeting has switched to the evening form, while the
  // weekend test still gets the morning one at 10:00.
  server.on('GET', '/teacher/home', { json: { ...HOME, clock: { ...HOME.clock, time: '12:05' } } });
  await open();
  expect(await screen.findByText('مساء الخير، فاطمة')).toBeTruthy();
  // the record holds grade.enter only: the session's other rights do not count
  expect(screen.getByRole('button', { name: 'إدخال الدرجات' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'واجب جديد' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'رسائل أولياء الأمور' })).toBeNull();
  expect(screen.getByRole('button', { name: 'الامتحانات' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'جدولي الأسبوعي' })).toBeTruthy();

  // A cover period has the cover label added at the end of its name, after the time.
  fireEvent.press(
    screen.getByRole('button', {
      name: `الحصة 3 الرابع أ قادمة، العربية، ${LRM}09:40 – 10:25${LRM}، ${t.cover}`,
    }),
  );
  expect(await screen.findByText('register sec-4a 2026-03-01 3')).toBeTruthy();
});

it('without open periods shows the next one with its wait note; a record without rights falls back to the session', async () => {
  // Null permissions mean the record says nothing about rights, so the session's three apply. An
  // empty list would be an answer of its own.
  const home = {
    ...HOME,
    today: [period({ period: 3, state: 'upcoming', startsAt: '09:40' })],
    permissions: null,
  };
  server.on('GET', '/teacher/home', { json: home });
  await open();
  expect(await screen.findByText('حصتك القادمة')).toBeTruthy();
  // The time in brackets is the period's startsAt, wrapped in left-to-right marks.
  expect(screen.getByText('يُفتح التسجيل قبل الجرس بعشر دقائق (\u200E09:40\u200E).')).toBeTruthy();
  expect(screen.queryByText('تسجيل الغياب')).toBeNull();
  expect(screen.getByRole('button', { name: 'واجب جديد' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'رسائل أولياء الأمور' })).toBeTruthy();
});

it('a weekend day shows its text, no counts nor schedule, and still the actions and the waiting work', async () => {
  const home = {
    ...HOME,
    teacher: { name: null },
    clock: { time: '10:00', dayOfWeek: 5, iso: '2026-03-06' },
    today: [],
    unreadNotifications: 0,
    permissions: [],
  };
  server.on('GET', '/teacher/home', { json: home });
  await open();
  expect(await screen.findByText('عطلة نهاية الأسبوع — نراك يوم الأحد.')).toBeTruthy();
  // A null name leaves the greeting with nothing after the comma, rather than printing the word
  // null.
  expect(screen.getByText('صباح الخير، ')).toBeTruthy();
  expect(screen.getByText(/ · لا حصص اليوم$/)).toBeTruthy();
  expect(screen.queryByText('جدول اليوم')).toBeNull();
  // The shared record still carries a handed-over period here, so the line is absent although
  // there is data for it.
  expect(screen.queryByText(/يغطّي زملاؤك/)).toBeNull();
  expect(screen.queryByTestId('unread-dot')).toBeNull();
  expect(screen.getByText('ما ينتظرك')).toBeTruthy();
  // The name joins the label, the count of 3 drafts and the hint. Pressing it opens the grades
  // page even though the record grants no rights.
  fireEvent.press(
    screen.getByRole('button', {
      name: 'درجات مسودة لم تُنشر بعد 3، تنشرها الإدارة لأولياء الأمور',
    }),
  );
  expect(await screen.findByText('grades')).toBeTruthy();
});

it('a failed first load shows the error view whose retry loads again', async () => {
  // Fails the first load alone; a working answer is registered before the retry is pressed, so a
  // greeting on screen proves a second request.
  server.once('GET', '/teacher/home', { networkError: true });
  await open();
  const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
  expect(screen.queryByText(/صباح الخير/)).toBeNull();
  server.on('GET', '/teacher/home', { json: HOME });
  fireEvent.press(retry);
  await waitFor(() => expect(screen.getByText('صباح الخير، فاطمة')).toBeTruthy());
});
