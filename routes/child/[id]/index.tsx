import { useLocalSearchParams } from 'expo-router';

import { ChildScreen } from '@/guardian/child-screen';
import { paramText } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ChildRoute() {
  const { id, section } = useLocalSearchParams<{ id?: string; section?: string }>();
  return <ChildScreen id={paramText(id)} section={section} />;
}
