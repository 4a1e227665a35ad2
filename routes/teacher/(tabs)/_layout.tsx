import { Tabs } from 'expo-router/js-tabs';

import { useJournalBadge } from '@/core/journal-marker';
import { usePush } from '@/core/push';
import { t } from '@/texts';
import { TabBar } from '@/ui/tab-bar';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TeacherTabsLayout() {
  usePush();
  const badge = useJournalBadge();
  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false, sceneStyle: { backgroundColor: 'transparent' } }}
    >
      <Tabs.Screen name="index" options={{ title: t.tabToday }} />
      <Tabs.Screen name="classes" options={{ title: t.tabClasses }} />
      <Tabs.Screen name="homework" options={{ title: t.tabHomework }} />
      <Tabs.Screen
        name="journal"
        options={{ title: t.tabJournal, tabBarBadge: badge > 0 ? badge : undefined }}
      />
      <Tabs.Screen name="more" options={{ title: t.tabMore }} />
    </Tabs>
  );
}
