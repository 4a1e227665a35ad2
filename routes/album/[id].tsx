import { useLocalSearchParams } from 'expo-router';

import { AlbumScreen } from '@/journal/album-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function AlbumRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <AlbumScreen id={routeParam(id)} />;
}
