/*
 * Drives the homework form from its first load to the request it sends and the screen it returns
 * to. Replies are registered on the fake server, `open` mounts the form above a stub list, and the
 * tests press and type by accessible name. Results are read from the visible text, the recorded
 * request and the current pathname. After a publish or save the form stays up for 1200 ms, so
 * tests of the closing advance the fake clock by hand. The image picker and the native alert are
 * mocked, which lets a test decide what was picked or confirmed.
 */
import * as ImagePicker from 'expo-image-picker';
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import HomeworkFormRoute from '@/routes/teacher/homework-form';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

// Jest hoists this call above the imports, and its factory may not use ordinary variables of the
// file, so the stub is required inside it.
jest.mock('expo-image-picker', () => require('@/tests/image-picker-stub'));

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const server = setupFakeServer();

const AR = { id: 'sub-ar', name: 'العربية' };
const MATH = { id: 'sub-math', name: 'الرياضيات' };
const SCI = { id: 'sub-sci', name: 'العلوم' };
/**
 * The two classes C4A and C4B hold the same subjects in opposite order, and C6 shares none with
 * them, which gives the form both a full and an empty set of common subjects.
 */
const C4A = { sectionId: 'c4a', className: 'الرابع أ', subjects: [AR, MATH] };
const C4B = { sectionId: 'c4b', className: 'الرابع ب', subjects: [MATH, AR] };
const C6 = { sectionId: 'c6', className: 'السادس', subjects: [SCI] };
// A Thursday: the next school day is Sunday.
const TODAY = '2026-12-17';
/**
 * The id needs URL encoding, the null body goes out as an empty string, and the due time with its
 * offset is cut to the day 2026-12-15.
 */
const STORED = {
  id: 'hw 1/x',
  title: 'قراءة الدرس',
  body: null,
  note: 'في الدفتر',
  dueOn: '2026-12-15T08:00:00+03:00',
  subject: 'العربية',
  className: 'الرابع أ',
  attachments: [
    { id: 'at1', url: '/media/a.png', mimeType: 'image/png' },
    { id: 'at2', url: '/media/b.pdf', mimeType: 'application/pdf' },
  ],
  reach: null,
};

const photo = (name: string, fileSize = 2048) => ({
  canceled: false,
  assets: [{ uri: `file:///${name}`, fileName: name, mimeType: 'image/jpeg', fileSize }],
});

/**
 * The GET reply must be registered before the stack opens, because the form loads as it mounts.
 * Waiting for `shown` keeps callers from querying a form that is still loading. The list sits
 * beneath so that closing the form has somewhere to land.
 */
async function open(
  query: string,
  classes: unknown[] = [C4A, C4B, C6],
  homework: unknown[] = [STORED],
  shown = 'صورة الواجب',
) {
  server.on('GET', '/teacher/homework', { json: { today: TODAY, classes, homework } });
  const view = await openStack(
    { 'teacher/list': () => <Text>list</Text>, 'teacher/homework-form': HomeworkFormRoute },
    ['/teacher/list', `/teacher/homework-form${query}`],
    teacherSession(['homework.manage']),
  );
  await screen.findByText(shown);
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const publish = () => button('نشر الواجب وإشعار أولياء الأمور');
const save = () => button('حفظ');
/**
 * The label must match in full: the title field is العنوان until a photo makes it optional and
 * adds (اختياري), so tests fill the title before attaching one.
 */
const fill = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);

