/*
 * Drives the diary form through a navigation stack against a fake server and checks both what the
 * teacher sees and what request leaves. Where a test sends something, it scripts that answer
 * first; open() then scripts the classes and entries, mounts the form above a placeholder list and
 * waits for a known text before anything is pressed. New entries go out as multipart parts, edits
 * as JSON. The image picker and the alert are mocked, so a photo comes from a resolved promise and
 * a dialog is answered by calling its button handlers.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import DiaryFormRoute from '@/routes/teacher/diary-form';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { teacherSession } from '@/tests/render';

// Jest hoists this call above the imports, so the factory has to require the stub itself instead
// of using an imported name.
jest.mock('expo-image-picker', () => require('@/tests/image-picker-stub'));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const server = setupFakeServer();

const AR = { id: 'sub-ar', name: 'العربية' };
// The teacher's homeroom class, where they also teach one subject; and a class they only teach.
const HOME = { sectionId: 'h', className: 'الرابع أ', subjects: [AR], homeroom: true };
const OTHER = { sectionId: 'o', className: 'الرابع ب', subjects: [AR], homeroom: false };
const BARE = { sectionId: 'b', className: 'الخامس', subjects: [], homeroom: true };
// A Monday.
const TODAY = '2026-12-21';
/**
 * Dated two weeks before TODAY, so its day lies outside the five day chips; the space in the id
 * shows whether the request path is encoded.
 */
const OLD = {
  id: 'dy 7',
  date: '2026-12-07',
  subject: 'العربية',
  className: 'الرابع أ',
  studied: 'الهمزة',
  required: null,
  notes: null,
  attachments: [{ id: 'p1', url: '/media/p1.png', mimeType: 'image/png' }],
};

const photo = (name: string) => ({
  canceled: false,
  assets: [{ uri: `file:///${name}`, fileName: name, mimeType: 'image/png', fileSize: 100 }],
});

/**
 * Scripts the GET before mounting, because the form needs its answer on opening. The list route
 * lies underneath so that closing the form has somewhere to return to. Passing undefined for shown
 * keeps the default text.
 */
