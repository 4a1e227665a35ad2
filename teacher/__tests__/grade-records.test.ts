import {
  anyOutOfRange,
  enteredCount,
  entriesFrom,
  filterScore,
  isBelowPass,
  isOutOfRange,
  offeredPeriods,
  resolveClass,
  resolvePeriod,
  resolveSubject,
  rowStatus,
  saveBody,
  readGradeChoices,
  readGradeSave,
  savedText,
  sheetPath,
  type GradeEntry,
  type GradeSheet,
} from '../grade-records';

const entry = (score: string, absent = false, evaluation = ''): GradeEntry => ({
  score,
  evaluation,
  absent,
});

describe('filterScore', () => {
  test.each([
    ['١٢٫٥', '12.5'],
    ['۱۷', '17'],
    ['۱۲٫۵', '12.5'],
    ['٠۹', '09'],
    ['12,5', '12.5'],
    ['12 .5a', '12.5'],
    ['-3', '3'],
    ['٢٠', '20'],
    ['abc', ''],
  ])('%p becomes %p', (typed, kept) => {
    expect(filterScore(typed)).toBe(kept);
  });
});

describe('range and pass, with max 100 and pass 50', () => {
  test.each([
    ['100', false, false],
    ['100.5', true, false],
    ['5.', false, true],
    ['.5', false, true],
    ['.', true, false],
    ['1.2.3', true, false],
    ['50', false, false],
    ['49.9', false, true],
    ['', false, false],
    ['  ', false, false],
  ])('%p: out of range %p, below pass %p', (score, out, below) => {
    expect(isOutOfRange(entry(score), 100)).toBe(out);
    expect(isBelowPass(entry(score), 50, 100)).toBe(below);
  });

  it('never counts an absent row as out of range or failing', () => {
    expect(isOutOfRange(entry('999', true), 100)).toBe(false);
    expect(isBelowPass(entry('3', true), 50, 100)).toBe(false);
  });

  it('finds one out-of-range entry among many', () => {
    const entries = new Map([
      ['a', entry('20')],
      ['b', entry('21')],
    ]);
    expect(anyOutOfRange(entries, 20)).toBe(true);
    expect(anyOutOfRange(new Map([['a', entry('20')]]), 20)).toBe(false);
  });
});

const SHEET: GradeSheet = {
  sectionId: 'sec 1',
  subjectId: 'sub/ar',
  periodId: 'p&2',
  maxScore: 20,
  passScore: 10,
  rows: [
    { studentId: 's1', score: 12.5, evaluation: null, absent: false, published: true },
    { studentId: 's2', score: 12, evaluation: 'جيد', absent: false, published: false },
    { studentId: 's3', score: null, evaluation: 'ممتاز', absent: true, published: false },
    { studentId: 's4', score: null, evaluation: null, absent: false, published: false },
  ],
};

describe('entries of a sheet', () => {
  it('reads the rows, counts the entered ones and gives each its status', () => {
    const entries = entriesFrom(SHEET);
    expect([...entries.values()]).toEqual([
      entry('12.5'),
      entry('12', false, 'جيد'),
      entry('', true, 'ممتاز'),
      entry(''),
    ]);
    expect(enteredCount(SHEET.rows!, entries)).toBe(3);
    expect(SHEET.rows!.map((r) => rowStatus(r, entries.get(String(r.studentId))!).text)).toEqual([
      'منشور ✓',
      'مسودة',
      'مسودة',
      '—',
    ]);
  });

  it('sends every row in order: absent and empty scores as null, evaluations as held', () => {
    const entries = entriesFrom(SHEET);
    entries.set('s2', entry(' 15 ', false, 'جيد'));
    entries.delete('s4');
    expect(saveBody(SHEET, entries, true)).toEqual({
      sectionId: 'sec 1',
      subjectId: 'sub/ar',
      periodId: 'p&2',
      publish: true,
      rows: [
        { studentId: 's1', score: '12.5', evaluation: '', absent: false },
        { studentId: 's2', score: '15', evaluation: 'جيد', absent: false },
        { studentId: 's3', score: null, evaluation: 'ممتاز', absent: true },
        { studentId: 's4', score: null, evaluation: '', absent: false },
      ],
    });
  });
});

describe('savedText', () => {
  test.each([
    [{ published: 4, saved: 0 }, 'حُفظت الدرجات ونُشر 4 منها لأولياء الأمور.'],
    [{ published: 0, saved: 3 }, 'حُفظت الدرجات ونُشر 0 منها لأولياء الأمور.'],
    [{ published: null, saved: 7 }, 'حُفظت 7 درجة كمسودة. تنشرها الإدارة لأولياء الأمور.'],
    [
      { published: null, saved: 7, reopened: 2 },
      'حُفظت 7 درجة كمسودة. تنشرها الإدارة لأولياء الأمور. (2 درجة منشورة عُدّلت فعادت مسودة)',
    ],
    [{ published: null, saved: '7' }, 'حُفظت الدرجات كمسودة. تنشرها الإدارة لأولياء الأمور.'],
    [{ published: '4', saved: 0 }, 'حُفظت الدرجات.'],
    [{}, 'حُفظت الدرجات.'],
  ])('%p', (result, text) => {
    expect(savedText(readGradeSave(result))).toBe(text);
  });
});

describe('choosing class, subject and period', () => {
  const primary = {
    sectionId: 'c1',
    stageId: 1,
    subjects: [{ id: 'ar' }, { id: 'math' }],
  };
  const single = { sectionId: 'c2', stageId: '1', subjects: [{ id: 'sci' }] };
  const other = { sectionId: 'c3', stageId: 3, subjects: [] };
  // As the reader gives them: stage ids as text, a period for every stage without a list.
  const periods = readGradeChoices({
    periods: [
      { id: 'p1', canEnter: false },
      { id: 'p2', canEnter: true, stageIds: [1, null] },
      { id: 'p3', canEnter: true, stageIds: null },
    ],
  }).periods;

  it('takes the only class, keeps a taught subject, takes an only subject', () => {
    expect(resolveClass(undefined, [single])).toBe('c2');
    expect(resolveClass(undefined, [single, primary])).toBeUndefined();
    expect(resolveClass('gone', [single])).toBe('gone');
    expect(resolveSubject('math', primary)).toBe('math');
    expect(resolveSubject('sci', primary)).toBeUndefined();
    expect(resolveSubject(undefined, single)).toBe('sci');
    expect(resolveSubject('ar', undefined)).toBe('ar');
  });

  it('offers the periods of the class stage, its id compared as text, and picks the first that may be entered', () => {
    expect(periods[1]!.stageIds).toEqual(['1']);
    expect(offeredPeriods(periods, primary).map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    // stage "1" sent as text is the stage 1 of the period
    expect(offeredPeriods(periods, single).map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    expect(offeredPeriods(periods, other).map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(offeredPeriods(periods, undefined)).toHaveLength(3);
    expect(resolvePeriod(undefined, periods)).toBe('p2');
    expect(resolvePeriod('p1', periods)).toBe('p1');
    expect(resolvePeriod('p2', offeredPeriods(periods, other))).toBe('p3');
    expect(resolvePeriod(undefined, [periods[0]!])).toBeUndefined();
  });

  it('percent-encodes each query value', () => {
    expect(sheetPath('sec 1', 'sub/ar', 'p&2')).toBe(
      '/teacher/grades?section=sec%201&subject=sub%2Far&period=p%262',
    );
  });
});
