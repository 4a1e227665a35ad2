import { schoolTimeOf } from '../lib/clock';
import { defineState } from '../lib/state';

// The school's people: accounts, classes (sections), pupils and the weekly timetable.
// Every domain that needs a pupil, a class or a teacher reads them from here.

export type Role = 'guardian' | 'teacher' | 'staff';

export const PERMISSIONS = [
  'homework.manage',
  'grade.enter',
  'behavior.manage',
  'ticket.view',
  'ticket.respond',
  'broadcast.send',
] as const;
export type Permission = (typeof PERMISSIONS)[number];

export type Account = {
  id: string;
  role: Role;
  userName: string;
  /** Local form, 11 digits starting with 07. */
  phone: string;
  password: string;
  fullName: string;
  title?: string | null;
  /** Teachers only. */
  permissions?: Permission[];
};

export type Section = {
  id: string;
  gradeLevel: string;
  section: string;
  className: string;
  stageId: string;
  roomName: string | null;
  homeroomTeacherId: string;
};

export type Subject = { id: string; name: string };

export type Student = {
  id: string;
  fullNameAr: string;
  sectionId: string;
  studentNumber: string;
  gender: 'm' | 'f';
  photoUrl: string | null;
  guardianId: string | null;
  guardianName: string;
  guardianPhone: string;
};

/** Who teaches what where. */
export type Assignment = { teacherId: string; sectionId: string; subjectId: string };

export type Bell = { period: number; startsAt: string; endsAt: string };

export type TimetableSlot = {
  sectionId: string;
  dayOfWeek: number;
  period: number;
  subjectId: string;
  teacherId: string;
};

export const DEMO_PASSWORD = 'demo1234';
export const TEACHER_PASSWORD = 'teach1234';

export const GUARDIAN_TWO_CHILDREN = {
  id: 'g-1',
  role: 'guardian',
  userName: 'ahmed.jubouri',
  phone: '07701234567',
  password: DEMO_PASSWORD,
  fullName: 'أحمد كريم الجبوري',
} as const satisfies Account;

export const GUARDIAN_ONE_CHILD = {
  id: 'g-2',
  role: 'guardian',
  userName: 'sara.obaidi',
  phone: '07809876543',
  password: DEMO_PASSWORD,
  fullName: 'سارة محمود العبيدي',
} as const satisfies Account;

export const TEACHER_ALL_RIGHTS = {
  id: 't-1',
  role: 'teacher',
  userName: 'fatima.rubaie',
  phone: '07711110001',
  password: TEACHER_PASSWORD,
  fullName: 'فاطمة حسن الربيعي',
  title: 'ست',
  permissions: [...PERMISSIONS],
} as const satisfies Account;

export const TEACHER_FEW_RIGHTS = {
  id: 't-2',
  role: 'teacher',
  userName: 'mustafa.dulaimi',
  phone: '07711110002',
  password: TEACHER_PASSWORD,
  fullName: 'مصطفى جاسم الدليمي',
  title: 'أستاذ',
  permissions: ['homework.manage'],
} as const satisfies Account;

/** Office staff: may sign in to the school's web system, not to the app. */
export const STAFF_NOT_TEACHER = {
  id: 'a-1',
  role: 'staff',
  userName: 'office.admin',
  phone: '07711110099',
  password: TEACHER_PASSWORD,
  fullName: 'هدى صالح التميمي',
} as const satisfies Account;

const OTHER_TEACHERS: Account[] = [
  [
    't-3',
    'kadhim.shammari',
    '07711110003',
    'كاظم عبد الله الشمري',
    'أستاذ',
    ['homework.manage', 'grade.enter', 'behavior.manage'],
  ],
  [
    't-4',
    'rana.hakeem',
    '07711110004',
    'رنا فؤاد الحكيم',
    'ست',
    ['homework.manage', 'grade.enter'],
  ],
  ['t-5', 'abbas.khafaji', '07711110005', 'عباس ناصر الخفاجي', 'أستاذ', ['homework.manage']],
  ['t-6', 'laith.azzawi', '07711110006', 'ليث مهدي العزاوي', 'أستاذ', []],
].map(([id, userName, phone, fullName, title, permissions]) => ({
  id: id as string,
  role: 'teacher' as const,
  userName: userName as string,
  phone: phone as string,
  password: TEACHER_PASSWORD,
  fullName: fullName as string,
  title: title as string,
  permissions: permissions as Permission[],
}));

