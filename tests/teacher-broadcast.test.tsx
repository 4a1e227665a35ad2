/*
 * Exercises the form that sends a message to the guardians of a class, from choosing the class to
 * the confirmation and the closing of the page. The open helper serves the classes and puts the
 * form above the More page, so that closing has somewhere to return to. Native alerts are replaced
 * by a silent spy; tests read the recorded dialog and press its buttons through answer, which
 * therefore has to follow a press on send.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import BroadcastRoute from '@/routes/teacher/broadcast';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { teacherSession } from '@/tests/render';

const server = setupFakeServer();

const C4A = { sectionId: 'c4a', className: 'الرابع أ', students: 40, subjects: [] };
const C6 = { sectionId: 'c6', className: 'السادس', students: 12, subjects: [] };

/**
 * The heading is awaited before returning, so callers can query the form at once. The query string
 * carries the preselected section, and the classes can be replaced per test.
 */
async function open(query = '', classes: unknown[] = [C4A, C6]) {
  server.on('GET', '/teacher/home', { json: { classes } });
  const view = await openStack(
    { 'teacher/more': () => <Text>more</Text>, 'teacher/broadcast': BroadcastRoute },
    ['/teacher/more', `/teacher/broadcast${query}`],
    teacherSession(['broadcast.send']),
  );
  await screen.findByText('رسالة لأولياء أمور صف');
  return view;
}

const send = () => screen.getByRole('button', { name: 'إرسال' });
const chip = (name: string) => screen.getByRole('button', { name });
const fill = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Reads the newest recorded alert, so it needs a dialog to have been raised first; the assertion
 * operator hides an undefined result from the type checker.
 */
const lastDialog = () => jest.mocked(Alert.alert).mock.calls.at(-1)!;
/**
 * Picks the button by its style and not by its label: cancel declines and destructive confirms.
 * act covers the state changes its handler starts.
 */
const answer = (style: 'cancel' | 'destructive') =>
  act(() =>
    lastDialog()[2]!
      .find((b) => b.style === style)!
      .onPress?.(),
  );

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

it('sends to the chosen class after the confirmation, trimmed, then closes after its delay', async () => {
  server.on('POST', '/teacher/broadcast', { json: { recipients: 0 } });
  const view = await open('?section=c6');
  expect(chip('السادس 12 طالبًا')).toBeSelected();
  fill('العنوان', '  رحلة  ');
  // A body of spaces counts as empty, so sending stays off although a title is present.
  fill('الرسالة', '   ');
  expect(send()).toBeDisabled();
  fill('الرسالة', '\n غدًا الساعة 8 \n');
  fireEvent.press(send());
  expect(lastDialog().slice(0, 2)).toEqual([
    'إرسال الرسالة',
    'ستصل إلى أولياء أمور السادس (12 طالبًا).',
  ]);
  answer('cancel');
  // Declining posts nothing and leaves the form ready for another attempt.
  expect(server.callsTo('POST', '/teacher/broadcast')).toHaveLength(0);
  expect(send()).toBeEnabled();

  fireEvent.press(send());
  answer('destructive');
  // Zero recipients is still a success and is reported as the number 0.
  expect(await screen.findByText('أُرسلت إلى 0 من أولياء الأمور.')).toBeTruthy();
  expect(server.last('POST', '/teacher/broadcast')?.json).toEqual({
    sectionId: 'c6',
    title: 'رحلة',
    body: 'غدًا الساعة 8',
  });
  // Sending stays off between success and closing, so the same message cannot go out twice in that
  // interval.
  expect(send()).toBeDisabled();
  // Checks both sides of the delay: at 1199 ms the page is still open, and one more millisecond,
  // 1200 in total, closes it.
  act(() => jest.advanceTimersByTime(1199));
  expect(view.getPathname()).toBe('/teacher/broadcast');
  act(() => jest.advanceTimersByTime(1));
  expect(view.getPathname()).toBe('/teacher/more');
});

// A sole class needs no choice. With two classes, an unknown section must not fall back to one of
// them.
it.each([
  ['one class is chosen at once', '', [C4A], true],
  [
    'a section that names no class leaves sending off until a class is pressed',
    '?section=zz',
    [C4A, C6],
    false,
  ],
])('%s', async (_name, query, classes, ready) => {
  await open(query, classes);
  fill('العنوان', 'تنبيه');
  fill('الرسالة', 'نص');
  if (ready) expect(send()).toBeEnabled();
  else expect(send()).toBeDisabled();
  // In the first case this presses the class already chosen, which must keep it chosen and not
  // toggle it off.
  fireEvent.press(chip('الرابع أ 40 طالبًا'));
  expect(send()).toBeEnabled();
});

it("a refusal shows the server's message and keeps what was typed", async () => {
  server.on('POST', '/teacher/broadcast', {
    status: 403,
    json: { error: 'forbidden', message: 'لا تملك صلاحية مراسلة أولياء الأمور.' },
  });
  await open('?section=c4a');
  fill('العنوان', 'تنبيه');
  fill('الرسالة', 'نص الرسالة');
  fireEvent.press(send());
  answer('destructive');
  expect(await screen.findByText('لا تملك صلاحية مراسلة أولياء الأمور.')).toBeTruthy();
  // The typed values survive the refusal and sending is enabled again, so the teacher can retry
  // without retyping.
  expect(screen.getByLabelText('العنوان')).toHaveDisplayValue('تنبيه');
  expect(screen.getByLabelText('الرسالة')).toHaveDisplayValue('نص الرسالة');
  expect(send()).toBeEnabled();
  expect(screen.getByLabelText('العنوان').props.maxLength).toBe(120);
  expect(screen.getByLabelText('الرسالة').props.maxLength).toBe(1000);
});
