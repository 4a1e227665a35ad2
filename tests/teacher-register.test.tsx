import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, DeviceEventEmitter, RefreshControl, Text } from 'react-native';

import RegisterRoute from '@/routes/teacher/register';
import { setupFakeServer, type FakeReply } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

const server = setupFakeServer();

const PUPILS = [
  { id: 'st-1', name: 'زينب أحمد', photoUrl: null },
  { id: 'st-2', name: 'علي حسن', photoUrl: null },
  { id: 'st-3', name: 'مريم كاظم', photoUrl: null },
  { id: 'st-4', name: 'يوسف علي', photoUrl: null },
];

// The answer of the register's load, as the server sends it.
const SHEET = {
  sectionId: 'sec 4/a',
  date: '2026-03-01',
  period: 2,
  className: 'الرابع أ',
  periodName: 'الثانية',
  subject: null,
  dayName: 'الأحد',
  state: 'open',
  minutesLeft: 0,
  startsAt: '08:50',
  endsAt: '09:35',
  canSave: true,
  reason: null,
  prefillNote: null,
  saved: false,
  students: PUPILS,
  absentIds: ['st-3', 'gone-away'],
  previousAbsentIds: ['st-3', 'st-4'],
  wholeDayIds: ['st-3'],
};

const GET = /^\/teacher\/register\?/;

async function open(section = 'sec 4/a') {
  const result = await renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>today</Text>,
      'teacher/register': RegisterRoute,
    },
    { session: teacherSession(), initialUrl: '/' },
  );
  act(() =>
    router.push({
      pathname: '/teacher/register',
      params: { section, date: '2026-03-01', period: '2' },
    }),
  );
  return result;
}

const WHOLE_DAY = 'غائب اليوم كاملًا — سجّله مسؤول الصف';
const PREVIOUS = 'غائب في الحصة السابقة';
/** A pupil's row, by all it announces: the name, the mark, and the line under the name. */
const row = (name: string, state: 'غائب' | 'حاضر', line?: string) =>
  screen.getByRole('checkbox', { name: line ? `${name} ${state}، ${line}` : `${name} ${state}` });
const saveButton = () => screen.getByRole('button', { name: /^حفظ الغياب/ });
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

type Button = { text?: string; style?: string; onPress?: () => void };
function answerDialog(choice: 'cancel' | 'destructive') {
  const alert = jest.mocked(Alert.alert);
  const buttons = alert.mock.calls.at(-1)![2] as Button[];
  act(() => buttons.find((b) => b.style === choice)!.onPress?.());
}

const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

beforeEach(() => {
  jest
    .spyOn(Alert, 'alert')
    .mockClear()
    .mockImplementation(() => {});
});

it('marks, counts and saves only the pupils of the sheet, shows the notice built from the answer, then reloads', async () => {
  server.on('GET', GET, { json: SHEET });
  server.on('POST', '/teacher/register', {
    json: { at: '08:57', present: 2, absent: 2, notified: 1 },
  });
  await open();

  expect(await screen.findByText('الرابع أ')).toBeTruthy();
  // the query holds each value percent-encoded
  expect(server.calls[0]!.path).toBe(
    '/teacher/register?section=sec%204%2Fa&date=2026-03-01&period=2',
  );
  expect(screen.getByText('الحصة الثانية · — · الأحد')).toBeTruthy();
  expect(screen.getByText('0 د')).toBeTruthy();
  // an id that is not a pupil of the sheet is neither counted nor sent
  expect(screen.getByLabelText('حاضر 3')).toBeTruthy();
  expect(screen.getByLabelText('غائب 1')).toBeTruthy();
  // a pupil away for the whole day shows only that line, and announces it
  expect(row('مريم كاظم', 'غائب', WHOLE_DAY)).toBeChecked();
  expect(screen.getByText(WHOLE_DAY)).toBeTruthy();
  expect(screen.getAllByText(PREVIOUS)).toHaveLength(1);

  fireEvent.press(row('يوسف علي', 'حاضر', PREVIOUS));
  fireEvent.press(row('علي حسن', 'حاضر'));
  fireEvent.press(row('علي حسن', 'غائب'));
  fireEvent.press(row('زينب أحمد', 'حاضر'));
  expect(row('زينب أحمد', 'غائب')).toBeChecked();
  expect(saveButton()).toHaveAccessibleName('حفظ الغياب (3 غائب)');
  expect(screen.getByLabelText('حاضر 1')).toBeTruthy();

  // the next load has the saved marks
  server.on('GET', GET, { json: { ...SHEET, saved: true, absentIds: ['st-3', 'st-4', 'st-1'] } });
  fireEvent.press(saveButton());
  expect(
    await screen.findByText('حُفظ الغياب الساعة 08:57 — 2 حاضر، 2 غائب. أُبلغ 1 من أولياء الأمور.'),
  ).toBeTruthy();
  expect(server.last('POST', '/teacher/register')?.json).toEqual({
    sectionId: 'sec 4/a',
    date: '2026-03-01',
    period: 2,
    absentIds: ['st-3', 'st-4', 'st-1'],
  });
  await waitFor(() => expect(server.callsTo('GET', GET)).toHaveLength(2));
  // after the save the button waits for a change; the ok notice hides the saved-register one
  await waitFor(() => expect(saveButton()).toBeDisabled());
  expect(screen.queryByText(/سُجّل غياب هذه الحصة/)).toBeNull();
});

