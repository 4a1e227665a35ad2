import { useLocalSearchParams } from 'expo-router';

import { ChildScreen } from '@/guardian/child-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ChildRoute() {
  const { id, section } = useLocalSearchParams<{ id?: string; section?: string }>();
  return <ChildScreen id={routeParam(id)} section={routeParam(section)} />;
}