async function open(
  query: string,
  classes: unknown[],
  shown = 'صور السبورة أو الدفتر',
  entries: unknown[] = [OLD],
) {
  server.on('GET', '/teacher/diary', { json: { today: TODAY, classes, entries } });
  const view = await openStack(
    { 'teacher/list': () => <Text>list</Text>, 'teacher/diary-form': DiaryFormRoute },
    ['/teacher/list', `/teacher/diary-form${query}`],
    teacherSession(['homework.manage']),
  );
  await screen.findByText(shown);
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const publish = () => button('نشر المفكرة');
const fill = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
const labels = (names: string[]) =>
  names.filter((n) => screen.queryByRole('button', { name: n }) !== null);

beforeEach(() => {
  // mockReset also drops the implementation, so the default photo has to be put back before each
  // test.
  library.mockReset().mockResolvedValue(photo('board.png') as never);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

it('a homeroom teacher: the subject first, the general note instead goes as an empty subject', async () => {
  server.on('POST', '/teacher/diary', { json: { created: 1, notified: 0, rejected: [] } });
  const view = await open('', [HOME]);
  expect(button('الرابع أ')).toBeSelected();
  expect(button('العربية')).toBeSelected();
  fireEvent.press(button('ملاحظة مسؤول الصف'));
  expect(button('ملاحظة مسؤول الصف')).toBeSelected();
  // the last five school days, newest first, today set
  expect(
    labels(['اليوم', 'أمس', 'الخميس 17/12', 'الأربعاء 16/12', 'الثلاثاء 15/12', 'الاثنين 14/12']),
  ).toEqual(['اليوم', 'أمس', 'الخميس 17/12', 'الأربعاء 16/12', 'الثلاثاء 15/12']);
  expect(button('اليوم')).toBeSelected();
  // From Monday 21/12 the chips step to Sunday 20/12 and then over Saturday and Friday to the
  // 17th, so yesterday is sent as 2026-12-20 and Monday 14/12 would be a sixth chip.
  fireEvent.press(button('أمس'));
  expect(publish()).toBeDisabled();
  // a photo alone is enough
  fireEvent.press(button('إرفاق صورة'));
  // The remove button appears once the picker's promise has resolved; until then there is no photo
  // and publish stays disabled.
  await screen.findByRole('button', { name: 'إزالة الصورة' });
  fireEvent.press(publish());
  expect(await screen.findByText('نُشرت المفكرة — يجدها أولياء الأمور في «المفكرة».')).toBeTruthy();
  // Comparing the whole array fixes the order of the parts too. Untouched texts travel as empty
  // strings, and the homeroom note is told by an empty subjectId.
  expect(server.last('POST', '/teacher/diary')?.parts).toEqual([
    { name: 'sectionIds', value: 'h' },
    { name: 'subjectId', value: '' },
    { name: 'studied', value: '' },
    { name: 'required', value: '' },
    { name: 'notes', value: '' },
    { name: 'date', value: '2026-12-20' },
    {
      name: 'attachments',
      file: { uri: 'file:///board.png', name: 'board.png', type: 'image/png' },
    },
  ]);
  // The form closes 1300 ms after success: at 1299 it is still shown, and one millisecond later
  // the list is.
  act(() => jest.advanceTimersByTime(1299));
  expect(view.getPathname()).toBe('/teacher/diary-form');
  act(() => jest.advanceTimersByTime(1));
  expect(view.getPathname()).toBe('/teacher/list');
});

it.each([
  [
    'homeroom with no subject: the note is the only choice and is picked',
    [BARE],
    'b',
    'المادة: ملاحظة مسؤول الصف',
  ],
  [
    'one of two classes without homeroom: no note is offered',
    [HOME, OTHER],
    'o',
    'المادة: العربية',
  ],
])('%s', async (_name, classes, section, line) => {
  // Both rows get this answer, which shows that the notice follows the server's counts: the first
  // row chose one class and still reads 2.
  server.on('POST', '/teacher/diary', { json: { created: 2, notified: 30, rejected: [] } });
  await open(`?section=${section}`, classes);
  // Adds the homeroom class to the one named by the route. That other class is not a homeroom, so
  // the note is not common to both and Arabic is left as the single choice.
  if (classes.length > 1) fireEvent.press(button('الرابع أ'));
  expect(screen.getByText(line)).toBeTruthy();
  fill('ما دُرس اليوم', '  الكسور  ');
  fireEvent.press(publish());
  expect(
    await screen.findByText(
      'نُشرت المفكرة في 2 صفوف، ووصل إشعار «مفكرة اليوم» إلى 30 من أولياء الأمور.',
    ),
  ).toBeTruthy();
  const parts = server.last('POST', '/teacher/diary')?.parts ?? [];
  expect(parts.find((p) => p.name === 'studied')).toEqual({ name: 'studied', value: 'الكسور' });
  expect(parts.find((p) => p.name === 'subjectId')).toEqual({
    name: 'subjectId',
    value: classes.length > 1 ? 'sub-ar' : '',
  });
});

it('a class the route names that the teacher does not teach is dropped; one class left is chosen', async () => {
  server.on('POST', '/teacher/diary', { json: { created: 1, notified: 0, rejected: [] } });
  await open('?section=zz', [OTHER]);
  expect(button('الرابع ب')).toBeSelected();
  expect(screen.getByText('المادة: العربية')).toBeTruthy();
  fill('ما دُرس اليوم', 'الدرس');
  fireEvent.press(publish());
  await screen.findByText('نُشرت المفكرة — يجدها أولياء الأمور في «المفكرة».');
  const parts = server.last('POST', '/teacher/diary')?.parts ?? [];
  // Filtering instead of finding proves that the unknown 'zz' did not go out beside 'o'.
  expect(parts.filter((p) => p.name === 'sectionIds')).toEqual([
    { name: 'sectionIds', value: 'o' },
  ]);
});

// Goes from the subject to the note and back, since a note marked internally by the same word
// would select both chips or send the wrong subjectId.
it('a subject whose id is "general" stays apart from the homeroom note', async () => {
  server.on('POST', '/teacher/diary', { json: { created: 1, notified: 0, rejected: [] } });
  const general = { id: 'general', name: 'المعارف العامة' };
  await open('', [{ ...HOME, subjects: [general] }]);
  expect(button('المعارف العامة')).toBeSelected();
  expect(button('ملاحظة مسؤول الصف')).not.toBeSelected();
  fireEvent.press(button('ملاحظة مسؤول الصف'));
  expect(button('المعارف العامة')).not.toBeSelected();
  fireEvent.press(button('المعارف العامة'));
  expect(button('ملاحظة مسؤول الصف')).not.toBeSelected();
  fill('ما دُرس اليوم', 'الدرس');
  fireEvent.press(publish());
  await screen.findByText('نُشرت المفكرة — يجدها أولياء الأمور في «المفكرة».');
  const sent = () =>
    (server.last('POST', '/teacher/diary')?.parts ?? []).find((p) => p.name === 'subjectId');
  expect(sent()).toEqual({ name: 'subjectId', value: 'general' });
});

it('a failed publish keeps the texts, the day and the photo', async () => {
  // The body is not JSON and carries no message, so the form falls back to its general error text.
  server.on('POST', '/teacher/diary', { status: 500, body: 'oops' });
  await open('', [HOME]);
  fill('ما دُرس اليوم', 'الدرس');
  fill('المطلوب (اختياري)', 'تمارين');
  fireEvent.press(button('الخميس 17/12'));
  fireEvent.press(button('إرفاق صورة'));
  await screen.findByRole('button', { name: 'إزالة الصورة' });
  fireEvent.press(publish());
  expect(await screen.findByText('حدث خطأ غير متوقّع.')).toBeTruthy();
  expect(screen.getByLabelText('ما دُرس اليوم')).toHaveDisplayValue('الدرس');
  expect(screen.getByLabelText('المطلوب (اختياري)')).toHaveDisplayValue('تمارين');
  expect(button('الخميس 17/12')).toBeSelected();
  expect(screen.getByRole('button', { name: 'إزالة الصورة' })).toBeTruthy();
  expect(publish()).toBeEnabled();
});

it('editing an entry of two weeks ago: its day is a sixth chip; a move and a removal go as JSON', async () => {
  server.on('PATCH', /^\/teacher\/diary\//, { json: { ok: true } });
  await open(`?id=${encodeURIComponent(OLD.id)}`, [HOME]);
  expect(screen.getByText('تعديل المفكرة')).toBeTruthy();
  expect(button('الاثنين 7/12')).toBeSelected();
  expect(screen.getByLabelText('ما دُرس اليوم')).toHaveDisplayValue('الهمزة');
  fireEvent.press(button('حذف الصورة'));
  // The removal is a mark until saving; the photo's id goes out with the PATCH in
  // removeAttachmentIds.
  expect(screen.getByText('سيُحذف 1 عند الحفظ.')).toBeTruthy();
  // nothing written and nothing kept would leave an empty entry
  fill('ما دُرس اليوم', ' ');
  expect(button('حفظ')).toBeDisabled();
  fill('ما دُرس اليوم', 'الهمزة المتوسطة');
  fireEvent.press(button('اليوم'));
  fireEvent.press(button('حفظ'));
  expect(await screen.findByText('تم الحفظ')).toBeTruthy();
  const call = server.last('PATCH', /^\/teacher\/diary\//)!;
  expect(call.path).toBe('/teacher/diary/dy%207');
  // The entry's null texts go back as empty strings, and the date is the day pressed last, not the
  // 7th it was loaded with.
  expect(call.json).toEqual({
    studied: 'الهمزة المتوسطة',
    required: '',
    notes: '',
    date: TODAY,
    removeAttachmentIds: ['p1'],
  });
});

it('delete confirms with its own message, then closes at once', async () => {
  server.on('DELETE', /^\/teacher\/diary\//, { json: {} });
  const view = await open(`?id=${encodeURIComponent(OLD.id)}`, [HOME]);
  fireEvent.press(button('حذف المفكرة'));
  // The alert is mocked, so the test reads the arguments of the last call and runs the buttons'
  // handlers itself.
  const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  expect([title, message]).toEqual(['حذف', 'ستختفي المفكرة من تطبيق أولياء الأمور.']);
  act(() => buttons!.find((b) => b.style === 'cancel')!.onPress?.());
  expect(server.callsTo('DELETE', /^\/teacher\/diary\//)).toHaveLength(0);
  act(() => buttons!.find((b) => b.style === 'destructive')!.onPress!());
  await waitFor(() => expect(view.getPathname()).toBe('/teacher/list'));
  expect(server.callsTo('DELETE', /^\/teacher\/diary\//)).toHaveLength(1);
});

it('an entry and its photo whose ids came as numbers are found and named back as numbers', async () => {
  server.on('PATCH', /^\/teacher\/diary\//, { json: { ok: true } });
  const numbered = { ...OLD, id: 7, attachments: [{ ...OLD.attachments[0], id: 31 }] };
  // The route gives the id as the text '7' while the entry holds the number 7, so the lookup has
  // to bridge the two types.
  await open('?id=7', [HOME], undefined, [numbered]);
  expect(screen.getByLabelText('ما دُرس اليوم')).toHaveDisplayValue('الهمزة');
  fireEvent.press(button('حذف الصورة'));
  fireEvent.press(button('حفظ'));
  expect(await screen.findByText('تم الحفظ')).toBeTruthy();
  const call = server.last('PATCH', /^\/teacher\/diary\//)!;
  expect(call.path).toBe('/teacher/diary/7');
  expect(call.json).toMatchObject({ removeAttachmentIds: [31] });
});

it('an entry no longer listed shows the not-found view', async () => {
  // Waiting for the message inside open() is already the check; the edit title stays although no
  // entry was found.
  await open('?id=gone', [HOME], 'لم تعد هذه المفكرة موجودة.');
  expect(screen.getByText('تعديل المفكرة')).toBeTruthy();
});
