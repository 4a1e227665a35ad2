import { useLocalSearchParams } from 'expo-router';

import { BroadcastScreen } from '@/teacher/broadcast-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function BroadcastRoute() {
  const params = useLocalSearchParams<{ section?: string | string[] }>();
  return <BroadcastScreen section={routeParam(params.section)} />;
}
