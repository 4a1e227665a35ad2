import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { TicketScreen } from '@/requests/ticket-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TicketRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <TicketScreen id={routeParam(id) ?? ''} />;
}
