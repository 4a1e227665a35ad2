/*
 * Tests the grade entry screen, which first loads the choices of class, subject and period and
 * then a sheet of students for the chosen three. A test scripts the sheet under its encoded query
 * and the save answer if it needs one, then open() scripts the choices and mounts the screen.
 * Typed grades stay local until a draft or a publish posts all rows, after which the sheet is
 * loaded again and replaces what was saved. The later tests guard the boundary between the sheet
 * shown and the sheet chosen, and the question asked before unsaved grades are dropped.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, DeviceEventEmitter } from 'react-native';

import GradesRoute from '@/routes/teacher/grades';
import type { GradeChoices, GradeSheet } from '@/teacher/grade-records';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { teacherSession } from '@/tests/render';

const server = setupFakeServer();

/**
 * The ids here and below hold a space, a slash and an ampersand, so a query built without encoding
 * would miss the scripted path.
 */
const AR = { id: 'sub ar', name: 'العربية' };
const MATH = { id: 'sub-math', name: 'الرياضيات' };
const C4 = { sectionId: 'c/4', className: 'الرابع', stageId: 'primary', subjects: [AR] };
const C7 = { sectionId: 'c7', className: 'الأول متوسط', stageId: 'middle', subjects: [AR, MATH] };
/**
 * The first period is closed to entry, the second is open to any stage, and the third is limited
 * to one stage. With the first two in the list, the screen has to pass over the closed one to
 * select the second.
 */
const PERIODS = [
  { id: 'p1', name: 'الشهر الأول', state: 'closed', stateLabel: 'مغلقة', canEnter: false },
  { id: 'p&2', name: 'الشهر الثاني', state: 'open', stateLabel: 'مفتوحة', canEnter: true },
  { id: 'trial', name: 'التجريبي', state: 'open', canEnter: true, stageIds: ['middle'] },
];

const NAMES = Array.from({ length: 40 }, (_, i) => `طالب ${i + 1}`);
/**
 * Forty rows of which the first alone has a score, 12.5, already published; the rest are empty.
 * Given fields replace the defaults, so passing rows replaces the whole list.
 */
const sheet = (fields: Partial<GradeSheet> = {}): GradeSheet => ({
  sectionId: 'c/4',
  subjectId: 'sub ar',
  periodId: 'p&2',
  subject: 'العربية',
  period: 'الشهر الثاني',
  maxScore: 20,
  passScore: 10,
  entryMode: 'score',
  evaluations: [],
  blocked: null,
  notice: null,
  canPublish: true,
  unpublished: 0,
  rows: NAMES.map((name, i) => ({
    studentId: `s${i + 1}`,
    name,
    score: i === 0 ? 12.5 : null,
    evaluation: null,
    absent: false,
    published: i === 0,
  })),
  ...fields,
});

/**
 * The ids 'c/4', 'sub ar' and 'p&2' as they must appear in the request, in this order of
 * parameters.
 */
const SHEET_PATH = '/teacher/grades?section=c%2F4&subject=sub%20ar&period=p%262';

/**
 * The choices are scripted under the path that ends without a query, so sheet requests, which
 * carry one, need their own answer. Scripting that answer has to come before this call when the
 * defaults are used, since one class with one subject loads its sheet at once.
 */
