import { NoAccessScreen } from '@/auth/no-access-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function NoAccessRoute() {
  return <NoAccessScreen />;
}
