import { useLocalSearchParams } from 'expo-router';

import { paramText } from '@/requests/navigation';
import { TeacherMessageScreen } from '@/requests/teacher-message-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TeacherMessageRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TeacherMessageScreen id={paramText(id)} />;
}
