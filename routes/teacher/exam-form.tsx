import { useLocalSearchParams } from 'expo-router';

import { ExamFormScreen } from '@/teacher/exam-form-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ExamFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ExamFormScreen id={routeParam(id)} />;
}
