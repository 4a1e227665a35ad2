import { Tabs } from 'expo-router/js-tabs';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { TabBar } from '@/ui/tab-bar';

const prevent = jest.fn((e: { preventDefault: () => void }) => e.preventDefault());
const pressed = jest.fn();

function Layout({ badge }: { badge?: number | string }) {
  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'الرئيسية' }} listeners={{ tabPress: pressed }} />
      <Tabs.Screen name="journal" options={{ title: 'يوميات', tabBarBadge: badge }} />
      <Tabs.Screen name="locked" options={{ title: 'مقفل' }} listeners={{ tabPress: prevent }} />
      <Tabs.Screen name="extra" />
    </Tabs>
  );
}

function open(badge?: number | string) {
  return renderRouter(
    {
      _layout: () => <Layout badge={badge} />,
      index: () => <Text>home screen</Text>,
      journal: () => <Text>journal screen</Text>,
      locked: () => <Text>locked screen</Text>,
      extra: () => <Text>extra screen</Text>,
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => jest.clearAllMocks());

it('draws one tab per route, in order, the focused one selected with its picture', async () => {
  open();
  const tabs = await screen.findAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'الرئيسية',
    'يوميات',
    'مقفل',
    'extra',
  ]);
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'يوميات' })).not.toBeSelected();
  // Idle tabs show their outline glyph; a route outside the table gets the plain one.
  expect(
    within(screen.getByRole('tab', { name: 'يوميات' })).getByTestId('glyph:images-outline'),
  ).toBeTruthy();
  expect(
    within(screen.getByRole('tab', { name: 'extra' })).getByTestId('glyph:ellipse-outline'),
  ).toBeTruthy();
  expect(within(screen.getByRole('tab', { name: 'الرئيسية' })).queryByTestId(/^glyph:/)).toBeNull();
});

it('switches tabs, and a press on the focused tab emits without navigating', async () => {
  open();
  fireEvent.press(await screen.findByRole('tab', { name: 'الرئيسية' }));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeSelected();

  fireEvent.press(screen.getByRole('tab', { name: 'extra' }));
  expect(await screen.findByText('extra screen')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'extra' })).toBeSelected();
  expect(within(screen.getByRole('tab', { name: 'extra' })).queryByTestId(/^glyph:/)).toBeNull();
});

it('keeps the current tab when a listener prevents the press', async () => {
  open();
  fireEvent.press(await screen.findByRole('tab', { name: 'مقفل' }));
  expect(prevent).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeSelected();
  expect(screen.queryByText('locked screen')).toBeNull();
});

it.each([
  [12, '12'],
  [0, '0'],
  ['جديد', 'جديد'],
])('shows the badge it is given as it is: %p', async (badge, text) => {
  open(badge);
  const journal = await screen.findByRole('tab', { name: 'يوميات' });
  expect(within(journal).getByText(text)).toBeTruthy();
});

it('shows no badge when none is given', async () => {
  open();
  const journal = await screen.findByRole('tab', { name: 'يوميات' });
  expect(within(journal).queryByText(/\d/)).toBeNull();
});
