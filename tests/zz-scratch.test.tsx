/*
 * Walks a small protected stack through session states and logs the pathname after each step. Root
 * keeps the session in React state and passes it down through context; Nav turns it into guards
 * that decide which screens exist. The test drives this from outside through the module-level
 * setS, so it must render before it calls setS. Results are only logged, not asserted.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createContext, useContext, useState } from 'react';
import { Text } from 'react-native';

type S = { status: 'loading' | 'in' | 'out'; role?: string };
let setS: (s: S) => void = () => {};
const Ctx = createContext<S>({ status: 'loading' });

function Root() {
  const [s, set] = useState<S>({ status: 'loading' });
  // Hands the live setter to the test. Until Root has rendered, setS does nothing.
  setS = set;
  return (
    <Ctx.Provider value={s}>
      <Nav />
    </Ctx.Provider>
  );
}
function Nav() {
  const s = useContext(Ctx);
  // While loading, all five guards are false. With role x, inn is true and just two hold: no-role
  // and news/[id].
  const inn = s.status === 'in';
  // For a teacher, news/[id] is declared ahead of teacher, so the starting screen is named here
  // and not left to declaration order.
  return (
    <Stack initialRouteName="teacher" screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={inn && s.role === 'guardian'}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="alerts" />
      </Stack.Protected>
      <Stack.Protected guard={inn && s.role !== 'guardian' && s.role !== 'teacher'}>
        <Stack.Screen name="no-role" />
      </Stack.Protected>
      <Stack.Protected guard={inn}>
        <Stack.Screen name="news/[id]" />
      </Stack.Protected>
      <Stack.Protected guard={inn && s.role === 'teacher'}>
        <Stack.Screen name="teacher" />
      </Stack.Protected>
      <Stack.Protected guard={s.status === 'out'}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
    </Stack>
  );
}
const T = (l: string) => () => <Text>{l}</Text>;
test('scratch', async () => {
  renderRouter({
    _layout: Root,
    '(tabs)/_layout': () => <Stack />,
    '(tabs)/index': T('home'),
    alerts: T('alerts'),
    'no-role': T('norole'),
    'news/[id]': T('news'),
    'teacher/_layout': () => <Stack />,
    'teacher/index': T('today'),
    '(auth)/_layout': () => <Stack />,
    '(auth)/index': T('signin'),
  });
  console.log('loading', screen.getPathname(), screen.toJSON() && JSON.stringify(screen.toJSON()).slice(0, 300));
  act(() => setS({ status: 'out' }));
  console.log('out', screen.getPathname(), JSON.stringify(screen.toJSON()).slice(0, 300));
  act(() => setS({ status: 'in', role: 'teacher' }));
  console.log('teacher', screen.getPathname(), JSON.stringify(screen.toJSON()).slice(0, 300));
  // Signing out first makes the guardian start from the signed-out stack, while the later change
  // to role x happens without a sign-out between.
  act(() => setS({ status: 'out' }));
  act(() => setS({ status: 'in', role: 'guardian' }));
  console.log('guardian', screen.getPathname());
  act(() => setS({ status: 'in', role: 'x' }));
  console.log('x', screen.getPathname());
  act(() => setS({ status: 'out' }));
  console.log('out2', screen.getPathname());
  act(() => setS({ status: 'in', role: 'teacher' }));
  console.log('teacher2', screen.getPathname());
});
