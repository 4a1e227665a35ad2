import { TeacherWeekScreen } from '@/teacher/week-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherWeekScreen;
