/*
 * Mounts the guardian tab layout around plain text pages and checks the tab order, the push
 * registration and the badge on the journal tab. Before each test the server is given a device
 * endpoint and twelve news items dated after T. The badge tests differ in whether a seen marker is
 * stored before mounting, because the count compares the news with that marker.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { markJournalSeen } from '@/core/journal-marker';
import TabsLayout from '@/routes/(tabs)/_layout';
import { setupFakeServer } from '@/tests/fake-server';
import { memorySecureStore } from '@/tests/memory-secure-store';
import { guardianSession, renderRouterWithAuth } from '@/tests/render';

// These values let registration go ahead, and the name returns as deviceName in the posted body.
jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Galaxy' }));
// The module is required inside the factory because jest lifts mock calls above the imports, where
// an imported binding would not be ready.
jest.mock('expo-notifications', () => require('@/tests/granted-push-stub'));

const server = setupFakeServer();
const T = Date.parse('2024-05-01T00:00:00Z');

function open() {
  return renderRouterWithAuth(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': () => <Text>home</Text>,
      '(tabs)/requests': () => <Text>requests</Text>,
      '(tabs)/journal': () => <Text>journal</Text>,
      '(tabs)/more': () => <Text>more</Text>,
    },
    { session: guardianSession(), initialUrl: '/' },
  );
}

beforeEach(() => {
  server.on('POST', '/devices', { json: { ok: true } });
  // Publish times run from T + 1 s to T + 12 s, so a marker at exactly T leaves all twelve unseen.
  server.on('GET', '/journal', {
    json: {
      news: Array.from({ length: 12 }, (_, i) => ({
        publishedAt: new Date(T + (i + 1) * 1000).toISOString(),
      })),
      albums: [{ date: '' }],
    },
  });
});

it('shows the four guardian tabs, home first, and registers for push once per mount', async () => {
  await open();
  const tabs = await screen.findAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'الرئيسية',
    'الطلبات',
    'يوميات',
    'المزيد',
  ]);
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeSelected();
  expect(screen.getByText('home')).toBeTruthy();

  await waitFor(() => expect(server.callsTo('POST', '/devices')).toHaveLength(1));
  expect(server.last('POST', '/devices')?.json).toEqual({
    pushToken: 'push-token',
    platform: 'android',
    deviceName: 'Galaxy',
  });
  expect(server.last('POST', '/devices')?.headers.authorization).toBe('Bearer guardian-token');

  fireEvent.press(screen.getByRole('tab', { name: 'المزيد' }));
  await screen.findByText('more');
  // Changing tabs keeps the layout mounted, so the count must still be one.
  expect(server.callsTo('POST', '/devices')).toHaveLength(1);
});

it('badges the journal tab with the count of new items and drops it after a visit', async () => {
  // The marker has to be stored before open(), so that the layout finds it when it works out the
  // badge.
  memorySecureStore.items.set('journal.seenAt', String(T));
  await open();
  const journal = await screen.findByRole('tab', { name: 'يوميات' });
  expect(await within(journal).findByText('12')).toBeTruthy();

  // T + 60 s lies past the newest item at T + 12 s, so nothing is new. The mounted layout must
  // react to the marker without being opened again.
  await act(() => markJournalSeen(T + 60_000));
  expect(within(screen.getByRole('tab', { name: 'يوميات' })).queryByText(/\d/)).toBeNull();
});

it('shows no badge (not a zero) on a device that never opened the journal', async () => {
  await open();
  await waitFor(() => expect(server.callsTo('GET', '/journal')).toHaveLength(1));
  // Lets updates that follow the journal answer settle. Without this the absence check could pass
  // before a badge had its chance to appear.
  await act(async () => {});
  expect(within(screen.getByRole('tab', { name: 'يوميات' })).queryByText(/\d/)).toBeNull();
});
