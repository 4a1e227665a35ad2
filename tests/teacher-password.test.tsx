import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PasswordRoute from '@/routes/teacher/password';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { teacherSession } from '@/tests/render';

const server = setupFakeServer();

async function open() {
  const result = await openStack(
    { more: () => <Text>more</Text>, 'teacher/password': PasswordRoute },
    ['/more', '/teacher/password'],
    teacherSession(),
  );
  await screen.findByLabelText('كلمة المرور الحالية');
  return result;
}

const submit = () => screen.getByRole('button', { name: 'تغيير كلمة المرور' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const fillChange = (current: string, next: string) => {
  type('كلمة المرور الحالية', current);
  type('كلمة المرور الجديدة', next);
  type('تأكيد كلمة المرور الجديدة', next);
};

it('is ready only with a current password and a confirmed new one of at least 8 characters', async () => {
  await open();
  expect(screen.getByText('٨ أحرف على الأقل')).toBeTruthy();
  type('كلمة المرور الحالية', 'old');
  type('كلمة المرور الجديدة', '1234567');
  type('تأكيد كلمة المرور الجديدة', '123456');
  expect(screen.getByText('لا تطابق الكلمة الجديدة')).toBeTruthy();
  type('تأكيد كلمة المرور الجديدة', '1234567');
  expect(screen.queryByText('لا تطابق الكلمة الجديدة')).toBeNull();
  expect(submit()).toBeDisabled();
  // blanks count and are kept
  type('كلمة المرور الجديدة', '1234567 ');
  expect(screen.getByText('لا تطابق الكلمة الجديدة')).toBeTruthy();
  type('تأكيد كلمة المرور الجديدة', '1234567 ');
  expect(submit()).toBeEnabled();

  const fields = () =>
    screen.getAllByLabelText(/كلمة المرور/).filter((el) => el.props.onChangeText);
  expect(fields().map((f) => f.props.secureTextEntry)).toEqual([true, true, true]);
  fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
  expect(fields().map((f) => f.props.secureTextEntry)).toEqual([false, false, false]);
  fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
  expect(fields().map((f) => f.props.secureTextEntry)).toEqual([true, true, true]);
});

it("a refused change shows the server's message, keeps the texts and stays signed in", async () => {
  server.on('POST', '/teacher/password', {
    status: 400,
    json: { error: 'wrong_password', message: 'كلمة المرور الحالية غير صحيحة.' },
  });
  const { auth } = await open();
  fillChange('wrong', 'new secret');
  fireEvent.press(submit());
  expect(await screen.findByText('كلمة المرور الحالية غير صحيحة.')).toBeTruthy();
  expect(server.last('POST', '/teacher/password')?.json).toEqual({
    current: 'wrong',
    next: 'new secret',
  });
  expect(screen.getByLabelText('كلمة المرور الحالية')).toHaveDisplayValue('wrong');
  expect(submit()).toBeEnabled();
  expect(auth.current.state.status).toBe('signedIn');
});

it('closes after its delay on success', async () => {
  server.on('POST', '/teacher/password', { json: { ok: true } });
  const view = await open();
  fillChange('old pass', 'new secret');
  fireEvent.press(submit());
  expect(
    await screen.findByText('تم تغيير كلمة المرور. خرجت الجلسات الأخرى، وبقي هذا الهاتف متصلًا.'),
  ).toBeTruthy();
  expect(submit()).toBeDisabled();
  act(() => jest.advanceTimersByTime(1499));
  expect(view.getPathname()).toBe('/teacher/password');
  expect(submit()).toBeDisabled();
  act(() => jest.advanceTimersByTime(1));
  expect(view.getPathname()).toBe('/more');
});

it('does not close a screen beneath once the teacher has left first', async () => {
  server.on('POST', '/teacher/password', { json: { ok: true } });
  const view = await open();
  fillChange('old pass', 'new secret');
  fireEvent.press(submit());
  await screen.findByText(/تم تغيير كلمة المرور/);
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  await screen.findByText('more');
  // the router runs on jest's fake timers here: move them past the close delay
  act(() => jest.advanceTimersByTime(1800));
  expect(view.getPathname()).toBe('/more');
  expect(screen.getByText('more')).toBeTruthy();
});
