// Seed of exams and grade sheets. Days are given relative to the server's today.

/** An exam of a class in one subject, `inDays` after today (negative: past). */
export type SeedExam = {
  id: string;
  sectionId: string;
  subjectId: string;
  title: string;
  inDays: number;
  /**
   * Clock time as HH:MM text without a zone; null when no hour is set, as for ex-4, which has no
   * duration or room either.
   */
  startsAt: string | null;
  durationMinutes: number | null;
  roomName: string | null;
  instructions: string | null;
};

/**
 * Not in date order: the offsets run 0, 1, 4, 4, -3, -7, -21, so a reader that needs them by day
 * must sort. Section and subject ids are plain strings that the type doesn't check. Two exams of
 * sec-4a share day 4, one with a start time and one without.
 */
export const EXAMS: SeedExam[] = [
  {
    id: 'ex-3',
    sectionId: 'sec-4b',
    subjectId: 'sub-ar',
    title: 'إملاء الأسبوع',
    inDays: 0,
    startsAt: '08:00',
    durationMinutes: 45,
    roomName: 'القاعة 13',
    instructions: null,
  },
  {
    id: 'ex-2',
    sectionId: 'sec-6a',
    subjectId: 'sub-math',
    title: 'اختبار قصير في الكسور',
    inDays: 1,
    startsAt: '10:30',
    durationMinutes: 30,
    roomName: null,
    instructions: 'تُحضر الآلة الحاسبة.',
  },
  {
    id: 'ex-1',
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    title: 'امتحان الشهر الثاني',
    inDays: 4,
    startsAt: '09:00',
    durationMinutes: 60,
    roomName: 'القاعة 12',
    instructions: 'الدروس 1–5، القواعد والإملاء.',
  },
  {
    id: 'ex-4',
    sectionId: 'sec-4a',
    subjectId: 'sub-sci',
    title: 'امتحان العلوم',
    inDays: 4,
    startsAt: null,
    durationMinutes: null,
    roomName: null,
    instructions: null,
  },
  {
    id: 'ex-5',
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    title: 'اختبار القواعد',
    inDays: -3,
    startsAt: '09:30',
    durationMinutes: 45,
    roomName: null,
    instructions: null,
  },
  {
    id: 'ex-6',
    sectionId: 'sec-6a',
    subjectId: 'sub-math',
    title: 'امتحان الشهر الأول',
    inDays: -7,
    startsAt: '08:30',
    durationMinutes: 90,
    roomName: 'القاعة 21',
    instructions: null,
  },
  {
    // Older than the two weeks the list shows.
    id: 'ex-7',
    sectionId: 'sec-4a',
    subjectId: 'sub-en',
    title: 'اختبار المفردات',
    inDays: -21,
    startsAt: '10:00',
    durationMinutes: 30,
    roomName: null,
    instructions: null,
  },
];

/** How far back the exam list reaches. */
export const PAST_EXAM_DAYS = 14;

/**
 * A period in which grades are entered, with its scale and its state. The type doesn't tie
 * `state`, `canEnter` and `blocked` together, so an edit to one must bring the others along.
 */
export type SeedPeriod = {
  id: string;
  name: string;
  state: string;
  stateLabel: string;
  /**
   * In GRADE_PERIODS this is true exactly where `state` is 'open' and `blocked` is null.
   */
  canEnter: boolean;
  /**
   * Null where a period names no stages, as for gp-1; gp-oral names stage-primary alone.
   */
  stageIds: string[] | null;
  maxScore: number;
  /**
   * On the same scale as maxScore and half of it in each seeded period, such as 10 of 20 or 50 of
   * 100; change the two together.
   */
  passScore: number;
  /**
   * Whether a sheet takes a number, a wording or both; gp-oral is the one seeded period that takes
   * wordings alone.
   */
  entryMode: 'score' | 'evaluation' | 'both';
  /** Why a sheet of this period cannot be changed; null when it can. */
  blocked: string | null;
  /**
   * Separate from `blocked`: gp-2 is open for entry and still carries a notice about its coming
   * close.
   */
  notice: string | null;
};

/**
 * Covers a closed, an upcoming and three open periods, and each of the three entry modes, so the
 * different cases of a grade sheet can be tried without editing the seed. GRADE_SEED refers to
 * gp-1 and gp-2 by id.
 */
