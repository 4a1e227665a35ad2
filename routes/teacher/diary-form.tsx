import { useLocalSearchParams } from 'expo-router';

import { DiaryFormScreen } from '@/teacher/diary-form-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function DiaryFormRoute() {
  const params = useLocalSearchParams<{ id?: string | string[]; section?: string | string[] }>();
  return <DiaryFormScreen id={routeParam(params.id)} section={routeParam(params.section)} />;
}
