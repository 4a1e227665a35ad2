import { useLocalSearchParams } from 'expo-router';

import { RegisterScreen } from '@/teacher/register-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function RegisterRoute() {
  const { section, date, period } = useLocalSearchParams<{
    section?: string;
    date?: string;
    period?: string;
  }>();
  return <RegisterScreen section={section} date={date} period={period} />;
}
