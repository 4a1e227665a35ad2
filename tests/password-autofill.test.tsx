import { Stack } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import SignInScreen from '@/routes/(auth)/index';
import PasswordRoute from '@/routes/teacher/password';
import { setupFakeServer } from '@/tests/fake-server';
import { openStack } from '@/tests/open-stack';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

// React Native's own text input in place of the preset's stand-in: it is what turns the web's
// autocomplete tokens into the hints Android's autofill service reads.
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

setupFakeServer();

const SCREENS = {
  'sign-in': () => renderRouterWithAuth({ _layout: () => <Stack />, index: SignInScreen }),
  'password change': () =>
    openStack(
      { more: () => <Text>more</Text>, 'teacher/password': PasswordRoute },
      ['/more', '/teacher/password'],
      teacherSession(),
    ),
};

test.each([
  [
    'sign-in',
    [
      ['اسم المستخدم أو رقم الهاتف', 'username'],
      ['كلمة المرور', 'password'],
    ],
  ],
  [
    'password change',
    [
      ['كلمة المرور الحالية', 'password'],
      ['كلمة المرور الجديدة', 'password-new'],
      ['تأكيد كلمة المرور الجديدة', 'password-new'],
    ],
  ],
] as const)('the %s fields give Android autofill the password hints', async (name, fields) => {
  await SCREENS[name]();
  for (const [label, hint] of fields) {
    const field = await screen.findByLabelText(label);
    expect({ label, hint: field.props.autoComplete }).toEqual({ label, hint });
  }
});
