import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { ClassScreen } from '@/teacher/class-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ClassRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ClassScreen id={routeParam(id)} />;
}
