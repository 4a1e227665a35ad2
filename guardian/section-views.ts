import type { ComponentType } from 'react';

import { Attendance } from './attendance-section';
import { Diary } from './diary-section';
import { Exams } from './exams-section';
import { Grades } from './grades-section';
import { Homework } from './homework-section';
import { Overview } from './overview-section';
import type { StudentFile } from './records';
import type { ChildSection } from './sections';
import { Timetable } from './timetable-section';

export const SECTION_VIEWS: Record<ChildSection, ComponentType<{ data: StudentFile }>> = {
  overview: Overview,
  grades: Grades,
  attendance: Attendance,
  diary: Diary,
  homework: Homework,
  exams: Exams,
  timetable: Timetable,
};
