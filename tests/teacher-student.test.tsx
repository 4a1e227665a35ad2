/*
 * Drives the pupil file screen of the teacher area against a fake server, from loading through
 * calling a guardian, adding a note and deleting one. Each test registers its answers first, then
 * opens the route, presses buttons and checks both the screen and the recorded requests. The
 * delete tests also go through the mocked alert, whose destructive button has to be run by hand
 * before a request is sent.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking, Text } from 'react-native';

import TeacherStudentRoute from '@/routes/teacher/student/[id]';
import type { TeacherStudentFile } from '@/teacher/student-records';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';
import { t } from '@/texts';

const server = setupFakeServer();

/**
 * Each entry covers a separate display case. The guardians have a number under altPhone, no
 * number, and a dash without digits. The recent days run from 2026-02-20 down to 2026-02-11, with
 * a note on the first and an unknown status on the second. The marks are a missed exam, an
 * unpublished zero and a null score. The first behaviour note belongs to the teacher, the second
 * does not.
 */
const FILE: TeacherStudentFile = {
  profile: {
    id: 'st 1',
    sectionId: 'sec-4a',
    name: 'زينب أحمد الجبوري',
    className: 'الرابع أ',
    number: '2024-0101',
    photoUrl: null,
  },
  health: 'حساسية من الفول السوداني',
  guardians: [
    { name: 'أحمد الجبوري', relation: 'الأب', phone: null, altPhone: '0770 123 4567' },
    { name: 'هناء', relation: 'الأم', phone: null, altPhone: null },
    { name: 'العم', relation: 'العم', phone: '—', altPhone: null },
  ],
  attendance: {
    absences: 3,
    lates: 0,
    excused: 1,
    recent: Array.from({ length: 10 }, (_, i) => ({
      date: `2026-02-${String(20 - i).padStart(2, '0')}`,
      status: i === 1 ? 'weird' : 'absent',
      note: i === 0 ? 'مراجعة طبيب' : null,
    })),
  },
  grades: [
    {
      subject: 'العربية',
      period: 'الشهر الأول',
      score: 12,
      maxScore: 20,
      evaluation: null,
      published: true,
      absent: true,
    },
    {
      subject: 'العربية',
      period: 'الشهر الثاني',
      score: 0,
      maxScore: 20,
      evaluation: 'ممتاز',
      published: false,
      absent: false,
    },
    {
      subject: 'العربية',
      period: 'الشفهي',
      score: null,
      maxScore: 10,
      evaluation: null,
      published: true,
      absent: false,
    },
  ],
  behavior: [
    {
      id: 'bn-1',
      severity: 'positive',
      title: 'مشاركة متميزة',
      body: 'أجابت عن كل الأسئلة',
      date: '2026-02-28',
      author: 'فاطمة',
      visibleToParent: true,
      mine: true,
    },
    {
      id: 'bn-2',
      severity: 'odd',
      title: 'ملاحظة زميل',
      body: null,
      date: '2026-02-24',
      author: null,
      visibleToParent: false,
      mine: false,
    },
  ],
};

/**
 * Prints the route parameters it receives, so a test can check the navigation target by its text.
 */
function NoteForm() {
  const { section, student, severity } = useLocalSearchParams();
  return <Text>{`note form ${section} ${student} ${severity}`}</Text>;
}

/**
 * The id 'st 1' holds a space, so this path matches only if the screen encodes the id once, as
 * %20, when it builds the request.
 */
const PATH = '/teacher/students/st%201';

function open(permissions: string[] = []) {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/student/[id]': TeacherStudentRoute,
      'teacher/note-form': NoteForm,
    },
    { session: teacherSession(permissions), initialUrl: '/teacher/student/st%201' },
  );
}

type Button = { style?: string; onPress?: () => void };
/**
 * Plays the user's confirmation: takes the button list, the third argument of the latest alert,
 * and runs the destructive one inside act so the state updates are flushed. An alert must already
 * have been raised, otherwise there is no call to read and this throws.
 */
const confirmLast = () => {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2] as Button[];
  act(() => {
    buttons.find((b) => b.style === 'destructive')!.onPress?.();
  });
};

