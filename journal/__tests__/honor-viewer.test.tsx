import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HonorPages } from '../honor-viewer';
import type { HonorStudent } from '../records';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};
const students = (n: number): HonorStudent[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `h${i}`,
    name: `طالب${i + 1} الاسم`,
    weekOf: '2026-03-15',
  }));

function renderPages(count: number, start: number) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <HonorPages honors={students(count)} start={start} title="لوحة الشرف" onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

test.each([
  [13, 3, '4 من 13'],
  [13, 0, '1 من 13'],
])('more than twelve students: a counter (%i students, opened at %i)', (count, start, counter) => {
  renderPages(count, start);
  expect(screen.getByText(counter)).toBeTruthy();
});

test('twelve students or fewer show dots, one student neither', () => {
  renderPages(12, 0);
  expect(screen.queryByText(/ من 12$/)).toBeNull();
  screen.unmount();
  renderPages(1, 0);
  expect(screen.queryByText(/ من 1$/)).toBeNull();
  expect(screen.getByText('طالب1 الاسم')).toBeTruthy();
});

test('opens at the tapped student with its neighbours built, and closes', () => {
  const onClose = renderPages(13, 3);
  // Reach 2 around the fourth student: the second to the sixth.
  const names = screen.getAllByText(/^طالب\d+ الاسم$/).map((t) => t.props.children);
  expect([...names].sort()).toEqual([
    'طالب2 الاسم',
    'طالب3 الاسم',
    'طالب4 الاسم',
    'طالب5 الاسم',
    'طالب6 الاسم',
  ]);
  expect(screen.getAllByText('نجم الأسبوع')).toHaveLength(5);
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
