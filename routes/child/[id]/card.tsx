import { useLocalSearchParams } from 'expo-router';

import { CardScreen } from '@/guardian/card-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function CardRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <CardScreen id={routeParam(id)} />;
}
