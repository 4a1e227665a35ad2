import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import type { BehaviorNote } from '@/core/records';
import NoteFormRoute from '@/routes/teacher/note-form';
import NotesRoute from '@/routes/teacher/notes';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { teacherSession } from '@/tests/render';

const server = setupFakeServer();

const PUPILS_4A = [
  { id: 'st 1', name: 'زينب أحمد', photoUrl: null },
  { id: 'st-2', name: 'علي حسن', photoUrl: null },
  { id: 'st-3', name: 'مريم كاظم', photoUrl: null },
];
const CLASS_4A = { sectionId: 'c/4a', className: 'الرابع أ', students: PUPILS_4A };
const CLASS_6 = {
  sectionId: 'c6',
  className: 'السادس',
  students: [{ id: 'st-9', name: 'يوسف علي', photoUrl: null }],
};

async function open(url: string, shown: string) {
  const view = await openStack(
    {
      'teacher/notes': NotesRoute,
      'teacher/note-form': NoteFormRoute,
      'teacher/student/[id]': () => <Text>student file</Text>,
    },
    url === '/teacher/notes' ? [url] : ['/teacher/notes', url],
    teacherSession(['behavior.manage']),
  );
  await screen.findByText(shown);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const pupil = (name: string) => screen.getByRole('checkbox', { name });
const saveButton = () => button(/^حفظ الملاحظة/);

type DialogButton = { style?: string; onPress?: () => void };
const answerDialog = (style: 'cancel' | 'destructive') =>
  act(() => {
    (jest.mocked(Alert.alert).mock.calls.at(-1)![2] as DialogButton[])
      .find((b) => b.style === style)!
      .onPress?.();
  });

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  server.on('GET', '/teacher/behavior', { json: { notes: [] } });
});

