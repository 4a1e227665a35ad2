import { ParentAlertsScreen } from '@/alerts/alerts-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default ParentAlertsScreen;
