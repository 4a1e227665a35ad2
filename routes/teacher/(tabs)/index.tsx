import { TeacherTodayScreen } from '@/teacher/today-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherTodayScreen;