// `mockReset` also drops an implementation set by an earlier test, such as the oversized photo,
// before the default is put back.
beforeEach(() => {
  library.mockReset().mockResolvedValue(photo('p1.jpg') as never);
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// With nothing to choose between, the form takes the class and its lone subject itself, leaving
// the title as the missing piece. From Thursday 2026-12-17 the due day skips Friday and Saturday
// and is sent as 2026-12-20.
it('one class with one subject: both are taken, the due day is the next school day, a title is enough', async () => {
  server.on('POST', '/teacher/homework', { json: { created: 1, notified: 0, rejected: [] } });
  const view = await open('', [{ ...C6 }]);
  expect(button('السادس')).toBeSelected();
  expect(screen.getByText('المادة: العلوم')).toBeTruthy();
  expect(button('الأحد 20/12')).toBeSelected();
  expect(publish()).toBeDisabled();
  fill('العنوان', '  حل التمارين \n');
  expect(publish()).toBeEnabled();
  fireEvent.press(publish());
  expect(await screen.findByText('نُشر الواجب، وأُبلغ 0 من أولياء الأمور.')).toBeTruthy();
  expect(server.last('POST', '/teacher/homework')?.parts).toEqual([
    { name: 'sectionIds', value: 'c6' },
    { name: 'subjectId', value: 'sub-sci' },
    { name: 'title', value: 'حل التمارين' },
    { name: 'body', value: '' },
    { name: 'note', value: '' },
    { name: 'dueOn', value: '2026-12-20' },
  ]);
  // busy until it closes, then back on the list
  expect(publish()).toBeDisabled();
  // One millisecond short of the delay the form must still be showing; the next step completes
  // 1200 ms.
  act(() => jest.advanceTimersByTime(1199));
  expect(view.getPathname()).toBe('/teacher/homework-form');
  act(() => jest.advanceTimersByTime(1));
  expect(view.getPathname()).toBe('/teacher/list');
});

// الرابع ب and السادس share no subject, so the form says so. A second press on السادس deselects
// it, and adding الرابع أ leaves العربية common to both chosen classes.
it('classes from a class page: the common subjects follow the chosen classes, in their order', async () => {
  server.on('POST', '/teacher/homework', {
    json: { created: 2, notified: 51, rejected: ['b.heic'] },
  });
  await open('?section=c4b');
  expect(button('الرابع ب')).toBeSelected();
  // two subjects on offer: nothing picked for the teacher
  expect(button('الرياضيات')).not.toBeSelected();
  fireEvent.press(button('السادس'));
  expect(screen.getByText('لا مادة مشتركة تدرّسها في كل الصفوف المختارة.')).toBeTruthy();
  fireEvent.press(button('السادس'));
  fireEvent.press(button('الرابع أ'));
  fireEvent.press(button('العربية'));
  fill('العنوان', 'حفظ');
  fireEvent.press(button('إرفاق صورة'));
  // Picking is asynchronous, and the remove button is the sign that the photo has reached the
  // form. Publishing earlier could send the request without it.
  await screen.findByRole('button', { name: 'إزالة الصورة' });
  expect(screen.getByLabelText('العنوان (اختياري)')).toBeTruthy();
  fireEvent.press(publish());
  expect(
    await screen.findByText('نُشر الواجب في 2 صفوف، وأُبلغ 51 من أولياء الأمور. لم تُرفق: b.heic'),
  ).toBeTruthy();
  const parts = server.last('POST', '/teacher/homework')?.parts ?? [];
  // The ids follow the order of selection, c4b then c4a, not the order the server listed. File
  // parts have no `value`, hence the `in` check.
  expect(parts.filter((p) => p.name === 'sectionIds').map((p) => 'value' in p && p.value)).toEqual([
    'c4b',
    'c4a',
  ]);
  expect(parts.at(-1)).toEqual({
    name: 'attachments',
    file: { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' },
  });
});

// `zz` matches none of the served classes, so no class starts out chosen and no subject label
// appears. A kept unknown id would show up beside c6 in the request.
it('a class the route names that the teacher does not teach is dropped, never sent', async () => {
  server.on('POST', '/teacher/homework', { json: { created: 1, notified: 2, rejected: [] } });
  await open('?section=zz');
  expect(screen.queryByText('المادة')).toBeNull();
  fireEvent.press(button('السادس'));
  expect(screen.getByText('المادة: العلوم')).toBeTruthy();
  fill('العنوان', 'تجربة');
  fireEvent.press(publish());
  await screen.findByText('نُشر الواجب، وأُبلغ 2 من أولياء الأمور.');
  const parts = server.last('POST', '/teacher/homework')?.parts ?? [];
  expect(parts.filter((p) => p.name === 'sectionIds')).toEqual([
    { name: 'sectionIds', value: 'c6' },
  ]);
});

it('a failed publish keeps every choice, text and photo, and the next press sends again', async () => {
  // `once` answers the first publish with the refusal and `on` answers the second, so the same
  // open form meets both outcomes.
  server.once('POST', '/teacher/homework', {
    status: 422,
    json: { error: 'invalid', message: 'تاريخ التسليم غير صالح.' },
  });
  server.on('POST', '/teacher/homework', { json: { created: 1, notified: 3, rejected: [] } });
  await open('?section=c4a');
  fireEvent.press(button('العربية'));
  fill('العنوان', 'واجب');
  fill('ملاحظة لولي الأمر (اختياري)', 'مع التوقيع');
  fireEvent.press(button('إرفاق صورة'));
  await screen.findByRole('button', { name: 'إزالة الصورة' });
  fireEvent.press(publish());
  expect(await screen.findByText('تاريخ التسليم غير صالح.')).toBeTruthy();
  expect(screen.getByLabelText('العنوان (اختياري)')).toHaveDisplayValue('واجب');
  expect(screen.getByLabelText('ملاحظة لولي الأمر (اختياري)')).toHaveDisplayValue('مع التوقيع');
  expect(screen.getByRole('button', { name: 'إزالة الصورة' })).toBeTruthy();
  expect(button('العربية')).toBeSelected();
  fireEvent.press(publish());
  expect(await screen.findByText('نُشر الواجب، وأُبلغ 3 من أولياء الأمور.')).toBeTruthy();
  expect(server.callsTo('POST', '/teacher/homework')).toHaveLength(2);
});

it('a refused photo shows the reason and adds nothing', async () => {
  // 8 × 1024 × 1024 is 8,388,608, so this photo is one byte over 8 megabytes.
  library.mockResolvedValue(photo('big.jpg', 8_388_609) as never);
  await open('');
  fireEvent.press(button('إرفاق صورة'));
  expect(await screen.findByText('حجم الصورة يتجاوز ٨ ميغابايت.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'إزالة الصورة' })).toBeNull();
});

describe('editing', () => {
  it('fills from the record; removals alone go as JSON to the encoded path', async () => {
    server.on('PATCH', /^\/teacher\/homework\//, { json: { ok: true } });
    await open(`?id=${encodeURIComponent(STORED.id)}`);
    expect(screen.getByText('تعديل الواجب')).toBeTruthy();
    expect(screen.getByText('العربية · الرابع أ')).toBeTruthy();
    expect(screen.queryByText('الصفوف')).toBeNull();
    // an overdue day shows first and selected
    expect(button('الثلاثاء 15/12')).toBeSelected();
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف المرفق' })[1]!);
    expect(screen.getByText('سيُحذف 1 عند الحفظ.')).toBeTruthy();
    fireEvent.press(button('إبقاء المرفق'));
    expect(screen.queryByText(/سيُحذف/)).toBeNull();
    // Marking a picture swaps its delete button for a keep button. After the undo both delete
    // buttons are back, so index 1 is at2; with that marked, index 0 is at1. The request lists the
    // ids in the order pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف المرفق' })[1]!);
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف المرفق' })[0]!);
    fill('العنوان', ' قراءة ');
    fireEvent.press(save());
    expect(await screen.findByText('تم الحفظ')).toBeTruthy();
    const call = server.last('PATCH', /^\/teacher\/homework\//)!;
    // The space becomes %20 and the slash %2F; a bare slash would split the id into two path
    // segments.
    expect(call.path).toBe('/teacher/homework/hw%201%2Fx');
    expect(call.json).toEqual({
      title: 'قراءة',
      body: '',
      note: 'في الدفتر',
      dueOn: '2026-12-15',
      removeAttachmentIds: ['at2', 'at1'],
    });
  });

  it('a new photo makes the edit multipart; refused pictures still close after the delay', async () => {
    // The picture is refused but the edit itself is saved, so the message joins both facts and the
    // form still closes.
    server.on('PATCH', /^\/teacher\/homework\//, { json: { rejected: ['p1.jpg'] } });
    const view = await open(`?id=${encodeURIComponent(STORED.id)}`);
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف المرفق' })[0]!);
    fireEvent.press(button('إرفاق صورة'));
    await screen.findByRole('button', { name: 'إزالة الصورة' });
    fireEvent.press(save());
    expect(await screen.findByText('تم الحفظ لم تُرفق: p1.jpg')).toBeTruthy();
    expect(server.last('PATCH', /^\/teacher\/homework\//)?.parts?.map((p) => p.name)).toEqual([
      'title',
      'body',
      'note',
      'dueOn',
      'removeAttachmentIds',
      'attachments',
    ]);
    act(() => jest.advanceTimersByTime(1200));
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/list'));
  });

  // A homework needs a title or at least one picture. While the stored picture remains, the blank
  // title is optional; marking that picture for removal makes the title required at once, before
  // anything is saved.
  it('with an empty title, removing the last stored picture disables saving', async () => {
    await open(
      `?id=${encodeURIComponent(STORED.id)}`,
      [C4A],
      [{ ...STORED, title: '', attachments: [STORED.attachments[0]] }],
    );
    expect(screen.getByLabelText('العنوان (اختياري)')).toBeTruthy();
    expect(save()).toBeEnabled();
    fireEvent.press(button('حذف المرفق'));
    expect(save()).toBeDisabled();
    expect(screen.getByLabelText('العنوان')).toBeTruthy();
  });

  it('delete asks first, then closes at once; a failure stays with its message', async () => {
    server.once('DELETE', /^\/teacher\/homework\//, { networkError: true });
    server.on('DELETE', /^\/teacher\/homework\//, { json: { ok: true } });
    const view = await open(`?id=${encodeURIComponent(STORED.id)}`);
    // The mocked alert shows nothing, so this reads its latest call: index 1 is the message, index
    // 2 the buttons. `act` wraps the handler because it is called directly, not through
    // `fireEvent`.
    const confirm = () => {
      const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2]!;
      expect(jest.mocked(Alert.alert).mock.calls.at(-1)![1]).toBe(
        'سيختفي الواجب من تطبيق أولياء الأمور.',
      );
      act(() => buttons.find((b) => b.style === 'destructive')!.onPress!());
    };
    fireEvent.press(button('حذف الواجب'));
    expect(server.callsTo('DELETE', /^\/teacher\/homework\//)).toHaveLength(0);
    confirm();
    expect(
      await screen.findByText('تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.'),
    ).toBeTruthy();
    fireEvent.press(button('حذف الواجب'));
    confirm();
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/list'));
    expect(server.last('DELETE', /^\/teacher\/homework\//)?.path).toBe(
      '/teacher/homework/hw%201%2Fx',
    );
  });

  it('a homework and its files whose ids came as numbers are found and named back as numbers', async () => {
    server.on('PATCH', /^\/teacher\/homework\//, { json: { ok: true } });
    // The route gives the id as the string '501' while the record holds the number 501, so the
    // lookup has to bridge the types. The attachment id must stay a number: '12' would fail the
    // match below.
    const numbered = { ...STORED, id: 501, attachments: [{ ...STORED.attachments[0], id: 12 }] };
    await open('?id=501', [C4A], [numbered]);
    expect(screen.getByDisplayValue('قراءة الدرس')).toBeTruthy();
    fireEvent.press(button('حذف المرفق'));
    fireEvent.press(save());
    expect(await screen.findByText('تم الحفظ')).toBeTruthy();
    const call = server.last('PATCH', /^\/teacher\/homework\//)!;
    expect(call.path).toBe('/teacher/homework/501');
    expect(call.json).toMatchObject({ removeAttachmentIds: [12] });
  });

  it('a homework no longer listed shows the not-found view', async () => {
    await open('?id=gone', [C4A], [STORED], 'لم يعد هذا الواجب موجودًا.');
    expect(screen.getByText('تعديل الواجب')).toBeTruthy();
  });
});

it('leaving during the delay cancels the close, so the screen beneath stays', async () => {
  server.on('POST', '/teacher/homework', { json: { created: 1, notified: 1, rejected: [] } });
  const view = await open('', [C6]);
  fill('العنوان', 'x');
  fireEvent.press(publish());
  await screen.findByText('نُشر الواجب، وأُبلغ 1 من أولياء الأمور.');
  fireEvent.press(button('رجوع'));
  // The form must be gone before the clock moves. The 1500 ms then run past the 1200 ms delay,
  // when a surviving timer would navigate again from the list.
  await screen.findByText('list');
  act(() => jest.advanceTimersByTime(1500));
  expect(view.getPathname()).toBe('/teacher/list');
});

it('a failed first load offers a retry', async () => {
  server.once('GET', '/teacher/homework', { networkError: true });
  // `open` would register a successful reply and wait for the loaded form, so this test renders
  // the route directly.
  await renderRouterWithAuth(
    { _layout: () => <Stack />, 'teacher/homework-form': HomeworkFormRoute },
    { session: teacherSession(['homework.manage']), initialUrl: '/teacher/homework-form' },
  );
  server.on('GET', '/teacher/homework', { json: { today: TODAY, classes: [], homework: [] } });
  fireEvent.press(await screen.findByRole('button', { name: /إعادة المحاولة|أعد المحاولة/ }));
  expect(
    await screen.findByText('تُسند الصفوف والمواد من شاشة «إسناد المواد» لدى الإدارة.'),
  ).toBeTruthy();
});
