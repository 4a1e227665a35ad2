import { useLocalSearchParams } from 'expo-router';

import { BroadcastScreen } from '@/teacher/broadcast-screen';
import { paramOf } from '@/teacher/publishing/form-actions';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function BroadcastRoute() {
  const params = useLocalSearchParams<{ section?: string | string[] }>();
  return <BroadcastScreen section={paramOf(params.section)} />;
}
