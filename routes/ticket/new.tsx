import { NewTicketScreen } from '@/requests/new-ticket-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function NewTicketRoute() {
  return <NewTicketScreen />;
}
