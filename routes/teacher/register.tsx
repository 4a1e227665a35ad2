import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '@/core/navigation';
import { RegisterScreen } from '@/teacher/register-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function RegisterRoute() {
  const { section, date, period } = useLocalSearchParams<{
    section?: string;
    date?: string;
    period?: string;
  }>();
  return (
    <RegisterScreen
      section={routeParam(section)}
      date={routeParam(date)}
      period={routeParam(period)}
    />
  );
}
