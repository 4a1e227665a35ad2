import { useQuery, useRefreshOnFocus, type QueryState } from '@/core/query';

import { readTeacherHome, type TeacherHome } from './home-records';

/** The teacher's home record, reloaded as a refresh whenever its screen regains focus. */
export function useTeacherHome(): QueryState<TeacherHome> {
  const query = useQuery('/teacher/home', readTeacherHome);
  useRefreshOnFocus(query.refresh);
  return query;
}
