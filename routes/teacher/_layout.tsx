import { Stack } from 'expo-router';

import { STACK_SCREEN_OPTIONS } from '@/ui/stack-options';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

const MODAL = { presentation: 'fullScreenModal', animation: 'slide_from_bottom' } as const;

export const unstable_settings = { initialRouteName: '(tabs)' };

export default function TeacherLayout() {
  return (
    <Stack screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="homework-form" options={MODAL} />
      <Stack.Screen name="diary-form" options={MODAL} />
      <Stack.Screen name="day-absence" options={MODAL} />
      <Stack.Screen name="exam-form" options={MODAL} />
      <Stack.Screen name="note-form" options={MODAL} />
      <Stack.Screen name="broadcast" options={MODAL} />
      <Stack.Screen name="password" options={MODAL} />
      <Stack.Screen name="alerts" />
    </Stack>
  );
}
