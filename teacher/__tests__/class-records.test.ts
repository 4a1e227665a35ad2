import { readClassDetail } from '../class-records';

test('a class page keeps the students (their ids as sent) and coming items it can tell apart', () => {
  const page = readClassDetail({
    today: { present: { value: 3 }, absent: 2 },
    students: [{ id: 7, number: 12, name: ['x'] }, { name: 'بلا رقم' }],
    exams: [{ id: 'e1', title: { text: 'x' } }, { title: 'بلا رقم' }],
  });
  expect(page.today).toEqual(expect.objectContaining({ present: undefined, absent: 2 }));
  expect(page.students).toEqual([
    expect.objectContaining({ id: 7, number: '12', name: undefined }),
  ]);
  expect(page.exams).toEqual([expect.objectContaining({ id: 'e1', title: undefined })]);
});
