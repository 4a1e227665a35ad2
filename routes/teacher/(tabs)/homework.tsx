import { TeacherHomeworkScreen } from '@/teacher/homework-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherHomeworkScreen;
