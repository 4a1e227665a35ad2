import { Tabs } from 'expo-router/js-tabs';

import { useJournalBadge } from '@/core/journal-marker';
import { usePush } from '@/core/push';

import { TabBar } from './tab-bar';

export type TabEntry = { name: string; title: string };

/**
 * The tab shell of a signed-in user: registers the device for push once and puts the count of
 * unseen journal posts on the tab named "journal".
 */
export function SignedInTabs({ tabs }: { tabs: readonly TabEntry[] }) {
  usePush();
  const badge = useJournalBadge();
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      {tabs.map(({ name, title }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title,
            tabBarBadge: name === 'journal' && badge > 0 ? badge : undefined,
          }}
        />
      ))}
    </Tabs>
  );
}