describe('note form', () => {
  it('from a student file: the class loads behind the fixed student, and the note is written for them alone', async () => {
    server.on('GET', '/teacher/classes/:id', { json: CLASS_4A, delay: 2000 });
    server.on('POST', '/teacher/behavior', { json: { created: 1, notified: 0 } });
    const view = await open(
      '/teacher/note-form?section=c%2F4a&student=st%201&severity=major',
      'ملاحظة سلوكية',
    );
    expect(button('جسيمة')).toBeSelected();
    expect(screen.getAllByRole('button', { name: /شجار|ألفاظ|إتلاف|الخروج/ })).toHaveLength(4);
    // the students card waits with placeholders, then gives way to the named student
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('الصف')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2100));
    expect(await screen.findByText('زينب أحمد')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(server.last('GET', '/teacher/classes/:id')?.path).toBe('/teacher/classes/c%2F4a');

    fireEvent.press(button('شجار مع زميل'));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    expect(await screen.findByText('سُجّلت الملاحظة.')).toBeTruthy();
    expect(server.last('POST', '/teacher/behavior')?.json).toEqual({
      studentIds: ['st 1'],
      severity: 'major',
      title: 'شجار مع زميل',
      body: '',
      visible: true,
    });
    expect(saveButton()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1099));
    expect(view.getPathname()).toBe('/teacher/note-form');
    act(() => jest.advanceTimersByTime(1));
    expect(view.getPathname()).toBe('/teacher/notes');
  });

  it('one class and no route: it is taken, pupils are ticked, titles follow the severity, a failure keeps it all', async () => {
    server.on('GET', '/teacher/home', {
      json: { classes: [{ sectionId: 'c/4a', className: 'الرابع أ' }] },
    });
    server.on('GET', '/teacher/classes/:id', { json: CLASS_4A });
    server.once('POST', '/teacher/behavior', {
      status: 422,
      json: { error: 'x', message: 'اكتب الملاحظة.' },
    });
    server.on('POST', '/teacher/behavior', { json: { created: 3, notified: 0 } });
    await open('/teacher/note-form', 'ملاحظة سلوكية');
    expect(button('الرابع أ')).toBeSelected();
    // the header names the class once it has loaded
    expect(await screen.findByRole('checkbox', { name: 'مريم كاظم' })).toBeTruthy();
    expect(screen.getAllByText('الرابع أ')).toHaveLength(2);
    expect(button('إيجابية')).toBeSelected();
    expect(saveButton()).toHaveAccessibleName('حفظ الملاحظة');

    fireEvent.press(button('تحديد الكل'));
    expect(screen.getByText('الطلاب (3)')).toBeTruthy();
    fireEvent.press(pupil('علي حسن'));
    expect(button('تحديد الكل')).toBeTruthy();
    fireEvent.press(button('تحديد الكل'));
    expect(button('إلغاء التحديد')).toBeTruthy();
    expect(saveButton()).toHaveAccessibleName('حفظ الملاحظة (3 طلاب)');

    // a ready-made title goes with its severity; an own title stays
    fireEvent.press(button('واجب متقن'));
    expect(button('واجب متقن')).toBeSelected();
    fireEvent.press(button('بسيطة'));
    expect(screen.getByLabelText('الملاحظة')).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText('الملاحظة'), '   ');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('الملاحظة'), '  تأخر متكرر ');
    fireEvent.press(button('جسيمة'));
    expect(screen.getByLabelText('الملاحظة')).toHaveDisplayValue('  تأخر متكرر ');
    fireEvent.changeText(screen.getByLabelText('التفاصيل (اختياري)'), ' ثلاث مرات \n');
    fireEvent.press(screen.getByRole('switch', { name: 'يراها ولي الأمر في التطبيق' }));
    expect(screen.getByText('تبقى في سجل المدرسة فقط')).toBeTruthy();

    fireEvent.press(saveButton());
    expect(await screen.findByText('اكتب الملاحظة.')).toBeTruthy();
    expect(screen.getByLabelText('الملاحظة')).toHaveDisplayValue('  تأخر متكرر ');
    expect(pupil('علي حسن')).toBeChecked();
    fireEvent.press(saveButton());
    expect(await screen.findByText('سُجّلت الملاحظة لـ3 طلاب.')).toBeTruthy();
    expect(server.last('POST', '/teacher/behavior')?.json).toEqual({
      studentIds: ['st 1', 'st-2', 'st-3'],
      severity: 'major',
      title: 'تأخر متكرر',
      body: 'ثلاث مرات',
      visible: false,
    });
  });

  it('another class empties the choice and never shows the pupils of the one before', async () => {
    server.on('GET', '/teacher/home', {
      json: {
        classes: [
          { sectionId: 'c/4a', className: 'الرابع أ' },
          { sectionId: 'c6', className: 'السادس' },
        ],
      },
    });
    server.on('GET', '/teacher/classes/c%2F4a', { json: CLASS_4A });
    server.on('GET', '/teacher/classes/c6', { json: CLASS_6, delay: 50 });
    await open('/teacher/note-form', 'إيجابية أو سلوكية');
    expect(screen.queryByText('الطلاب')).toBeNull();
    fireEvent.press(button('الرابع أ'));
    fireEvent.press(await screen.findByRole('checkbox', { name: 'زينب أحمد' }));
    fireEvent.press(button('السادس'));
    expect(screen.queryByRole('checkbox', { name: 'زينب أحمد' })).toBeNull();
    expect(screen.getByText('الطلاب')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(60));
    expect(await screen.findByRole('checkbox', { name: 'يوسف علي' })).toBeTruthy();
    expect(pupil('يوسف علي')).not.toBeChecked();
  });

  it('a pupil whose name is not text is listed by number, and the form stays up', async () => {
    const nameless = { id: 'st-4', name: { first: 'حسين' }, number: '2024-0004' };
    server.on('GET', '/teacher/classes/:id', {
      json: { ...CLASS_4A, students: [...PUPILS_4A, nameless] },
    });
    await open('/teacher/note-form?section=c%2F4a', 'الرابع أ');
    expect(await screen.findByRole('checkbox', { name: '2024-0004' })).toBeTruthy();
    expect(pupil('زينب أحمد')).toBeTruthy();
    fireEvent.press(pupil('2024-0004'));
    expect(screen.getByText('الطلاب (1)')).toBeTruthy();
  });

  describe('a class sent with numeric ids and names that are not text', () => {
    const CLASS = {
      sectionId: 44,
      className: 'الرابع أ',
      students: [
        { id: 301, name: 'زينب أحمد', number: '2024-0301' },
        { id: 302, name: { first: 'علي' }, number: '2024-0302' },
        { id: 303, name: 7 },
      ],
    };
    beforeEach(() => {
      server.on('GET', '/teacher/classes/:id', { json: CLASS });
      server.on('POST', '/teacher/behavior', { json: { created: 2, notified: 0 } });
    });

    it('from the class page: lists every pupil, a nameless one by number, and sends their ids as they came', async () => {
      await open('/teacher/note-form?section=44', 'الرابع أ');
      expect(await screen.findByRole('checkbox', { name: 'زينب أحمد' })).toBeTruthy();
      expect(pupil('2024-0302')).toBeTruthy();
      expect(pupil('—')).toBeTruthy();
      expect(screen.queryByText(/object|^7$/)).toBeNull();

      fireEvent.press(pupil('2024-0302'));
      fireEvent.press(pupil('زينب أحمد'));
      fireEvent.press(button('مشاركة متميزة'));
      fireEvent.press(saveButton());
      expect(await screen.findByText('سُجّلت الملاحظة لـ2 طلاب.')).toBeTruthy();
      expect(server.last('POST', '/teacher/behavior')?.json).toMatchObject({
        studentIds: [302, 301],
      });
    });

    it("from a pupil's file: names the pupil and writes the note for them alone", async () => {
      await open('/teacher/note-form?section=44&student=301', 'زينب أحمد');
      expect(screen.queryByRole('checkbox')).toBeNull();
      fireEvent.press(button('مشاركة متميزة'));
      fireEvent.press(saveButton());
      expect(await screen.findByText(/^سُجّلت الملاحظة/)).toBeTruthy();
      expect(server.last('POST', '/teacher/behavior')?.json).toMatchObject({ studentIds: [301] });
    });

    it("from a pupil's file: the note waits for the class, so the pupil's id goes as the class gave it", async () => {
      server.on('GET', '/teacher/classes/:id', { json: CLASS, delay: 2000 });
      await open('/teacher/note-form?section=44&student=301', 'ملاحظة سلوكية');
      fireEvent.press(button('مشاركة متميزة'));
      expect(saveButton()).toBeDisabled();
      await act(() => jest.advanceTimersByTimeAsync(2100));
      expect(await screen.findByText('زينب أحمد')).toBeTruthy();
      fireEvent.press(saveButton());
      expect(await screen.findByText(/^سُجّلت الملاحظة/)).toBeTruthy();
      expect(server.callsTo('POST', '/teacher/behavior')).toHaveLength(1);
      expect(server.last('POST', '/teacher/behavior')?.json).toMatchObject({ studentIds: [301] });
    });
  });

  it('a home record that fails shows the error view with a retry', async () => {
    server.once('GET', '/teacher/home', { status: 500, json: { error: 'server' } });
    server.on('GET', '/teacher/home', { json: { classes: [] } });
    await open('/teacher/note-form', 'حدث خطأ غير متوقّع.');
    fireEvent.press(button('إعادة المحاولة'));
    expect(await screen.findByText('إيجابية أو سلوكية')).toBeTruthy();
  });
});

