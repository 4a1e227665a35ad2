import { TeacherMoreScreen } from '@/teacher/more-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherMoreScreen;