it('a saved register needs a change before saving; a failed save keeps the marks and shows the message', async () => {
  server.on('GET', GET, { json: { ...SHEET, saved: true, absentIds: [] } });
  server.on('POST', '/teacher/register', {
    status: 422,
    json: { error: 'register_locked', message: 'انتهت الحصة.' },
  });
  await open();
  expect(await screen.findByText('سُجّل غياب هذه الحصة. عدّل واحفظ مجددًا إن تغيّر شيء.')).toBeTruthy();
  expect(saveButton()).toHaveAccessibleName('حفظ الغياب — الكل حاضر');
  expect(saveButton()).toBeDisabled();

  fireEvent.press(row('علي حسن', 'حاضر'));
  fireEvent.press(row('علي حسن', 'غائب'));
  // back to the loaded marks, still enabled: the flag is not computed from the marks
  expect(saveButton()).toBeEnabled();
  fireEvent.press(row('علي حسن', 'حاضر'));
  fireEvent.press(saveButton());
  expect(await screen.findByText('انتهت الحصة.')).toBeTruthy();
  expect(row('علي حسن', 'غائب')).toBeChecked();
  expect(saveButton()).toBeEnabled();
  expect(server.callsTo('GET', GET)).toHaveLength(1);
});

it('a sheet that cannot be saved is read-only, with its reason', async () => {
  server.on('GET', GET, {
    json: {
      ...SHEET,
      canSave: false,
      state: 'closed',
      reason: 'انتهت الحصة وأُقفل السجل.',
      prefillNote: 'لا تظهر',
    },
  });
  await open();
  expect(await screen.findByText('انتهت الحصة وأُقفل السجل.')).toBeTruthy();
  expect(screen.getByText('انتهت')).toBeTruthy();
  expect(screen.queryByText('لا تظهر')).toBeNull();
  expect(screen.queryByText('اضغط على اسم الغائب فقط.')).toBeNull();
  expect(screen.queryByRole('button', { name: /^حفظ الغياب/ })).toBeNull();
  expect(row('مريم كاظم', 'غائب', WHOLE_DAY)).toBeDisabled();
});

it('asks before a pull or leaving drops unsaved marks', async () => {
  server.on('GET', GET, { json: SHEET });
  const view = await open();
  await screen.findByText('الرابع أ');
  // nothing changed yet: a pull reloads at once
  await pull();
  await waitFor(() => expect(server.callsTo('GET', GET)).toHaveLength(2));
  expect(Alert.alert).not.toHaveBeenCalled();

  fireEvent.press(row('علي حسن', 'حاضر'));
  await pull();
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  answerDialog('cancel');
  expect(server.callsTo('GET', GET)).toHaveLength(2);
  expect(row('علي حسن', 'غائب')).toBeChecked();

  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(Alert.alert).toHaveBeenCalledTimes(2);
  answerDialog('cancel');
  expect(view.getPathname()).toBe('/teacher/register');
  // Android's back button asks the same
  pressHardwareBack();
  expect(Alert.alert).toHaveBeenCalledTimes(3);
  answerDialog('cancel');
  expect(view.getPathname()).toBe('/teacher/register');
  expect(row('علي حسن', 'غائب')).toBeChecked();

  await pull();
  answerDialog('destructive');
  // the reload drops the taps
  await waitFor(() => expect(server.callsTo('GET', GET)).toHaveLength(3));
  await waitFor(() => expect(row('علي حسن', 'حاضر')).not.toBeChecked());

  fireEvent.press(row('علي حسن', 'حاضر'));
  pressHardwareBack();
  answerDialog('destructive');
  expect(await screen.findByText('today')).toBeTruthy();
});

it("a failed first load shows the server's message under the header, or the error view", async () => {
  server.once('GET', GET, {
    status: 403,
    json: { error: 'forbidden', message: 'ليست هذه الحصة في جدولك.' },
  });
  await open();
  expect(await screen.findByText('ليست هذه الحصة في جدولك.')).toBeTruthy();
  expect(screen.getByText('سجل الحضور')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'إعادة المحاولة' })).toBeNull();
});