const note = (fields: Partial<BehaviorNote> & { id: string }): BehaviorNote => ({
  severity: 'positive',
  title: 'مشاركة متميزة',
  body: null,
  date: '2026-03-01',
  student: { id: 'st 1', name: 'زينب أحمد' },
  className: 'الرابع أ',
  visibleToParent: true,
  ...fields,
});

describe('my notes', () => {
  it('lists the notes with their counts, odd severities and internal marks; names open the student file', async () => {
    server.on('GET', '/teacher/behavior', {
      json: {
        notes: [
          note({ id: 'n1', body: 'قرأت بصوت واضح' }),
          note({ id: 'n2', severity: 'odd', visibleToParent: false, className: '' }),
          note({ id: 'n3', severity: 'positive' }),
          note({ id: 'n4', severity: 'major' }),
          note({ id: 'n5', severity: 'minor' }),
        ],
      },
    });
    const view = await open('/teacher/notes', '5 ملاحظة · 2 إيجابية');
    expect(screen.getByText('odd')).toBeTruthy();
    expect(screen.getByText('قرأت بصوت واضح')).toBeTruthy();
    expect(screen.getByText(/01\/03\/2026.* · داخلية$/)).toBeTruthy();
    expect(screen.getAllByText(/ · الرابع أ$/)).toHaveLength(4);
    fireEvent.press(screen.getAllByRole('link', { name: 'زينب أحمد' })[0]!);
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/student/st 1'));
  });

  it('deletes after asking; a failure stays above the list after a later success', async () => {
    let notes = [note({ id: 'n/1', title: 'أولى' }), note({ id: 'n2', title: 'ثانية' })];
    server.on('GET', '/teacher/behavior', () => ({ json: { notes } }));
    server.once('DELETE', '/teacher/behavior/:id', {
      status: 404,
      json: { error: 'not_found', message: 'الملاحظة غير موجودة.' },
    });
    server.on('DELETE', '/teacher/behavior/:id', () => {
      notes = notes.filter((n) => n.id !== 'n2');
      return { json: { ok: true } };
    });
    await open('/teacher/notes', 'أولى');
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]!);
    answerDialog('cancel');
    expect(server.callsTo('DELETE', '/teacher/behavior/:id')).toHaveLength(0);
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]!);
    answerDialog('destructive');
    expect(await screen.findByText('الملاحظة غير موجودة.')).toBeTruthy();
    expect(server.last('DELETE', '/teacher/behavior/:id')?.path).toBe('/teacher/behavior/n%2F1');
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[1]!);
    answerDialog('destructive');
    await waitFor(() => expect(screen.queryByText('ثانية')).toBeNull());
    expect(screen.getByText('الملاحظة غير موجودة.')).toBeTruthy();
  });

  it('with no notes: the plain subtitle, the empty card and the new button', async () => {
    const view = await open('/teacher/notes', 'لم تكتب ملاحظات بعد.');
    expect(screen.getByText('الملاحظات السلوكية')).toBeTruthy();
    server.on('GET', '/teacher/home', { json: { classes: [] } });
    fireEvent.press(button('ملاحظة سلوكية'));
    await waitFor(() => expect(view.getPathname()).toBe('/teacher/note-form'));
  });
});
