import { useLocalSearchParams } from 'expo-router';

import { ChildScreen } from '@/guardian/child-screen';
import { paramText } from '@/journal/leave';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ChildRoute() {
  const { id, section } = useLocalSearchParams<{ id?: string; section?: string }>();
  return <ChildScreen id={paramText(id)} section={section} />;
}
