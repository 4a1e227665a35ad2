import { useQuery, useRefreshOnFocus } from '@/core/query';

import type { TeacherHome } from './records';

/** The teacher's home record, reloaded as a refresh whenever its screen regains focus. */
export function useTeacherHome() {
  const query = useQuery<TeacherHome>('/teacher/home');
  useRefreshOnFocus(query.refresh);
  return query;
}
