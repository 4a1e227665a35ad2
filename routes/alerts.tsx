import { homeHref } from '@/core/links';
import { backOr } from '@/core/navigation';
import { AlertsScreen } from '@/alerts/alerts-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

const back = () => backOr(homeHref('guardian'));

export default function ParentAlertsScreen() {
  return (
    <AlertsScreen
      role="guardian"
      onBack={back}
      emptyBody="ستصلك هنا إشعارات الغياب والدرجات والواجبات وأخبار المدرسة."
    />
  );
}
