import { useLocalSearchParams } from 'expo-router';

import { NoteFormScreen } from '@/teacher/note-form-screen';
import { routeParam } from '@/core/navigation';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function NoteFormRoute() {
  const { section, student, severity } = useLocalSearchParams<{
    section?: string;
    student?: string;
    severity?: string;
  }>();
  return (
    <NoteFormScreen
      section={routeParam(section)}
      student={routeParam(student)}
      severity={routeParam(severity)}
    />
  );
}