export const SUBJECTS: Subject[] = [
  { id: 'sub-ar', name: 'اللغة العربية' },
  { id: 'sub-math', name: 'الرياضيات' },
  { id: 'sub-sci', name: 'العلوم' },
  { id: 'sub-en', name: 'اللغة الإنكليزية' },
  { id: 'sub-isl', name: 'التربية الإسلامية' },
  { id: 'sub-pe', name: 'التربية الرياضية' },
];

export const SECTIONS: Section[] = [
  {
    id: 'sec-4a',
    gradeLevel: 'الصف الرابع الابتدائي',
    section: 'أ',
    className: 'الرابع الابتدائي - أ',
    stageId: 'stage-primary',
    roomName: 'القاعة 12',
    homeroomTeacherId: 't-1',
  },
  {
    id: 'sec-4b',
    gradeLevel: 'الصف الرابع الابتدائي',
    section: 'ب',
    className: 'الرابع الابتدائي - ب',
    stageId: 'stage-primary',
    roomName: 'القاعة 13',
    homeroomTeacherId: 't-4',
  },
  {
    id: 'sec-6a',
    gradeLevel: 'الصف السادس الابتدائي',
    section: 'أ',
    className: 'السادس الابتدائي - أ',
    stageId: 'stage-primary',
    roomName: 'القاعة 21',
    homeroomTeacherId: 't-2',
  },
  {
    id: 'sec-1m',
    gradeLevel: 'الصف الأول المتوسط',
    section: 'ج',
    className: 'الأول المتوسط - ج',
    stageId: 'stage-middle',
    roomName: null,
    homeroomTeacherId: 't-3',
  },
];

// Weekly periods per subject: 6 + 6 + 5 + 5 + 4 + 4 = 30 = five days of six periods.
const WEEKLY: Record<string, number> = {
  'sub-ar': 6,
  'sub-math': 6,
  'sub-sci': 5,
  'sub-en': 5,
  'sub-isl': 4,
  'sub-pe': 4,
};

export const ASSIGNMENTS: Assignment[] = SECTIONS.flatMap((s) => [
  { teacherId: s.id === 'sec-1m' ? 't-3' : 't-1', sectionId: s.id, subjectId: 'sub-ar' },
  { teacherId: 't-2', sectionId: s.id, subjectId: 'sub-math' },
  { teacherId: s.id === 'sec-1m' ? 't-4' : 't-3', sectionId: s.id, subjectId: 'sub-sci' },
  { teacherId: 't-4', sectionId: s.id, subjectId: 'sub-en' },
  { teacherId: 't-5', sectionId: s.id, subjectId: 'sub-isl' },
  { teacherId: 't-6', sectionId: s.id, subjectId: 'sub-pe' },
]);

export const BELLS: Bell[] = [
  { period: 1, startsAt: '08:00', endsAt: '08:45' },
  { period: 2, startsAt: '08:50', endsAt: '09:35' },
  { period: 3, startsAt: '09:40', endsAt: '10:25' },
  { period: 4, startsAt: '10:45', endsAt: '11:30' },
  { period: 5, startsAt: '11:35', endsAt: '12:20' },
  { period: 6, startsAt: '12:25', endsAt: '13:10' },
];

/** School days 0 (Sunday) to 4 (Thursday). */
export const SCHOOL_DAYS = [0, 1, 2, 3, 4];

