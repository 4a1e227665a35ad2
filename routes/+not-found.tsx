import { Redirect } from 'expo-router';

import { homeHref } from '@/core/links';
import { useAuth } from '@/core/session';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

// An address the app does not know leads to the landing screen of the session.
export default function NotFoundScreen() {
  const { role } = useAuth();
  return <Redirect href={homeHref(role)} />;
}