beforeEach(() => {
  // The alert shows nothing and presses nothing, so a delete stays pending until confirmLast runs.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

it('shows the file: contacts built from the usable number, six recent days, marks and notes', async () => {
  server.on('GET', PATH, { json: FILE });
  await open();
  expect(await screen.findByText('زينب أحمد الجبوري')).toBeTruthy();
  expect(server.calls[0]!.path).toBe(PATH);
  // The left-to-right marks around the number keep its digit groups in order inside Arabic text,
  // and they are part of the expected string.
  expect(screen.getByText('الرابع أ · \u200E2024-0101\u200E')).toBeTruthy();
  expect(screen.getByText('حساسية من الفول السوداني')).toBeTruthy();
  // no behaviour right: no note buttons, but the own note can still be deleted
  expect(screen.queryByText('ملاحظة إيجابية')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(1);

  // only the first guardian has a number with digits
  expect(screen.getAllByRole('button', { name: 'اتصال' })).toHaveLength(1);
  // This guardian's phone is null, so the number shown comes from altPhone.
  expect(screen.getByText('الأب · \u200E0770 123 4567\u200E')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'اتصال' }));
  fireEvent.press(screen.getByRole('button', { name: 'واتساب' }));
  // Both links drop the spaces. The call link keeps the local leading 0, while the WhatsApp link
  // replaces it with 964.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
    ['tel:07701234567'],
    ['https://wa.me/9647701234567'],
  ]);

  // six of the ten recent days: five absences and the odd status, plus the exam the pupil missed
  expect(screen.getAllByText('غائب')).toHaveLength(6);
  // A status without a known label is shown as it came, and so is the unknown severity 'odd'
  // below.
  expect(screen.getByText('weird')).toBeTruthy();
  expect(screen.getByText('مراجعة طبيب')).toBeTruthy();

  // A score of 0 is a real mark and must not be treated as missing.
  expect(screen.getByText('0/20')).toBeTruthy();
  // Stands for the null score. getByText throws on two matches, so the third guardian's dash must
  // not be printed as a text of its own.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getAllByText('مسودة')).toHaveLength(1);
  expect(screen.getByText('odd')).toBeTruthy();
  // The note hidden from parents ends with the internal label; the pattern leaves the text before
  // it open.
  expect(screen.getByText(/ · داخلية$/)).toBeTruthy();
});

it('the note buttons open the form for this pupil with the right severity', async () => {
  server.on('GET', PATH, { json: FILE });
  await open(['behavior.manage']);
  fireEvent.press(await screen.findByRole('button', { name: 'ملاحظة سلوكية' }));
  // The section and pupil come from the loaded profile and the route, with the space decoded
  // again, and this button passes the severity 'minor'.
  expect(await screen.findByText('note form sec-4a st 1 minor')).toBeTruthy();
});

it('deleting asks first; a failure shows the message, the button waits for the request, a success clears it', async () => {
  server.on('GET', PATH, { json: FILE });
  // The 30 ms delay keeps the request in flight long enough to see the button disabled.
  server.once('DELETE', '/teacher/behavior/bn-1', {
    delay: 30,
    status: 403,
    json: { error: 'forbidden', message: 'لا يحذف الملاحظة إلا كاتبها.' },
  });
  await open();
  fireEvent.press(await screen.findByRole('button', { name: 'حذف' }));
  // Pressing the button has raised the alert but sent nothing yet.
  expect(server.callsTo('DELETE', '/teacher/behavior/bn-1')).toHaveLength(0);
  confirmLast();
  expect(screen.getByRole('button', { name: 'حذف' })).toBeDisabled();
  expect(await screen.findByText('لا يحذف الملاحظة إلا كاتبها.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'حذف' })).toBeEnabled();
  // A refused delete does not reload the file, so the first load is still the single GET.
  expect(server.callsTo('GET', PATH)).toHaveLength(1);

  server.on('DELETE', '/teacher/behavior/bn-1', { json: { ok: true } });
  // Replaced before the second attempt, so the reload after a successful delete returns the list
  // without its first note.
  server.on('GET', PATH, { json: { ...FILE, behavior: FILE.behavior!.slice(1) } });
  fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
  confirmLast();
  await waitFor(() => expect(screen.queryByText('مشاركة متميزة')).toBeNull());
  expect(screen.queryByText('لا يحذف الملاحظة إلا كاتبها.')).toBeNull();
  // Climbs two parents from the title to search within that note alone. It depends on how deeply
  // the title is nested in the note's markup.
  expect(
    within(screen.getByText('ملاحظة زميل').parent!.parent!).queryByRole('button', { name: 'حذف' }),
  ).toBeNull();
});

it("a refused delete's message shows beside that note, not at the top of the file", async () => {
  // Copied from the teacher's own note, so it can be deleted too. The colleague's note between
  // them has no button, which makes index 1 below the button of bn-3.
  const late = { ...FILE.behavior![0]!, id: 'bn-3', severity: 'minor', title: 'تأخر متكرر' };
  server.on('GET', PATH, { json: { ...FILE, behavior: [...FILE.behavior!, late] } });
  const refusal = 'انتهت مهلة حذف الملاحظة.';
  server.on('DELETE', '/teacher/behavior/bn-3', {
    status: 409,
    json: { error: 'locked', message: refusal },
  });
  await open();
  fireEvent.press((await screen.findAllByRole('button', { name: 'حذف' }))[1]!);
  confirmLast();
  await screen.findByText(refusal);
  // Matches come back in tree order, so the list shows where the refusal sits. At the top of the
  // file it would come before the guardians heading; beside its note it follows that note's title.
  const order = screen
    .getAllByText(new RegExp(`^(${t.guardians}|مشاركة متميزة|تأخر متكرر|${refusal})$`))
    .map((n) => n.props.children);
  expect(order).toEqual([t.guardians, 'مشاركة متميزة', 'تأخر متكرر', refusal]);
});
