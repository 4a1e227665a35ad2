import { router } from 'expo-router';

import { homeHref } from '@/core/links';
import { AlertsScreen } from '@/ui/alerts-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

function back() {
  // Opened straight from an address there is nothing to go back to.
  if (router.canGoBack()) router.back();
  else router.replace(homeHref('teacher'));
}

export default function TeacherAlertsScreen() {
  return (
    <AlertsScreen
      role="teacher"
      onBack={back}
      emptyBody="ستصلك هنا رسائل الإدارة وتنبيهات المدرسة."
    />
  );
}