export const GRADE_PERIODS: SeedPeriod[] = [
  {
    id: 'gp-1',
    name: 'الشهر الأول',
    state: 'closed',
    stateLabel: 'مغلقة',
    canEnter: false,
    stageIds: null,
    maxScore: 20,
    passScore: 10,
    entryMode: 'score',
    blocked: 'أُغلقت هذه الفترة؛ راجع الإدارة لأي تعديل.',
    notice: null,
  },
  {
    id: 'gp-2',
    name: 'الشهر الثاني',
    state: 'open',
    stateLabel: 'مفتوحة',
    canEnter: true,
    stageIds: null,
    maxScore: 20,
    passScore: 10,
    entryMode: 'score',
    blocked: null,
    notice: 'يُغلق إدخال درجات الشهر الثاني نهاية الأسبوع القادم.',
  },
  {
    id: 'gp-oral',
    name: 'التقويم الشفهي',
    state: 'open',
    stateLabel: 'مفتوحة',
    canEnter: true,
    stageIds: ['stage-primary'],
    maxScore: 10,
    passScore: 5,
    entryMode: 'evaluation',
    blocked: null,
    notice: null,
  },
  {
    id: 'gp-mid',
    name: 'نصف السنة',
    state: 'upcoming',
    stateLabel: 'لم تُفتح بعد',
    canEnter: false,
    stageIds: null,
    maxScore: 100,
    passScore: 50,
    entryMode: 'both',
    blocked: 'لم يُفتح إدخال درجات نصف السنة بعد.',
    notice: null,
  },
  {
    id: 'gp-trial',
    name: 'الامتحان التجريبي',
    state: 'open',
    stateLabel: 'مفتوحة',
    canEnter: true,
    stageIds: ['stage-middle'],
    maxScore: 100,
    passScore: 50,
    entryMode: 'both',
    blocked: null,
    notice: null,
  },
];

/**
 * Ordered from best to weakest; keep that order when adding a wording.
 */
export const EVALUATIONS = ['ممتاز', 'جيد جدًا', 'جيد', 'متوسط', 'مقبول', 'ضعيف'];

/** Teachers who may publish grades to guardians themselves; for others the office publishes. */
export const GRADE_PUBLISHERS = ['t-1'];

/**
 * One pupil's grade in one subject and period. The pupil is named by place and not by id, so
 * reordering a class list would hand these grades to other pupils.
 */
export type SeedGrade = {
  sectionId: string;
  subjectId: string;
  periodId: string;
  /** The pupil's place in the class list. */
  place: number;
  /**
   * Null means no score, which differs from a score of 0; the absent pupil's row has null.
   * Fractions occur, as in 12.5.
   */
  score: number | null;
  /**
   * Null in every seeded row, since gp-1 and gp-2 both take scores only.
   */
  evaluation: string | null;
  absent: boolean;
  /**
   * Set row by row, not per sheet: in gp-2 place 0 is published while places 1 to 3 are not.
   */
  published: boolean;
};

/**
 * The index becomes the pupil's place, counted from 0: the third value gives place 2 a score of 9,
 * just under gp-1's pass score of 10. Reordering the values moves grades between pupils, and
 * adding one adds a published row. Keep each within gp-1's maximum of 20.
 */
const FIRST_MONTH = [17, 14, 9, 19, 12, 15, 20, 8, 16, 13, 18, 11];

/** 4A Arabic: the first month published for the first twelve pupils, three drafts this month. */
export const GRADE_SEED: SeedGrade[] = [
  ...FIRST_MONTH.map((score, place) => ({
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-1',
    place,
    score,
    evaluation: null,
    absent: false,
    published: true,
  })),
  {
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-2',
    place: 0,
    score: 18,
    evaluation: null,
    absent: false,
    published: true,
  },
  {
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-2',
    place: 1,
    score: 12.5,
    evaluation: null,
    absent: false,
    published: false,
  },
  {
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-2',
    place: 2,
    score: 7,
    evaluation: null,
    absent: false,
    published: false,
  },
  {
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    periodId: 'gp-2',
    place: 3,
    score: null,
    evaluation: null,
    absent: true,
    published: false,
  },
];
