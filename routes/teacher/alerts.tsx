import { homeHref } from '@/core/links';
import { backOr } from '@/core/navigation';
import { AlertsScreen } from '@/alerts/alerts-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

const back = () => backOr(homeHref('teacher'));

export default function TeacherAlertsScreen() {
  return (
    <AlertsScreen
      role="teacher"
      onBack={back}
      emptyBody="ستصلك هنا رسائل الإدارة وتنبيهات المدرسة."
    />
  );
}
