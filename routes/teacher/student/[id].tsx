import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { TeacherStudentScreen } from '@/teacher/student-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TeacherStudentRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TeacherStudentScreen id={routeParam(id)} />;
}
