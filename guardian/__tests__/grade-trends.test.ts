import { firstGraded, gradesByPeriod, trendsBySubject } from '../grade-trends';
import type { GradeRecord } from '../records';

const line = (
  subject: string,
  period: string,
  score: number | null,
  maxScore = 100,
): GradeRecord => ({
  subject,
  period,
  score,
  maxScore,
  passScore: 50,
});

describe('trendsBySubject', () => {
  test.each([
    ['16/20 then 18/20 (80% → 90%)', [16, 20], [18, 20], 'up'],
    ['85% then 80%: −5 is not below −5', [85, 100], [80, 100], 'flat'],
    ['90% then 84%', [90, 100], [84, 100], 'down'],
    ['57/100 then 62/100 is exactly 5 points', [57, 100], [62, 100], 'flat'],
    ['62/100 then 57/100 is exactly −5 points', [62, 100], [57, 100], 'flat'],
    ['0.57 of 1 then 0.62 of 1', [0.57, 1], [0.62, 1], 'flat'],
    ['5.01 points up', [50, 100], [55.01, 100], 'up'],
    ['different maxima: 14/20 (70%) then 37.5/50 (75%)', [14, 20], [37.5, 50], 'flat'],
    ['different maxima: 14/20 (70%) then 38/50 (76%)', [14, 20], [38, 50], 'up'],
  ])('%s', (_name, [s1, m1], [s2, m2], trend) => {
    const trends = trendsBySubject([
      line('رياضيات', 'الأول', s1!, m1),
      line('رياضيات', 'الثاني', s2!, m2),
    ]);
    expect(trends.get('رياضيات')).toBe(trend);
  });

  test('only lines with a score and a positive maximum count', () => {
    const trends = trendsBySubject([
      line('علوم', 'الأول', 70),
      line('علوم', 'الثاني', null),
      line('فن', 'الأول', 10, 0),
      line('فن', 'الثاني', 20, 0),
      line('لغة', 'الأول', 40),
    ]);
    expect(trends.get('علوم')).toBeUndefined();
    expect(trends.get('فن')).toBeUndefined();
    expect(trends.get('لغة')).toBeUndefined();
  });

  test('lines are compared in the order periods first occur, not list order', () => {
    // The second period is listed first, so the first period counts as the later one.
    const trends = trendsBySubject([
      line('تاريخ', 'الثاني', 90),
      line('رياضيات', 'الأول', 50),
      line('تاريخ', 'الأول', 60),
    ]);
    expect(trends.get('تاريخ')).toBe('down');
  });

  test('a subject without a line in the last period compares its two latest graded periods', () => {
    const trends = trendsBySubject([
      line('عربي', 'الأول', 50),
      line('عربي', 'الثاني', 70),
      line('علوم', 'الثالث', 10),
    ]);
    expect(trends.get('عربي')).toBe('up');
  });

  test('two lines of one period keep their list order', () => {
    const trends = trendsBySubject([line('عربي', 'الأول', 90), line('عربي', 'الأول', 60)]);
    expect(trends.get('عربي')).toBe('down');
  });
});

test('gradesByPeriod keeps the first-seen order of periods and the list order inside each', () => {
  const groups = gradesByPeriod([
    line('أ', 'الثاني', 1),
    line('ب', 'الأول', 2),
    line('ج', 'الثاني', 3),
  ]);
  expect(groups.map((group) => [group.period, group.lines.map((l) => l.subject)])).toEqual([
    ['الثاني', ['أ', 'ج']],
    ['الأول', ['ب']],
  ]);
});

test('firstGraded takes the first graded lines of the list', () => {
  const lines = [
    line('أ', 'p', null),
    line('ب', 'p', 1),
    line('ج', 'p', 0),
    line('د', 'p', 3),
    line('ه', 'p', 4),
  ];
  expect(firstGraded(lines, 3).map((l) => l.subject)).toEqual(['ب', 'ج', 'د']);
});
