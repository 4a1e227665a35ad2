/*
 * Exercises the exam list and the exam form on one navigation stack, with a fake server answering
 * for both. A test calls answer() to script the shared GET, adds the write answers it needs, and
 * then openAt() mounts the route and waits for a text that proves it is ready. The form is mounted
 * above the list, so a finished save or cancellation is seen as the path going back to the list.
 * Confirmation dialogs are read from the mocked alert and answered by calling the handler of the
 * wanted button.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import type { ExamItem } from '@/core/records';
import ExamFormRoute from '@/routes/teacher/exam-form';
import ExamsRoute from '@/routes/teacher/exams';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { teacherSession } from '@/tests/render';

const server = setupFakeServer();

// A Sunday.
const TODAY = '2026-03-01';
const AR = { id: 'sub-ar', name: 'العربية' };
const MATH = { id: 'sub-math', name: 'الرياضيات' };
const SCI = { id: 'sub-sci', name: 'العلوم' };
/**
 * The subject lists are chosen for their overlap: the first two classes share Arabic and maths in
 * different orders, while the first and the last share nothing.
 */
const CLASSES = [
  { sectionId: 'c4a', className: 'الرابع أ', subjects: [AR, MATH] },
  { sectionId: 'c4b', className: 'الرابع ب', subjects: [SCI, MATH, AR] },
  { sectionId: 'c6', className: 'السادس', subjects: [SCI] },
];

/**
 * The given fields are spread last and so override the defaults; id has no default and must be
 * passed.
 */
const exam = (fields: Partial<ExamItem> & Pick<ExamItem, 'id'>): ExamItem => ({
  subject: 'العربية',
  title: 'امتحان',
  date: TODAY,
  startsAt: '09:00',
  durationMinutes: 60,
  roomName: null,
  instructions: null,
  className: 'الرابع أ',
  mine: false,
  ...fields,
});

/**
 * Two past exams and three coming ones, listed in another order than the screen shows. One date
 * carries a time and an offset to test grouping by day. The last exam has an id with a space, and
 * a start and length that no chip offers, to test that such values survive an edit.
 */
const EXAMS = [
  exam({ id: 'past-old', date: '2026-02-22', title: 'قديم', mine: true }),
  exam({ id: 'past-new', date: '2026-02-26', title: 'قريب', mine: true }),
  exam({ id: 'mine-today', date: `${TODAY}T09:00:00+03:00`, title: 'إملاء', mine: true }),
  exam({ id: 'other', date: '2026-03-03', subject: 'العلوم', title: 'الوحدة', startsAt: null }),
  exam({
    id: 'mine later',
    date: TODAY,
    title: 'قواعد',
    mine: true,
    startsAt: '10:15',
    durationMinutes: 50,
    roomName: 'القاعة 3',
    instructions: 'الدروس 1-3',
  }),
];

/**
 * Has to run before the screen opens, since the first load reads it. Fields passed in replace the
 * defaults whole: exams: [] means no exams, not the default ones.
 */
function answer(fields: Record<string, unknown> = {}) {
  server.on('GET', '/teacher/exams', {
    json: { today: TODAY, canManage: true, classes: CLASSES, exams: EXAMS, ...fields },
  });
}

/**
 * A form URL is opened with the list beneath it, giving the close a route to go back to; the list
 * URL is opened alone.
 */