async function open(
  choices: GradeChoices = { classes: [C4], periods: PERIODS },
  query = '',
  shown = 'أدخل الدرجات كمسودة',
) {
  server.on('GET', /^\/teacher\/grades$/, { json: choices });
  const view = await openStack(
    { 'teacher/grades': GradesRoute },
    [`/teacher/grades${query}`],
    teacherSession(['grade.enter']),
  );
  await screen.findByText(shown);
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function and not a stored element, so each check queries the tree as it is after the latest
 * change.
 */
const draft = () => button('حفظ كمسودة');
const publish = () => button('حفظ ونشر');
const score = (name: string) => screen.getByLabelText(`الدرجة ${name}`);
const type = (name: string, value: string) => fireEvent.changeText(score(name), value);
type DialogButton = { style?: string; onPress?: () => void };
/**
 * Runs the handler of the wanted button from the latest alert, inside act because it may change
 * the choice or leave the screen.
 */
function answerDialog(choice: 'cancel' | 'destructive') {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2] as DialogButton[];
  act(() => buttons.find((b) => b.style === choice)!.onPress?.());
}
/**
 * Emits the event that React Native's Android back handling listens for, as if the device button
 * had been pressed.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

beforeEach(() => {
  // Spying again on an existing spy returns it with its old calls; clearing keeps the call counts
  // below separate for each test.
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => {});
});

const rowOf = (body: unknown, id: string) =>
  (body as { rows: { studentId: string }[] }).rows.find((r) => r.studentId === id);

it('one class with one subject loads the open period at once; a draft saves every row and reloads', async () => {
  server.on('GET', SHEET_PATH, { json: sheet() });
  server.on('POST', '/teacher/grades', { json: { published: null, saved: 2, reopened: 1 } });
  await open();
  expect(await screen.findByText('العربية · الشهر الثاني')).toBeTruthy();
  expect(screen.getByText('من 20 · النجاح 10')).toBeTruthy();
  expect(screen.getByText('أُدخل 1 من 40')).toBeTruthy();
  expect(screen.getByText('منشور ✓')).toBeTruthy();
  expect(score('طالب 1')).toHaveDisplayValue('12.5');
  // Nothing is edited and no grade waits to be published, so neither button has anything to send.
  expect(draft()).toBeDisabled();
  expect(publish()).toBeDisabled();

  // Arabic digits and the Arabic decimal sign are turned into 17.5 while typing, so the field and
  // the request hold the same plain form.
  type('طالب 2', '١٧٫٥');
  expect(score('طالب 2')).toHaveDisplayValue('17.5');
  expect(screen.getByText('أُدخل 2 من 40')).toBeTruthy();
  fireEvent.press(draft());
  expect(
    await screen.findByText(
      'حُفظت 2 درجة كمسودة. تنشرها الإدارة لأولياء الأمور. (1 درجة منشورة عُدّلت فعادت مسودة)',
    ),
  ).toBeTruthy();
  const body = server.last('POST', '/teacher/grades')!.json as { rows: unknown[] };
  expect(body).toMatchObject({
    sectionId: 'c/4',
    subjectId: 'sub ar',
    periodId: 'p&2',
    publish: false,
  });
  // All forty rows go out, untouched ones included, not just the one that was edited.
  expect(body.rows).toHaveLength(40);
  // A loaded score of 12.5 goes back as text, while an empty one, as in the third row below, goes
  // as null.
  expect(rowOf(body, 's1')).toEqual({
    studentId: 's1',
    score: '12.5',
    evaluation: '',
    absent: false,
  });
  expect(rowOf(body, 's2')).toEqual({
    studentId: 's2',
    score: '17.5',
    evaluation: '',
    absent: false,
  });
  expect(rowOf(body, 's3')).toEqual({
    studentId: 's3',
    score: null,
    evaluation: '',
    absent: false,
  });
  // the same sheet comes again; what it holds replaces the entries and the notice stays
  await waitFor(() => expect(server.callsTo('GET', SHEET_PATH)).toHaveLength(2));
  // The scripted sheet still has no score for this student, so the typed 17.5 gives way to an
  // empty field. This shows that the reload wins over entries already saved.
  await waitFor(() => expect(score('طالب 2')).toHaveDisplayValue(''));
  expect(draft()).toBeDisabled();
  expect(screen.getByText(/^حُفظت 2 درجة كمسودة/)).toBeTruthy();
});

it('an out-of-range score disables both buttons; a failed publish keeps every entry', async () => {
  server.on('GET', SHEET_PATH, { json: sheet() });
  server.once('POST', '/teacher/grades', { networkError: true });
  server.on('POST', '/teacher/grades', { json: { published: 3, saved: 0 } });
  await open();
  await screen.findByText('العربية · الشهر الثاني');
  type('طالب 3', '8');
  // The maximum is 20, so 20.5 is out of range and blocks both buttons for the whole sheet; 20
  // itself, typed next, is allowed.
  type('طالب 12', '20.5');
  expect(screen.getByText('درجة خارج المدى')).toBeTruthy();
  expect(draft()).toBeDisabled();
  expect(publish()).toBeDisabled();
  type('طالب 12', '20');
  expect(screen.queryByText('درجة خارج المدى')).toBeNull();

  fireEvent.press(publish());
  expect(
    await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
  ).toBeTruthy();
  expect(score('طالب 3')).toHaveDisplayValue('8');
  expect(score('طالب 12')).toHaveDisplayValue('20');
  // The entries still count as unsaved after the failure, which keeps publish available for a
  // second try.
  expect(publish()).toBeEnabled();
  fireEvent.press(publish());
  expect(await screen.findByText('حُفظت الدرجات ونُشر 3 منها لأولياء الأمور.')).toBeTruthy();
  expect(server.last('POST', '/teacher/grades')!.json).toMatchObject({ publish: true });
});

it('unpublished grades can be published unchanged; an absent row keeps its typed score aside', async () => {
  server.on('GET', SHEET_PATH, {
    json: sheet({ unpublished: 3, entryMode: 'both', evaluations: ['ممتاز', 'جيد'] }),
  });
  server.on('POST', '/teacher/grades', { json: { published: 4, saved: 0 } });
  await open();
  await screen.findByText('أُدخل 1 من 40 · 3 بانتظار النشر');
  // The three waiting grades are stored on the server already: there is something to publish but
  // nothing new to draft.
  expect(draft()).toBeDisabled();
  expect(publish()).toBeEnabled();

  type('طالب 2', '15');
  fireEvent.press(button('طالب 2 جيد'));
  fireEvent.press(screen.getByRole('checkbox', { name: 'طالب 2 غائب' }));
  // Marking the student absent empties and locks the score and takes the evaluation buttons away,
  // though both were filled in just before.
  expect(score('طالب 2')).toHaveDisplayValue('');
  expect(score('طالب 2')).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'طالب 2 جيد' })).toBeNull();
  fireEvent.press(publish());
  await screen.findByText('حُفظت الدرجات ونُشر 4 منها لأولياء الأمور.');
  // The score is sent as null for an absent student, while the evaluation picked earlier still
  // goes along.
  expect(rowOf(server.last('POST', '/teacher/grades')!.json, 's2')).toEqual({
    studentId: 's2',
    score: null,
    evaluation: 'جيد',
    absent: true,
  });
});

it('edits made while a save runs survive the reload of the sheet', async () => {
  server.on('GET', SHEET_PATH, { json: sheet() });
  // The delay leaves the save running while the next grade is typed.
  server.on('POST', '/teacher/grades', { json: { published: null, saved: 1 }, delay: 50 });
  await open();
  await screen.findByText('العربية · الشهر الثاني');
  type('طالب 2', '11');
  fireEvent.press(draft());
  type('طالب 3', '9');
  // The async variant also lets pending promises run between timers, which the delayed answer
  // needs to reach the screen.
  await act(() => jest.advanceTimersByTimeAsync(60));
  await screen.findByText(/^حُفظت 1 درجة كمسودة/);
  await waitFor(() => expect(server.callsTo('GET', SHEET_PATH)).toHaveLength(2));
  await waitFor(() => expect(score('طالب 2')).toHaveDisplayValue(''));
  // Typed after the request had left, so it was not part of the save. The reload replaces the
  // second student's 11 but has to leave this 9, and the draft stays offered for it.
  expect(score('طالب 3')).toHaveDisplayValue('9');
  expect(draft()).toBeEnabled();
});

it('a blocked sheet shows its rows and reason but nothing can be changed or saved', async () => {
  server.on('GET', SHEET_PATH, {
    json: sheet({
      blocked: 'أُغلقت الفترة.',
      notice: 'تنبيه من الإدارة',
      entryMode: 'evaluation',
      evaluations: ['ممتاز'],
    }),
  });
  await open();
  await screen.findByText('أُغلقت الفترة.');
  expect(screen.getByText('تنبيه من الإدارة')).toBeTruthy();
  expect(screen.queryByLabelText('الدرجة طالب 1')).toBeNull();
  expect(screen.queryByText('من 20 · النجاح 10')).toBeNull();
  expect(screen.getByRole('checkbox', { name: 'طالب 1 غائب' })).toBeDisabled();
  expect(button('طالب 1 ممتاز')).toBeDisabled();
  // On a blocked sheet the draft button is gone altogether, while the row controls stay visible
  // but disabled.
  expect(screen.queryByRole('button', { name: 'حفظ كمسودة' })).toBeNull();
});

it('choices follow the class: its subjects, the periods of its stage, the one it may enter', async () => {
  // Answers for any sheet, told from the choices by the question mark; the refusal's own message
  // has to reach the screen.
  server.on('GET', /^\/teacher\/grades\?/, {
    status: 403,
    json: { error: 'x', message: 'لا تدرّس هذه المادة.' },
  });
  // The class in the route is unknown and two classes are left, so none is chosen for the teacher
  // and no periods show yet.
  await open({ classes: [C4, C7], periods: PERIODS }, '?section=nope');
  expect(screen.queryByText('الفترة')).toBeNull();
  expect(button('الرابع')).not.toBeSelected();
  fireEvent.press(button('الرابع'));
  // one subject: no subject row; the stage of the class leaves the trial period out
  expect(screen.queryByText('المادة')).toBeNull();
  expect(screen.queryByRole('button', { name: 'التجريبي' })).toBeNull();
  // A closed period stays in the list with its state in the button's name.
  expect(button('الشهر الأول مغلقة')).toBeTruthy();
  expect(await screen.findByText('لا تدرّس هذه المادة.')).toBeTruthy();
  fireEvent.press(button('الأول متوسط'));
  expect(screen.getByText('المادة')).toBeTruthy();
  expect(button('التجريبي')).toBeTruthy();
  fireEvent.press(button('الرياضيات'));
  // The first period that allows entry was kept, so changing the subject is enough to request a
  // new sheet.
  await waitFor(() =>
    expect(server.last('GET', /^\/teacher\/grades\?/)?.path).toBe(
      '/teacher/grades?section=c7&subject=sub-math&period=p%262',
    ),
  );
});

it('no classes: the empty view and no sheet', async () => {
  await open({ classes: [], periods: PERIODS }, '', 'لا صفوف مسندة إليك بعد');
  expect(screen.queryByText('الصف')).toBeNull();
  // Sheet requests carry a query, so no call with a question mark means that none was made.
  expect(server.callsTo('GET', /\?/)).toHaveLength(0);
});

describe('the sheet on screen and the sheet chosen', () => {
  const C7_AR = '/teacher/grades?section=c7&subject=sub%20ar&period=p%262';
  const C7_MATH = '/teacher/grades?section=c7&subject=sub-math&period=p%262';
  // Three rows are enough here; the first keeps its loaded 12.5 and the other two are empty.
  const c7 = (subjectId: string, subject: string) =>
    sheet({ sectionId: 'c7', subjectId, subject, rows: sheet().rows!.slice(0, 3) });

  it('another subject asks first; the old sheet cannot be edited while the new one loads or fails; the save goes to the chosen sheet', async () => {
    server.on('GET', C7_AR, { json: c7('sub ar', 'العربية') });
    // The first maths load fails after 50 ms and later ones succeed just as slowly, leaving time
    // to check the old sheet while it waits.
    server.once('GET', C7_MATH, {
      delay: 50,
      status: 503,
      json: { error: 'server', message: 'الخادم مشغول.' },
    });
    server.on('GET', C7_MATH, { delay: 50, json: c7('sub-math', 'الرياضيات') });
    server.on('POST', '/teacher/grades', { json: { published: null, saved: 1 } });
    await open({ classes: [C4, C7], periods: PERIODS }, '?section=c7');
    // This class has two subjects, so a sheet loads once one of them is pressed.
    fireEvent.press(button('العربية'));
    await screen.findByText('العربية · الشهر الثاني');
    type('طالب 2', '15');

    // unsaved grades: the choice waits for an answer
    fireEvent.press(button('الرياضيات'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    answerDialog('cancel');
    expect(button('العربية')).toBeSelected();
    expect(score('طالب 2')).toHaveDisplayValue('15');
    fireEvent.press(button('الرياضيات'));
    answerDialog('destructive');

    // the Arabic sheet stays on screen, as it was loaded, and nothing in it can change or go out
    expect(screen.getByText('جارٍ تحميل الرياضيات · الشهر الثاني…')).toBeTruthy();
    expect(screen.getByText('العربية · الشهر الثاني')).toBeTruthy();
    // Agreeing to drop the changes puts the typed 15 back to the empty value that was loaded.
    expect(score('طالب 2')).toHaveDisplayValue('');
    expect(score('طالب 2')).not.toBeEnabled();
    type('طالب 2', '19');
    expect(score('طالب 2')).toHaveDisplayValue('');
    expect(draft()).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'طالب 2 غائب' })).toBeDisabled();

    // its failure shows, with a retry, over the old sheet
    expect(
      await screen.findByText('تعذّر تحميل الرياضيات · الشهر الثاني. الخادم مشغول.'),
    ).toBeTruthy();
    expect(draft()).toBeDisabled();
    fireEvent.press(button('إعادة المحاولة'));
    await screen.findByText('الرياضيات · الشهر الثاني');
    expect(screen.queryByText(/تعذّر تحميل/)).toBeNull();

    type('طالب 1', '19');
    fireEvent.press(draft());
    await screen.findByText(/^حُفظت 1 درجة كمسودة/);
    expect(server.callsTo('POST', '/teacher/grades')).toHaveLength(1);
    const body = server.last('POST', '/teacher/grades')!.json;
    expect(body).toMatchObject({ sectionId: 'c7', subjectId: 'sub-math', periodId: 'p&2' });
    expect(rowOf(body, 's1')).toMatchObject({ score: '19' });
    // The 15 typed for Arabic must not show up in the maths save for the same student.
    expect(rowOf(body, 's2')).toMatchObject({ score: null });
    // the reload is of the sheet that was saved
    await waitFor(() => expect(server.callsTo('GET', C7_MATH)).toHaveLength(3));
    // Maths was requested three times, by the failed load, the retry and the reload after saving.
    // Arabic was loaded once, so cancelling the dialog did not request it again.
    expect(server.callsTo('GET', C7_AR)).toHaveLength(1);
  });

  // Unsaved is judged by value, not by touch: clearing a typed 11 returns to no score, '12.5 '
  // equals 12.5, and pressing an evaluation or the absent box twice undoes it.
  it('grades changed and changed back leave nothing unsaved: another choice and leaving ask nothing', async () => {
    server.on('GET', SHEET_PATH, {
      json: sheet({ entryMode: 'both', evaluations: ['ممتاز', 'جيد'] }),
    });
    server.on('GET', /period=trial$/, { json: sheet({ periodId: 'trial', rows: [] }) });
    // The class is moved to the middle stage so that the trial period is offered as another
    // choice.
    const view = await open({ classes: [{ ...C4, stageId: 'middle' }], periods: PERIODS });
    await screen.findByText('العربية · الشهر الثاني');
    type('طالب 2', '11');
    type('طالب 2', '');
    type('طالب 1', '12.5 ');
    fireEvent.press(button('طالب 3 جيد'));
    fireEvent.press(button('طالب 3 جيد'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'طالب 4 غائب' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'طالب 4 غائب' }));
    // each was an edit, so the draft stays offered
    expect(draft()).toBeEnabled();

    fireEvent.press(button('التجريبي'));
    await waitFor(() => expect(server.callsTo('GET', /period=trial$/)).toHaveLength(1));
    fireEvent.press(button('الشهر الثاني'));
    await screen.findByText('العربية · الشهر الثاني');
    type('طالب 2', '11');
    type('طالب 2', '');
    fireEvent.press(button('رجوع'));
    // This text belongs to the screen at '/', beneath the grades, and shows that going back was
    // not held up by a question.
    expect(await screen.findByText('root')).toBeTruthy();
    expect(view.getPathname()).toBe('/');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it("leaving with unsaved grades asks first, by the back button and by Android's", async () => {
    server.on('GET', SHEET_PATH, { json: sheet() });
    const view = await open();
    await screen.findByText('العربية · الشهر الثاني');
    type('طالب 2', '11');
    fireEvent.press(button('رجوع'));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    answerDialog('cancel');
    pressHardwareBack();
    // The device button must raise the same question as the one on screen, so the count goes from
    // one to two.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    answerDialog('cancel');
    expect(view.getPathname()).toBe('/teacher/grades');
    // Cancelling twice has kept both the screen and the typed grade, so the last press below still
    // has something to ask about.
    expect(score('طالب 2')).toHaveDisplayValue('11');
    pressHardwareBack();
    answerDialog('destructive');
    expect(await screen.findByText('root')).toBeTruthy();
  });
});
