import { RequestsScreen } from '@/requests/requests-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function RequestsRoute() {
  return <RequestsScreen />;
}
