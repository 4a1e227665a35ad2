import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { DayAbsenceScreen } from '@/teacher/day-absence-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function DayAbsenceRoute() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  return <DayAbsenceScreen section={routeParam(section)} />;
}
