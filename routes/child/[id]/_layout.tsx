import { Stack } from 'expo-router';

import { colors } from '@/ui/theme';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function ChildLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.bg } }} />
  );
}
