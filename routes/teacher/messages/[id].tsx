import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { TeacherMessageScreen } from '@/requests/teacher-message-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TeacherMessageRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TeacherMessageScreen id={routeParam(id) ?? ''} />;
}
