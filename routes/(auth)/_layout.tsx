import { Stack } from 'expo-router';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
