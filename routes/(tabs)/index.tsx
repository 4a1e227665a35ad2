import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { HomeScreen } from '@/guardian/home-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function HomeRoute() {
  // The chosen child travels in the route's parameters (on the web, the
  // address's "?child="), so it outlives a reload without being stored.
  const { child } = useLocalSearchParams<{ child?: string }>();
  return <HomeScreen child={routeParam(child)} />;
}
