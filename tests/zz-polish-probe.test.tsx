/*
 * Mounts the real root, auth and tabs layouts around stub screens and logs what the home screen
 * receives when the stored session arrives late. The first secure-store read is held open, the app
 * starts at a URL with a child query, and the read is then released with a guardian session.
 * Nothing is compared with an expected value; findByText is what fails the test if the home text
 * never appears.
 */
import { useLocalSearchParams, useRootNavigationState } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AuthLayout from '@/routes/(auth)/_layout';
import TabsLayout from '@/routes/(tabs)/_layout';
import RootLayout from '@/routes/_layout';
import { setupFakeServer } from '@/tests/fake-server';
import { memorySecureStore } from '@/tests/memory-secure-store';
import { guardianSession } from '@/tests/render';

jest.mock('@expo/vector-icons/Ionicons', () => require('@/tests/glyph-stub').Ionicons);
jest.mock('expo-device', () => ({ isDevice: false, deviceName: null }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
const server = setupFakeServer();
function Home() {
  const p = useLocalSearchParams();
  const s = useRootNavigationState();
  return <Text>home {JSON.stringify(p)} {JSON.stringify(s)}</Text>;
}
const ROUTES = {
  _layout: { default: RootLayout, unstable_settings: { initialRouteName: '(tabs)' } },
  '(auth)/_layout': AuthLayout,
  '(auth)/index': () => <Text>signin</Text>,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': Home,
  '(tabs)/more': () => <Text>more</Text>,
};
beforeEach(() => {
  server.on('GET', '/journal', { json: { news: [], albums: [] } });
  server.on('GET', '/notifications', { json: { unread: 0, notifications: [] } });
});
it('probe', async () => {
  let release: (v: string | null) => void = () => {};
  // The promise body runs when getItemAsync is called, so release is a no-op until the app has
  // made its first read. Only that one read is held.
  memorySecureStore.getItemAsync.mockImplementationOnce(() => new Promise((r) => (release = r)));
  renderRouter(ROUTES, { initialUrl: '/?child=c2' });
  await act(async () => {});
  await act(async () => release(JSON.stringify(guardianSession())));
  const el = await screen.findByText(/home/);
  console.log(el.props.children);
});
