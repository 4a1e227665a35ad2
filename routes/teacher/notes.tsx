import { TeacherNotesScreen } from '@/teacher/notes-screen';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default TeacherNotesScreen;
