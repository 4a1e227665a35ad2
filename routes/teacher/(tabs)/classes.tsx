import { TeacherClassesScreen } from '@/teacher/classes-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherClassesScreen;
