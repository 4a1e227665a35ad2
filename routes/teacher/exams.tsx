import { TeacherExamsScreen } from '@/teacher/exams-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherExamsScreen;
