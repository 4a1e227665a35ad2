import { useLocalSearchParams } from 'expo-router';

import { HomeworkFormScreen } from '@/teacher/homework-form-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function HomeworkFormRoute() {
  const params = useLocalSearchParams<{ id?: string | string[]; section?: string | string[] }>();
  return <HomeworkFormScreen id={routeParam(params.id)} section={routeParam(params.section)} />;
}
