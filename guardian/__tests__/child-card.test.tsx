import { render, screen } from '@testing-library/react-native';

import { ChildCard } from '../child-card';
import type { ChildSummary } from '../records';

const CHILD: ChildSummary = {
  id: 's1',
  fullNameAr: 'زينب أحمد',
  gradeLevel: 'الرابع',
  section: 'أ',
};
const NBSP = '\u00A0';

describe('the child card is read with what it shows', () => {
  test.each<[string, Partial<ChildSummary>, string]>([
    ['absent', { todayStatus: 'absent' }, `زينب أحمد، الرابع${NBSP}/${NBSP}أ، غائب اليوم`],
    ['late', { todayStatus: 'late' }, `زينب أحمد، الرابع${NBSP}/${NBSP}أ، متأخر اليوم`],
    ['not marked', { todayStatus: null }, `زينب أحمد، الرابع${NBSP}/${NBSP}أ، لم يُسجَّل الحضور بعد`],
    [
      'only a student number',
      { gradeLevel: '', section: '', studentNumber: 201, todayStatus: 'excused' },
      'زينب أحمد، 201، مُجاز اليوم',
    ],
  ])('%s', (_case, over, name) => {
    render(<ChildCard child={{ ...CHILD, ...over }} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