async function openAt(url: string, shown: string) {
  const view = await openStack(
    { 'teacher/exams': ExamsRoute, 'teacher/exam-form': ExamFormRoute },
    url === '/teacher/exams' ? [url] : ['/teacher/exams', url],
    teacherSession(['grade.enter']),
  );
  await screen.findByText(shown);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

type DialogButton = { text?: string; style?: string; onPress?: () => void };
/**
 * Arguments of the latest alert: index 1 is the message and index 2 the buttons. It needs an alert
 * to have been raised already.
 */
const dialog = () => jest.mocked(Alert.alert).mock.calls.at(-1)!;
const answerDialog = (style: 'cancel' | 'destructive') =>
  act(() => {
    // The handler can update state, hence the surrounding act; the optional call allows a cancel
    // button without a handler.
    (dialog()[2] as DialogButton[]).find((b) => b.style === style)!.onPress?.();
  });

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

describe('exam list', () => {
  it('groups coming days with their badge, lists the past newest first, and opens only own coming exams', async () => {
    answer();
    const view = await openAt('/teacher/exams', 'الامتحانات');
    // Two exams today and one on 3 March make three; the two from February are not counted.
    expect(screen.getByText('3 امتحانات قادمة في صفوفك')).toBeTruthy();
    expect(screen.getByText(/^الأحد .*01\/03\/2026/)).toBeTruthy();
    expect(screen.getByText('اليوم')).toBeTruthy();
    expect(screen.getByText('بعد 2 أيام')).toBeTruthy();
    expect(screen.getByText('آخر أسبوعين')).toBeTruthy();
    // the day with a time of day falls into today's group; no time shows a dash
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('الرابع أ · 50 دقيقة · القاعة 3')).toBeTruthy();
    const titles = screen.getAllByText(/^العربية — |^العلوم — /).map((n) => n.props.children);
    // Today's exams come by start time, 09:00 before 10:15, then 3 March; after them the past ones
    // run backwards, 26 February before the 22nd.
    expect(titles).toEqual([
      'العربية — إملاء',
      'العربية — قواعد',
      'العلوم — الوحدة',
      'العربية — قريب',
      'العربية — قديم',
    ]);
    // own coming exams are buttons; another's and past ones are not
    expect(screen.queryByRole('button', { name: 'العلوم — الوحدة' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'العربية — قريب' })).toBeNull();
    fireEvent.press(button('العربية — قواعد'));
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/exam-form'));
    // The id has its space back here, so it survived being put into the route and read out again.
    expect(view.getSearchParams()).toEqual({ id: 'mine later' });
  });

  it('without the right to manage: no new button, no tappable rows, and the office text', async () => {
    // The first two exams are both past, which leaves the coming part empty while the teacher's
    // own rows still have to be listed.
    answer({ canManage: false, exams: EXAMS.slice(0, 2) });
    await openAt('/teacher/exams', 'لا توجد امتحانات مجدولة.');
    expect(screen.getByText('امتحانات صفوفك')).toBeTruthy();
    expect(screen.getByText('تجدول الإدارة الامتحانات، وتظهر هنا فور نشرها.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'امتحان جديد' })).toBeNull();
    expect(screen.getAllByText('مادتي')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /^العربية — / })).toBeNull();
  });

  it('a first load that fails shows the error view, and its retry loads the list', async () => {
    // The one-time failure is used up by the first load, so the retry reaches the lasting answer
    // scripted after it.
    server.once('GET', '/teacher/exams', { networkError: true });
    answer({ exams: [] });
    await openAt('/teacher/exams', 'تحقّق من اتصال الإنترنت ثم أعد المحاولة.');
    fireEvent.press(button('إعادة المحاولة'));
    expect(await screen.findByText('جدول امتحانًا لصفوفك من زر «امتحان» في الأعلى.')).toBeTruthy();
    fireEvent.press(button('امتحان جديد'));
    expect(await screen.findByText('يظهر لأولياء الأمور في التطبيق')).toBeTruthy();
  });
});

