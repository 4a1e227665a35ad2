import { readStudentFile } from '../student-records';

test('a student file: an empty main number still hides the second, a null one does not', () => {
  const file = readStudentFile({
    guardians: [
      { phone: '', altPhone: '0770' },
      { phone: { text: '0771' }, altPhone: '0772' },
    ],
    grades: [{ score: { value: 17 }, maxScore: 20 }],
  });
  expect(file.guardians?.map((g) => [g.phone, g.altPhone])).toEqual([
    ['', '0770'],
    [null, '0772'],
  ]);
  expect(file.grades?.[0]).toEqual(expect.objectContaining({ score: null, maxScore: 20 }));
});
