import { TeacherMessagesScreen } from '@/requests/teacher-messages-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function TeacherMessagesRoute() {
  return <TeacherMessagesScreen />;
}
