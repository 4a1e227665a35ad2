import { MoreScreen } from '@/guardian/more-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function MoreRoute() {
  return <MoreScreen />;
}
