import { useLocalSearchParams } from 'expo-router';

import { ExamFormScreen } from '@/teacher/exam-form-screen';
import { paramOf } from '@/teacher/publishing/form-actions';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ExamFormRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ExamFormScreen id={paramOf(id)} />;
}
