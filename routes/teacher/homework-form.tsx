import { useLocalSearchParams } from 'expo-router';

import { HomeworkFormScreen } from '@/teacher/homework-form-screen';
import { paramOf } from '@/teacher/publishing/form-actions';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function HomeworkFormRoute() {
  const params = useLocalSearchParams<{ id?: string | string[]; section?: string | string[] }>();
  return <HomeworkFormScreen id={paramOf(params.id)} section={paramOf(params.section)} />;
}
