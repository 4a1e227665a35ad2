import { useLocalSearchParams } from 'expo-router';

import { GradesScreen } from '@/teacher/grades-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function GradesRoute() {
  const { section, subject } = useLocalSearchParams<{ section?: string; subject?: string }>();
  return <GradesScreen section={routeParam(section)} subject={routeParam(subject)} />;
}
