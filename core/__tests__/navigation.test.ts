import { routeParam } from '@/core/navigation';

test.each([
  ['a text', '12', '12'],
  ['a repeated parameter, its first', ['exams', 'grades'], 'exams'],
  ['missing', undefined, undefined],
  ['empty', '', undefined],
  ['an empty list', [], undefined],
  ['an empty first of a repeated one', ['', '3'], undefined],
])('routeParam: %s', (_, value, read) => {
  expect(routeParam(value)).toBe(read);
});
