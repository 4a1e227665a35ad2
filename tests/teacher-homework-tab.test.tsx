/*
 * Checks the teacher's homework tab as a route: its two sides, homework and diary, where their
 * cards and new buttons lead, and what is shown when a load fails. Each test registers replies on
 * the fake server, renders the tab beside stub forms and switches sides through the tab buttons.
 * The sides load and fail separately, so a refusal of one must leave the other usable.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import HomeworkTab from '@/routes/teacher/(tabs)/homework';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();
const TODAY = '2026-06-05';

/**
 * Prints the form's name and the id it was opened with, or `new` without one, so a test can read
 * both the target and the parameter from one text.
 */
function Form({ name }: { name: string }) {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text>{`${name} ${id ?? 'new'}`}</Text>;
}

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/homework': HomeworkTab,
      'teacher/homework-form': () => <Form name="homework form" />,
      'teacher/diary-form': () => <Form name="diary form" />,
    },
    { session: teacherSession(['homework.manage']), initialUrl: '/teacher/homework' },
  );
}

const homework = (list: unknown[]) => ({ json: { today: TODAY, classes: [], homework: list } });
const FORBIDDEN = { error: 'forbidden', message: 'لا تملك صلاحية نشر الواجبات والمفكرة.' };

it('cards and the new button open the forms of their side', async () => {
  // With an empty title the card's accessible name falls back to subject and class. The space in
  // `h 1` also has to survive the trip through the URL.
  server.on(
    'GET',
    '/teacher/homework',
    homework([
      {
        id: 'h 1',
        title: '',
        subject: 'العلوم',
        className: 'الرابع أ',
        dueOn: TODAY,
        attachments: [],
      },
    ]),
  );
  // d1 has text in `required`, which its card shows. d2 has no text fields and d3 has a null note,
  // so both read as صورة, which gives the two matches expected below.
  server.on('GET', '/teacher/diary', {
    json: {
      today: TODAY,
      entries: [
        {
          id: 'd1',
          date: '2026-06-03',
          subject: 'العربية',
          className: 'أ',
          studied: '',
          required: 'حفظ',
          attachments: [],
        },
        { id: 'd2', date: TODAY, subject: 'العلوم', className: 'ب', attachments: [] },
        {
          id: 'd3',
          date: '2026-06-03',
          subject: 'الرياضيات',
          className: 'أ',
          notes: null,
          attachments: [],
        },
      ],
    },
  });
  await open();
  // a homework that is only a photo is still named for screen readers
  fireEvent.press(await screen.findByRole('button', { name: 'العلوم · الرابع أ' }));
  expect(await screen.findByText('homework form h 1')).toBeTruthy();
  act(() => router.back());
  fireEvent.press(await screen.findByRole('button', { name: 'واجب جديد' }));
  expect(await screen.findByText('homework form new')).toBeTruthy();
  act(() => router.back());

  fireEvent.press(await screen.findByRole('tab', { name: 'المفكرة' }));
  expect(await screen.findByText('حفظ')).toBeTruthy();
  // the days keep the order they first come in; the first entry without text reads as a photo
  const titles = screen.getAllByText(/^(الأربعاء 3\/6|اليوم)$/).map((n) => n.props.children);
  // d1 and d3 share 3/6 although d2 stands between them, so three entries give two headings.
  // Sorting newest first would put اليوم on top instead.
  expect(titles).toEqual(['الأربعاء 3/6', 'اليوم']);
  expect(screen.getAllByText('صورة')).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'الرياضيات · أ' }));
  expect(await screen.findByText('diary form d3')).toBeTruthy();
  act(() => router.back());
  fireEvent.press(await screen.findByRole('button', { name: 'مفكرة جديدة' }));
  expect(await screen.findByText('diary form new')).toBeTruthy();
});

// The homework side loads an empty list and keeps its button, while the 403 belongs to the diary.
// Going back to the first side at the end shows that the refusal did not spread to it.
it("a refusal on one side hides only that side's new button and shows the server's message", async () => {
  server.on('GET', '/teacher/homework', homework([]));
  server.on('GET', '/teacher/diary', { status: 403, json: FORBIDDEN });
  await open();
  expect(await screen.findByText('لم تكلّف صفوفك بواجب بعد.')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'المفكرة' }));
  expect(await screen.findByText(FORBIDDEN.message)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'مفكرة جديدة' })).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'الواجبات' }));
  expect(await screen.findByRole('button', { name: 'واجب جديد' })).toBeTruthy();
});

// Each row holds the test name, the first reply, whether the new button is offered and the text
// shown. The status decides about the button: 403 means the teacher may not publish, while a
// network failure or a 503 says nothing about permission.
it.each([
  [
    'a 403 without a message: the error view and no new button',
    { status: 403, json: { error: 'forbidden' } },
    false,
    'حدث خطأ غير متوقّع.',
  ],
  [
    'a network failure: the error view, the new button stays',
    { networkError: true },
    true,
    'تحقّق من اتصال الإنترنت ثم أعد المحاولة.',
  ],
  [
    'a server message: the message with a retry, the new button stays',
    { status: 503, json: { error: 'unavailable', message: 'الخدمة متوقفة مؤقتًا.' } },
    true,
    'الخدمة متوقفة مؤقتًا.',
  ],
])('%s', async (_name, reply, offered, shown) => {
  // The failure is used up by the first load, so the retry gets the list registered next.
  server.once('GET', '/teacher/homework', reply);
  server.on(
    'GET',
    '/teacher/homework',
    homework([{ id: 'x', title: 'بعد المحاولة', dueOn: TODAY, attachments: [] }]),
  );
  await open();
  const retry = await screen.findByRole('button', { name: 'إعادة المحاولة' });
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'واجب جديد' }) !== null).toBe(offered);
  fireEvent.press(retry);
  expect(await screen.findByText('بعد المحاولة')).toBeTruthy();
  // In the 403 row the button was hidden, so this also shows that a successful retry brings it
  // back.
  await waitFor(() => expect(screen.getByRole('button', { name: 'واجب جديد' })).toBeTruthy());
});