describe('ids as the server gives them', () => {
  const asNumber = (id: string) => 300 + Number(id.replace('st-', ''));
  type Kind = {
    pupil: (id: string) => string | number;
    list: (id: string) => string | number;
    section: string | number;
    period?: string | number;
    /** The period the save sends, when not the one given. */
    sent?: number;
  };
  const KINDS: [string, Kind][] = [
    ['ids as text', { pupil: (id) => id, list: (id) => id, section: 'sec 4/a', period: 2 }],
    ['ids as numbers', { pupil: asNumber, list: asNumber, section: 44, period: 2 }],
    [
      "pupils' ids as numbers, the lists' as text",
      { pupil: asNumber, list: (id) => String(asNumber(id)), section: 'sec 4/a', period: 2 },
    ],
    [
      'the period as digits in text',
      { pupil: (id) => id, list: (id) => id, section: 44, period: '2' },
    ],
    ["no period: the route's", { pupil: (id) => id, list: (id) => id, section: 44, sent: 2 }],
  ];

  test.each(KINDS)(
    '%s: the marks and lines show as loaded, and a save with no tap sends the same absences',
    async (_kind, { pupil, list, section, period, sent = period }) => {
      server.on('GET', GET, {
        json: {
          ...SHEET,
          sectionId: section,
          period,
          students: PUPILS.map((p) => ({ ...p, id: pupil(p.id) })),
          absentIds: ['st-3', 'st-1'].map(list),
          previousAbsentIds: ['st-3', 'st-4'].map(list),
          wholeDayIds: ['st-3'].map(list),
        },
      });
      server.on('POST', '/teacher/register', { json: { at: '08:57', present: 2, absent: 2 } });
      await open();
      await screen.findByText('الرابع أ');
      expect(row('مريم كاظم', 'غائب', WHOLE_DAY)).toBeChecked();
      expect(row('زينب أحمد', 'غائب')).toBeChecked();
      expect(row('يوسف علي', 'حاضر', PREVIOUS)).not.toBeChecked();
      expect(screen.getByLabelText('غائب 2')).toBeTruthy();

      fireEvent.press(saveButton());
      await screen.findByText(/^حُفظ الغياب الساعة 08:57/);
      expect(server.last('POST', '/teacher/register')?.json).toEqual({
        sectionId: section,
        date: '2026-03-01',
        period: sent,
        absentIds: ['st-3', 'st-1'].map(pupil),
      });
    },
  );
});

it('a pupil marked while the save runs keeps the mark through the reload, unsaved, and leaving asks', async () => {
  server.on('GET', GET, { json: SHEET });
  let answer: (reply: FakeReply) => void = () => {};
  server.once('POST', '/teacher/register', () => new Promise((resolve) => (answer = resolve)));
  server.on('POST', '/teacher/register', { json: { at: '08:58', present: 1, absent: 3 } });
  await open();
  await screen.findByText('الرابع أ');
  fireEvent.press(row('يوسف علي', 'حاضر', PREVIOUS));
  fireEvent.press(saveButton());
  expect(saveButton()).toBeDisabled();

  // the network is slow: another pupil is marked before the answer comes
  fireEvent.press(row('علي حسن', 'حاضر'));
  expect(screen.getByLabelText('غائب 3')).toBeTruthy();
  server.on('GET', GET, { json: { ...SHEET, saved: true, absentIds: ['st-3', 'st-4'] } });
  await act(async () => answer({ json: { at: '08:57', present: 2, absent: 2 } }));
  expect(await screen.findByText(/^حُفظ الغياب الساعة 08:57/)).toBeTruthy();
  expect(server.last('POST', '/teacher/register')?.json).toMatchObject({
    absentIds: ['st-3', 'st-4'],
  });
  await waitFor(() => expect(server.callsTo('GET', GET)).toHaveLength(2));

  // the reload holds what was saved, and the later mark stays on top of it, still to be saved
  expect(row('يوسف علي', 'غائب', PREVIOUS)).toBeChecked();
  expect(row('علي حسن', 'غائب')).toBeChecked();
  expect(screen.getByLabelText('غائب 3')).toBeTruthy();
  expect(saveButton()).toHaveAccessibleName('حفظ الغياب (3 غائب)');
  expect(saveButton()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  answerDialog('cancel');

  fireEvent.press(saveButton());
  expect(await screen.findByText(/^حُفظ الغياب الساعة 08:58/)).toBeTruthy();
  expect(server.last('POST', '/teacher/register')?.json).toMatchObject({
    absentIds: ['st-3', 'st-4', 'st-2'],
  });
});

it('a pupil tapped twice leaves the register as loaded: the save stays offered, but nothing asks', async () => {
  server.on('GET', GET, { json: { ...SHEET, saved: true } });
  await open();
  await screen.findByText('الرابع أ');
  fireEvent.press(row('علي حسن', 'حاضر'));
  fireEvent.press(row('علي حسن', 'غائب'));
  expect(saveButton()).toBeEnabled();

  await pull();
  await waitFor(() => expect(server.callsTo('GET', GET)).toHaveLength(2));
  fireEvent.press(row('علي حسن', 'حاضر'));
  fireEvent.press(row('علي حسن', 'غائب'));
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(await screen.findByText('today')).toBeTruthy();
  expect(Alert.alert).not.toHaveBeenCalled();
});
