import { useLocalSearchParams } from 'expo-router';

import { DiaryFormScreen } from '@/teacher/diary-form-screen';
import { paramOf } from '@/teacher/publishing/form-actions';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function DiaryFormRoute() {
  const params = useLocalSearchParams<{ id?: string | string[]; section?: string | string[] }>();
  return <DiaryFormScreen id={paramOf(params.id)} section={paramOf(params.section)} />;
}
