import { useLocalSearchParams } from 'expo-router';

import { NewsScreen } from '@/journal/news-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function NewsRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <NewsScreen id={routeParam(id)} />;
}