// A fixed, clash-free week: each slot takes the subject with the most periods still owed
// whose teacher is free then and that the class has not had twice that day.
function buildTimetable(): TimetableSlot[] {
  const slots: TimetableSlot[] = [];
  const owed = new Map(SECTIONS.map((s) => [s.id, { ...WEEKLY }]));
  for (const day of SCHOOL_DAYS) {
    for (const bell of BELLS) {
      const busy = new Set<string>();
      SECTIONS.forEach((section, si) => {
        const left = owed.get(section.id)!;
        const today = slots.filter((x) => x.sectionId === section.id && x.dayOfWeek === day);
        const candidates = ASSIGNMENTS.filter(
          (a) =>
            a.sectionId === section.id &&
            (left[a.subjectId] ?? 0) > 0 &&
            !busy.has(a.teacherId) &&
            today.filter((x) => x.subjectId === a.subjectId).length < 2,
        );
        // Rotate ties by class and slot so classes do not all follow one pattern.
        candidates.sort(
          (a, b) =>
            (left[b.subjectId] ?? 0) - (left[a.subjectId] ?? 0) ||
            ((SUBJECTS.findIndex((x) => x.id === a.subjectId) + si + bell.period + day) % 6) -
              ((SUBJECTS.findIndex((x) => x.id === b.subjectId) + si + bell.period + day) % 6),
        );
        const pick = candidates[0];
        if (!pick) return;
        busy.add(pick.teacherId);
        left[pick.subjectId] = (left[pick.subjectId] ?? 0) - 1;
        slots.push({
          sectionId: section.id,
          dayOfWeek: day,
          period: bell.period,
          subjectId: pick.subjectId,
          teacherId: pick.teacherId,
        });
      });
    }
  }
  return slots;
}

export const TIMETABLE: TimetableSlot[] = buildTimetable();

const BOYS = [
  'علي',
  'حسين',
  'محمد',
  'مصطفى',
  'يوسف',
  'عمر',
  'كرار',
  'مرتضى',
  'سجاد',
  'أمير',
  'حيدر',
  'زين العابدين',
  'عبد الله',
  'آدم',
  'ياسين',
];
const GIRLS = [
  'زينب',
  'فاطمة',
  'مريم',
  'نور',
  'رقية',
  'سارة',
  'آية',
  'هبة',
  'دعاء',
  'بتول',
  'شهد',
  'ملاك',
  'تبارك',
  'رغد',
  'لين',
];
const FATHERS = [
  'جعفر',
  'سلمان',
  'رعد',
  'باسم',
  'قاسم',
  'ماجد',
  'نبيل',
  'ضياء',
  'هاشم',
  'طارق',
  'وليد',
  'عادل',
];
const FAMILIES = [
  'الموسوي',
  'الكعبي',
  'الزبيدي',
  'السعدي',
  'الطائي',
  'الحسيني',
  'العامري',
  'البياتي',
  'الأسدي',
  'الخزرجي',
  'الجنابي',
  'المالكي',
  'النعيمي',
];

// The guardians' own children, placed first in their classes.
const FAMILY_CHILDREN: Student[] = [
  {
    id: 'st-101',
    fullNameAr: 'زينب أحمد الجبوري',
    sectionId: 'sec-4a',
    studentNumber: '2024-0101',
    gender: 'f',
    photoUrl: null,
    guardianId: 'g-1',
    guardianName: GUARDIAN_TWO_CHILDREN.fullName,
    guardianPhone: GUARDIAN_TWO_CHILDREN.phone,
  },
  {
    id: 'st-201',
    fullNameAr: 'علي أحمد الجبوري',
    sectionId: 'sec-6a',
    studentNumber: '2022-0201',
    gender: 'm',
    photoUrl: null,
    guardianId: 'g-1',
    guardianName: GUARDIAN_TWO_CHILDREN.fullName,
    guardianPhone: GUARDIAN_TWO_CHILDREN.phone,
  },
  {
    id: 'st-301',
    fullNameAr: 'يوسف حيدر العبيدي',
    sectionId: 'sec-1m',
    studentNumber: '2021-0301',
    gender: 'm',
    photoUrl: null,
    guardianId: 'g-2',
    guardianName: GUARDIAN_ONE_CHILD.fullName,
    guardianPhone: GUARDIAN_ONE_CHILD.phone,
  },
];

