import { useLocalSearchParams } from 'expo-router';

import { NoteFormScreen } from '@/teacher/note-form-screen';
import { paramOf } from '@/teacher/publishing/form-actions';

export { RouteError as ErrorBoundary } from '@/ui/route-error';

export default function NoteFormRoute() {
  const { section, student, severity } = useLocalSearchParams<{
    section?: string;
    student?: string;
    severity?: string;
  }>();
  return (
    <NoteFormScreen
      section={paramOf(section)}
      student={paramOf(student)}
      severity={paramOf(severity)}
    />
  );
}