describe('exam form', () => {
  it('schedules a new exam: classes narrow the subjects, chips toggle, and the notice tells the counts', async () => {
    answer();
    server.on('POST', '/teacher/exams', { json: { created: 2, notified: 57 } });
    const view = await openAt('/teacher/exam-form', 'يظهر لأولياء الأمور في التطبيق');
    // While no day is chosen the submit button's own label says what is missing, so it is found
    // under that name and not as the scheduling button.
    expect(button('اختر تاريخ الامتحان')).toBeDisabled();
    fireEvent.press(button('الرابع ب'));
    // three subjects: none is picked for the teacher
    expect(button('العربية')).not.toBeSelected();
    fireEvent.press(button('العربية'));
    fireEvent.press(button('الرابع أ'));
    // Arabic and maths are common, in the first class's order; Arabic stays chosen
    expect(button('العربية')).toBeSelected();
    // Science is taught in the second class but not in the first, so adding the first takes it
    // away.
    expect(screen.queryByRole('button', { name: 'العلوم' })).toBeNull();
    fireEvent.press(button('الثلاثاء 3/3'));
    fireEvent.changeText(screen.getByLabelText('العنوان'), '   ');
    expect(button('جدولة الامتحان')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('العنوان'), ' امتحان الوحدة ');
    fireEvent.press(button('09:30'));
    // Times exclude one another: 10:00 replaces 09:30, and the request below holds the later
    // press.
    fireEvent.press(button('10:00'));
    fireEvent.press(button('45 د'));
    // A second press on the chosen length clears it, which is why durationMinutes goes out as an
    // empty string.
    fireEvent.press(button('45 د'));
    fireEvent.press(screen.getByRole('switch', { name: 'إشعار أولياء الأمور' }));
    expect(screen.getByText('دون إشعار')).toBeTruthy();
    fireEvent.press(button('جدولة الامتحان'));
    // Both numbers come from the scripted answer, so 57 is shown even though the notice switch is
    // off.
    expect(
      await screen.findByText('جُدول الامتحان لـ2 صف، وأُبلغ 57 من أولياء الأمور.'),
    ).toBeTruthy();
    // The classes keep the order in which they were pressed, and the title is sent with its outer
    // spaces although a blank one is refused.
    expect(server.last('POST', '/teacher/exams')?.json).toEqual({
      title: ' امتحان الوحدة ',
      date: '2026-03-03',
      startsAt: '10:00',
      durationMinutes: '',
      roomName: '',
      instructions: '',
      notify: false,
      sectionIds: ['c4b', 'c4a'],
      subjectId: 'sub-ar',
    });
    expect(button('جدولة الامتحان')).toBeDisabled();
    // The close comes 1200 ms after success, so 1199 still shows the form and one more millisecond
    // shows the list.
    act(() => jest.advanceTimersByTime(1199));
    expect(view.getPathname()).toBe('/teacher/exam-form');
    act(() => jest.advanceTimersByTime(1));
    expect(view.getPathname()).toBe('/teacher/exams');
  });

  it('two classes that share no subject leave no subject and a disabled button', async () => {
    answer();
    await openAt('/teacher/exam-form', 'يظهر لأولياء الأمور في التطبيق');
    fireEvent.press(button('السادس'));
    expect(screen.getByText('المادة: العلوم')).toBeTruthy();
    fireEvent.press(button('الرابع أ'));
    expect(screen.queryByText(/^المادة: /)).toBeNull();
    fireEvent.press(button('اليوم 1/3'));
    fireEvent.changeText(screen.getByLabelText('العنوان'), 'امتحان');
    // Day and title are filled in by now, so the missing subject is what keeps the button
    // disabled.
    expect(button('جدولة الامتحان')).toBeDisabled();
  });

  it('edits an exam with values off the chips: they go back unchanged; a failure keeps everything', async () => {
    answer();
    // The first save is refused and the second accepted, so the same form state has to serve for
    // both requests.
    server.once('PATCH', '/teacher/exams/:id', {
      status: 422,
      json: { error: 'x', message: 'لا يُجدول امتحان ليوم مضى.' },
    });
    server.on('PATCH', '/teacher/exams/:id', { json: { notified: 0 } });
    await openAt('/teacher/exam-form?id=mine%20later', 'تعديل امتحان');
    expect(screen.getByText('العربية · الرابع أ')).toBeTruthy();
    expect(screen.queryByText('الصفوف')).toBeNull();
    // The start is 10:15; the nearby chip must not light up as if the time had been rounded to it.
    expect(button('10:00')).not.toBeSelected();
    expect(screen.getByLabelText('القاعة (اختياري)')).toHaveDisplayValue('القاعة 3');
    fireEvent.changeText(screen.getByLabelText('العنوان'), 'قواعد اللغة');
    fireEvent.press(button('حفظ'));
    expect(await screen.findByText('لا يُجدول امتحان ليوم مضى.')).toBeTruthy();
    expect(screen.getByLabelText('العنوان')).toHaveDisplayValue('قواعد اللغة');
    fireEvent.press(button('حفظ'));
    expect(await screen.findByText('حُفظ التعديل.')).toBeTruthy();
    const patch = server.last('PATCH', '/teacher/exams/:id')!;
    expect(patch.path).toBe('/teacher/exams/mine%20later');
    // The start and length that match no chip return as loaded, the length still a number, and
    // notify is true because the switch was left alone.
    expect(patch.json).toEqual({
      title: 'قواعد اللغة',
      date: TODAY,
      startsAt: '10:15',
      durationMinutes: 50,
      roomName: 'القاعة 3',
      instructions: 'الدروس 1-3',
      notify: true,
    });
  });

  it('an exam whose id came as a number is found from its route id and changed at its path', async () => {
    // The route id arrives as the text '7' while the exam holds the number 7; a strict comparison
    // of the two would find nothing.
    answer({ exams: [exam({ id: 7, title: 'قواعد', mine: true })] });
    server.on('PATCH', '/teacher/exams/:id', { json: { notified: 0 } });
    await openAt('/teacher/exam-form?id=7', 'تعديل امتحان');
    expect(screen.getByLabelText('العنوان')).toHaveDisplayValue('قواعد');
    fireEvent.press(button('حفظ'));
    expect(await screen.findByText('حُفظ التعديل.')).toBeTruthy();
    expect(server.last('PATCH', '/teacher/exams/:id')?.path).toBe('/teacher/exams/7');
  });

  it('cancels an exam after asking, telling guardians as the switch says at the tap', async () => {
    answer();
    // The first deletion fails, so the form must stay open and let the teacher ask again; the
    // second one closes it.
    server.once('DELETE', /^\/teacher\/exams\//, { status: 500, json: { error: 'server' } });
    server.on('DELETE', /^\/teacher\/exams\//, { json: { ok: true } });
    const view = await openAt('/teacher/exam-form?id=mine-today', 'تعديل امتحان');
    fireEvent.press(button('إلغاء الامتحان'));
    expect(dialog()[1]).toBe('سيُحذف الامتحان ويُبلَّغ أولياء الأمور بالإلغاء.');
    answerDialog('cancel');
    expect(server.callsTo('DELETE', /exams/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('switch', { name: 'إشعار أولياء الأمور' }));
    fireEvent.press(button('إلغاء الامتحان'));
    expect(dialog()[1]).toBe('سيُحذف الامتحان دون إشعار.');
    answerDialog('destructive');
    expect(await screen.findByText('حدث خطأ غير متوقّع.')).toBeTruthy();
    fireEvent.press(button('إلغاء الامتحان'));
    answerDialog('destructive');
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/exams'));
    // The switch turned off above reaches the server as notify=0 in the query, matching what the
    // dialog said.
    expect(server.last('DELETE', /exams/)?.path).toBe('/teacher/exams/mine-today?notify=0');
  });

  it('save and cancel each wait for the other, and for the close after a save', async () => {
    answer();
    // The 50 ms delays hold each request in flight long enough to look at the other button
    // meanwhile.
    server.once('DELETE', /^\/teacher\/exams\//, { delay: 50, status: 500, json: { error: 'x' } });
    server.on('PATCH', '/teacher/exams/:id', { delay: 50, json: { notified: 0 } });
    const view = await openAt('/teacher/exam-form?id=mine-today', 'تعديل امتحان');
    fireEvent.press(button('إلغاء الامتحان'));
    answerDialog('destructive');
    expect(button('حفظ')).toBeDisabled();
    expect(await screen.findByText('حدث خطأ غير متوقّع.')).toBeTruthy();
    expect(button('حفظ')).toBeEnabled();

    fireEvent.press(button('حفظ'));
    expect(button('إلغاء الامتحان')).toBeDisabled();
    expect(await screen.findByText('حُفظ التعديل.')).toBeTruthy();
    // during the close delay a cancel would start what can no longer run
    expect(button('إلغاء الامتحان')).toBeDisabled();
    // Forgets the dialog raised earlier in this test, so the check below concerns the press on the
    // disabled button alone.
    jest.mocked(Alert.alert).mockClear();
    fireEvent.press(button('إلغاء الامتحان'));
    expect(Alert.alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1200));
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/exams'));
    // The one deletion counted is the failed first attempt; the press during the close delay added
    // none.
    expect(server.callsTo('DELETE', /exams/)).toHaveLength(1);
  });

  // Three refusals: an id that is not in the list, an edit without the right to manage, and a new
  // exam without it. The missing title field proves that no form is drawn under the message.
  test.each([
    ['?id=gone', { exams: [exam({ id: 'mine', mine: true })] }, 'لم يعد هذا الامتحان موجودًا.'],
    ['?id=mine-today', { canManage: false }, 'تعديل الامتحانات من صلاحية الإدارة.'],
    ['', { canManage: false }, 'جدولة الامتحانات من صلاحية الإدارة.'],
  ])('opened with %p and %p says %p and nothing else', async (query, fields, text) => {
    answer(fields);
    await openAt(`/teacher/exam-form${query}`, text);
    // The search is confined to the surroundings of the header, where the title reads as for a new
    // exam even in the rows that name an id.
    expect(
      within(screen.getByRole('header').parent!.parent!).getByText('امتحان جديد'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('العنوان')).toBeNull();
  });
});
