import { useLocalSearchParams } from 'expo-router';

import { GradesScreen } from '@/teacher/grades-screen';
import { paramOf } from '@/teacher/publishing/form-actions';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function GradesRoute() {
  const { section, subject } = useLocalSearchParams<{ section?: string; subject?: string }>();
  return <GradesScreen section={paramOf(section)} subject={paramOf(subject)} />;
}
