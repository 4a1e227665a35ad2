import { readTeacherHome } from '../home-records';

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
