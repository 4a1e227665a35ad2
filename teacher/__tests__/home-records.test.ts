import { readClassDetail, readStudentFile, readTeacherHome } from '../home-records';

describe('the home record', () => {
  test('a period or slot without its class or number is left out; texts of another kind are absent', () => {
    const home = readTeacherHome({
      today: [
        { sectionId: 's1', period: 1, className: { text: 'x' }, absences: { value: 2 } },
        { sectionId: { text: 's2' }, period: 2 },
        { sectionId: 's3', period: null },
      ],
      week: [
        { dayOfWeek: 0, period: 1, sectionId: 's1', subject: 7 },
        { dayOfWeek: '0', period: 2, sectionId: 's1' },
      ],
      classes: [
        { sectionId: 's1', students: '30', subjects: [{ id: 'a', name: 'عربي' }, { id: 'b' }] },
        { className: 'بلا رقم' },
      ],
    });
    expect(home.today).toEqual([
      expect.objectContaining({ sectionId: 's1', period: 1, className: undefined, absences: null }),
    ]);
    expect(home.week).toEqual([expect.objectContaining({ period: 1, subject: undefined })]);
    expect(home.classes).toEqual([
      expect.objectContaining({ students: undefined, subjects: [{ id: 'a', name: 'عربي' }] }),
    ]);
  });

  test('a period number given as digits in text is that number', () => {
    const home = readTeacherHome({
      today: [
        { sectionId: 's1', period: '3' },
        { sectionId: 's1', period: '3b' },
        { sectionId: 's1', period: '' },
      ],
      week: [
        { dayOfWeek: 1, period: '4', sectionId: 's1' },
        { dayOfWeek: 1, period: '٤', sectionId: 's1' },
      ],
      handedOver: [{ period: '2', className: 'الرابع أ', by: 'أ. علي' }],
    });
    expect(home.today?.map((p) => p.period)).toEqual([3]);
    expect(home.week?.map((p) => p.period)).toEqual([4]);
    expect(home.handedOver?.[0]?.period).toBe(2);
  });

  test.each([
    [['grade.enter', { name: 'x' }], ['grade.enter']],
    [null, undefined],
    ['grade.enter', undefined],
  ])('rights %p read as %p', (permissions, read) => {
    expect(readTeacherHome({ permissions }).permissions).toEqual(read);
  });
});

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
