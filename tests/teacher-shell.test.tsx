/*
 * Mounts the real teacher layout and tab layout in a test router, with one-line text screens in
 * place of the pages, so a found text tells which page is open. The fake server answers the device
 * registration and the journal request before rendering starts. The test then checks the tab
 * order, switches tab and counts the registrations.
 */
import { Stack } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import TeacherTabsLayout from '@/routes/teacher/(tabs)/_layout';
import TeacherLayout from '@/routes/teacher/_layout';
import { setupFakeServer } from '@/tests/fake-server';
import { renderRouterWithAuth, teacherSession } from '@/tests/render';

// Jest hoists these mocks above the imports, so the layouts already load against them.
jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Galaxy' }));
jest.mock('expo-notifications', () => require('@/tests/granted-push-stub'));

const server = setupFakeServer();

it('opens on Today with the five tabs in order and registers for push once', async () => {
  server.on('POST', '/devices', { json: { ok: true } });
  server.on('GET', '/journal', { json: { news: [], albums: [] } });
  await renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'teacher/_layout': TeacherLayout,
      'teacher/(tabs)/_layout': TeacherTabsLayout,
      'teacher/(tabs)/index': () => <Text>today</Text>,
      'teacher/(tabs)/classes': () => <Text>classes</Text>,
      'teacher/(tabs)/homework': () => <Text>homework</Text>,
      'teacher/(tabs)/journal': () => <Text>journal</Text>,
      'teacher/(tabs)/more': () => <Text>more</Text>,
      'teacher/week': () => <Text>week</Text>,
    },
    { session: teacherSession(), initialUrl: '/teacher' },
  );
  expect(await screen.findByText('today')).toBeTruthy();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'يومي',
    'صفوفي',
    'الواجبات',
    'يوميات',
    'المزيد',
  ]);
  expect(screen.getByRole('tab', { name: 'يومي' })).toBeSelected();
  fireEvent.press(screen.getByRole('tab', { name: 'صفوفي' }));
  expect(await screen.findByText('classes')).toBeTruthy();
  // Polled because the request is sent apart from rendering. A tab has been switched by now, so a
  // repeat sent earlier would make the count two.
  await waitFor(() => expect(server.callsTo('POST', '/devices')).toHaveLength(1));
});