const CLASS_SIZE: Record<string, number> = {
  'sec-4a': 14,
  'sec-4b': 10,
  'sec-6a': 12,
  'sec-1m': 10,
};
const SECTION_BASE: Record<string, number> = {
  'sec-4a': 100,
  'sec-4b': 400,
  'sec-6a': 200,
  'sec-1m': 300,
};

// Pupils added to a class after the first seeding, so that the others keep their names: 4A
// grows to 40, the size of register that the teacher speed check measures.
const LATER_PUPILS: Record<string, number> = { 'sec-4a': 26 };

function buildStudents(): Student[] {
  const list: Student[] = [];
  let n = 0;
  const passes = [
    ...SECTIONS.map((section) => ({ section, from: 0, to: CLASS_SIZE[section.id]! })),
    ...SECTIONS.filter((s) => LATER_PUPILS[s.id]).map((section) => ({
      section,
      from: CLASS_SIZE[section.id]!,
      to: CLASS_SIZE[section.id]! + LATER_PUPILS[section.id]!,
    })),
  ];
  for (const { section, from, to } of passes) {
    const own = from === 0 ? FAMILY_CHILDREN.filter((c) => c.sectionId === section.id) : [];
    list.push(...own);
    const base = SECTION_BASE[section.id]!;
    for (let i = from + own.length; i < to; i++) {
      n += 1;
      const girl = n % 2 === 0;
      const first = (girl ? GIRLS : BOYS)[(n * 7) % 15]!;
      const father = FATHERS[(n * 5) % FATHERS.length]!;
      const family = FAMILIES[(n * 3) % FAMILIES.length]!;
      const id = base + i + 1;
      list.push({
        id: `st-${id}`,
        fullNameAr: `${first} ${father} ${family}`,
        sectionId: section.id,
        studentNumber: `2023-${String(id).padStart(4, '0')}`,
        gender: girl ? 'f' : 'm',
        photoUrl: null,
        guardianId: null,
        guardianName: `${father} ${family}`,
        guardianPhone: `0780${String(5550000 + id).padStart(7, '0')}`,
      });
    }
  }
  return list;
}

export const STUDENTS: Student[] = buildStudents();

export type AttendanceStatus = 'present' | 'absent' | 'late' | 'excused';

export type People = {
  accounts: Account[];
  sections: Section[];
  students: Student[];
  /** Whole-day status by pupil and day: `attendance[studentId][iso]`. Days not listed are unmarked. */
  attendance: Record<string, Record<string, AttendanceStatus>>;
};

export const ACCOUNTS: Account[] = [
  GUARDIAN_TWO_CHILDREN,
  GUARDIAN_ONE_CHILD,
  TEACHER_ALL_RIGHTS,
  TEACHER_FEW_RIGHTS,
  ...OTHER_TEACHERS,
  STAFF_NOT_TEACHER,
];

/** Mutable copy of the people (passwords change, attendance is taken). */
export const people = defineState<People>('people', ({ now }) => {
  const today = schoolTimeOf(now);
  const attendance: People['attendance'] = {};
  // Today's marks of the guardians' children, on a school day: one absent, one present, one not yet.
  if (SCHOOL_DAYS.includes(today.dayOfWeek)) {
    attendance['st-101'] = { [today.iso]: 'absent' };
    attendance['st-201'] = { [today.iso]: 'present' };
  }
  return {
    accounts: structuredClone(ACCOUNTS),
    sections: structuredClone(SECTIONS),
    students: structuredClone(STUDENTS),
    attendance,
  };
});

// Lookups over the static tables (the mutable copies keep the same ids).
export const sectionById = (id: string) => SECTIONS.find((s) => s.id === id);
export const subjectById = (id: string) => SUBJECTS.find((s) => s.id === id);
export const studentsOfSection = (sectionId: string) =>
  STUDENTS.filter((s) => s.sectionId === sectionId);
export const childrenOf = (guardianId: string) =>
  STUDENTS.filter((s) => s.guardianId === guardianId);
export const assignmentsOf = (teacherId: string) =>
  ASSIGNMENTS.filter((a) => a.teacherId === teacherId);
export const bellOf = (period: number) => BELLS.find((b) => b.period === period);
