// Seed of the teacher workday, on top of the shared people: who covers whose period, pupils'
// health alerts and second guardians, behaviour notes, and the homework and diary that the
// publishing seed starts from. Days are given relative to the server's today.

export const PERIOD_NAMES: Record<number, string> = {
  1: 'الأولى',
  2: 'الثانية',
  3: 'الثالثة',
  4: 'الرابعة',
  5: 'الخامسة',
  6: 'السادسة',
};

/** A weekly period of `fromId` that `toId` covers. */
export type Handover = {
  dayOfWeek: number;
  period: number;
  sectionId: string;
  fromId: string;
  toId: string;
};

export const HANDOVERS: Handover[] = [
  // Sunday: the full-rights teacher covers a religion period and hands her last period over.
  { dayOfWeek: 0, period: 3, sectionId: 'sec-1m', fromId: 't-5', toId: 't-1' },
  { dayOfWeek: 0, period: 6, sectionId: 'sec-4a', fromId: 't-1', toId: 't-3' },
];

export const HEALTH: Record<string, string> = {
  'st-101': 'حساسية من الفول السوداني — لديها حقنة في حقيبتها',
  'st-106': 'ربو — يحمل بخاخًا',
};

export type SeedGuardian = {
  name: string;
  relation: string | null;
  phone: string | null;
  altPhone: string | null;
};

/** Guardians beside the pupil's main one. */
export const MORE_GUARDIANS: Record<string, SeedGuardian[]> = {
  'st-101': [
    { name: 'هناء سالم الجبوري', relation: 'الأم', phone: null, altPhone: '+964 781 222 3344' },
  ],
  'st-102': [{ name: 'خالد عادل الكعبي', relation: 'العم', phone: null, altPhone: null }],
};

/** Whole-day statuses set by the administration (excused, late), by pupil and days before today. */
export const OFFICE_MARKS: {
  studentId: string;
  daysAgo: number;
  status: 'excused' | 'late' | 'absent';
  note: string | null;
}[] = [
  { studentId: 'st-104', daysAgo: 0, status: 'excused', note: 'إجازة مرضية' },
  { studentId: 'st-105', daysAgo: 0, status: 'late', note: null },
  { studentId: 'st-101', daysAgo: 2, status: 'absent', note: 'مراجعة طبيب' },
  { studentId: 'st-101', daysAgo: 6, status: 'late', note: null },
  { studentId: 'st-101', daysAgo: 9, status: 'excused', note: 'سفر عائلي' },
];

export type SeedNote = {
  id: string;
  studentId: string;
  severity: string;
  title: string;
  body: string | null;
  daysAgo: number;
  authorId: string;
  visibleToParent: boolean;
};

export const NOTES: SeedNote[] = [
  {
    id: 'bn-1',
    studentId: 'st-101',
    severity: 'positive',
    title: 'مشاركة متميزة',
    body: 'قرأت النص بصوت واضح وأجابت عن الأسئلة كلها.',
    daysAgo: 1,
    authorId: 't-1',
    visibleToParent: true,
  },
  {
    id: 'bn-2',
    studentId: 'st-101',
    severity: 'minor',
    title: 'عدم إحضار الواجب',
    body: null,
    daysAgo: 5,
    authorId: 't-2',
    visibleToParent: false,
  },
  {
    id: 'bn-3',
    studentId: 'st-102',
    severity: 'major',
    title: 'شجار مع زميل',
    body: 'تم التحدث معه وإبلاغ المرشد التربوي.',
    daysAgo: 3,
    authorId: 't-1',
    visibleToParent: true,
  },
];

/** Homework set by teachers, due `inDays` after today; `told`/`read` are the guardians reached. */
export const HOMEWORK = [
  {
    id: 'hw-1',
    teacherId: 't-1',
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    title: 'قراءة الدرس الخامس وحل التمارين',
    body: 'التمارين 1 إلى 4 في الدفتر.',
    note: null,
    inDays: 0,
    told: 38,
    read: 21,
  },
  {
    id: 'hw-2',
    teacherId: 't-2',
    sectionId: 'sec-4a',
    subjectId: 'sub-math',
    title: 'تمارين صفحة 42',
    body: null,
    note: null,
    inDays: 2,
    told: 40,
    read: 12,
  },
  {
    id: 'hw-3',
    teacherId: 't-1',
    sectionId: 'sec-4b',
    subjectId: 'sub-ar',
    title: 'حفظ قصيدة الوطن',
    body: null,
    note: 'يُسمَّع الحفظ في الحصة.',
    inDays: 3,
    told: 0,
    read: 0,
  },
  {
    id: 'hw-4',
    teacherId: 't-1',
    sectionId: 'sec-6a',
    subjectId: 'sub-ar',
    title: 'إنشاء عن فصل الشتاء',
    body: null,
    note: null,
    inDays: -2,
    told: 12,
    read: 9,
  },
  {
    id: 'hw-5',
    teacherId: 't-1',
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    title: 'نسخ الدرس الرابع',
    body: null,
    note: null,
    inDays: -6,
    told: 40,
    read: 33,
  },
];

/** Class diary entries written `daysAgo` days before today. */
export const DIARY = [
  {
    id: 'dy-1',
    teacherId: 't-1',
    sectionId: 'sec-4a',
    subjectId: 'sub-ar',
    daysAgo: 0,
    studied: 'الدرس الخامس: همزة الوصل',
    required: 'حل تمارين الدرس',
    notes: null,
  },
  {
    id: 'dy-2',
    teacherId: 't-1',
    sectionId: 'sec-4b',
    subjectId: 'sub-ar',
    daysAgo: 0,
    studied: null,
    required: 'إحضار كتاب القراءة',
    notes: null,
  },
  {
    id: 'dy-3',
    teacherId: 't-1',
    sectionId: 'sec-6a',
    subjectId: 'sub-ar',
    daysAgo: 1,
    studied: 'قصيدة الوطن',
    required: null,
    notes: 'مشاركة ممتازة من الصف',
  },
];
