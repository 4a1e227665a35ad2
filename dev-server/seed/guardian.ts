// What a guardian sees of each child: the child's file, the school card and the
// announcements. Built fresh from the clock's day on every reset, so due days and
// exam countdowns always read the same way relative to "today".

import { addDays } from '../lib/clock';
import {
  ASSIGNMENTS,
  BELLS,
  SUBJECTS,
  TIMETABLE,
  type Account,
  type AttendanceStatus,
  type Student,
} from './people';

/**
 * The url is a path under MEDIA, while fileName is the label that travels with it, so the two may
 * differ: poem.pdf is labelled with an Arabic name.
 */
export type Attachment = { id: string; url: string; fileName: string; mimeType: string };

/**
 * Days are plain YYYY-MM-DD text, the form weekdayOf parses. The two optional keys keep "absent"
 * apart from "empty": emptyFile leaves certificates out, while ali gives an empty list, so a
 * reader has to cope with both.
 */
export type FileSeed = {
  /** Marked days before today; today's mark comes from the register (people's attendance). */
  attendance: { date: string; status: string }[];
  /**
   * A score counts points out of the row's own maxScore, and passScore is on that same scale: 9 of
   * 20 falls short of 10, while 57 of 100 clears 50. A null score means the row has no mark and
   * must not be read as 0.
   */
  grades: {
    subject: string;
    period: string;
    score: number | null;
    maxScore: number;
    passScore: number;
    evaluation: string | null;
  }[];
  behaviorNotes: { id: string; title: string; date: string; body: string | null }[];
  /**
   * The list is not kept in order of dueOn, and the day may lie behind or ahead of today: zainab's
   * runs from today up to four days ahead, then back to three and six days ago.
   */
  homework: {
    id: string;
    subject: string;
    title: string;
    body: string | null;
    dueOn: string;
    attachments: Attachment[];
    note: string | null;
  }[];
  /** Missing for a child whose class keeps no diary yet. */
  diary?: {
    id: string;
    date: string;
    subject: string;
    teacher: string | null;
    /**
     * When true, subject holds a heading rather than the name of a school subject, as in the class
     * teacher's note in zainab's diary.
     */
    general: boolean;
    studied: string | null;
    required: string | null;
    notes: string | null;
    attachments: Attachment[];
  }[];
  /**
   * Past and coming exams share one list in no date order: zainab's sit at 7 days ago, 5 days
   * ahead and 1 day ahead. Code that wants the next exam has to compare dates.
   */
  exams: {
    id: string;
    subject: string;
    title: string;
    date: string;
    startsAt: string | null;
    durationMinutes: number | null;
    roomName: string | null;
    instructions: string | null;
  }[];
  timetable: {
    dayOfWeek: number;
    period: number;
    subject: string;
    teacher: string | null;
    startsAt: string | null;
    endsAt: string | null;
  }[];
  /** Missing for a child without certificates. */
  certificates?: { title: string; issuedOn: string; fileUrl: string | null }[];
  /**
   * The qr value is the complete picture as a data address built by codePicture, not the text of
   * the code.
   */
  card: { academicYear: string | null; qr: string | null; expiresAt: string | null };
};

export type Announcement = {
  id: string;
  title: string;
  body: string;
  imageUrl: string | null;
  /**
   * A full ISO instant in UTC, unlike the bare days used in FileSeed, because it is counted back
   * in hours.
   */
  publishedAt: string;
  isPinned: boolean;
};

export type GuardianSeed = {
  /**
   * Keyed by student id. The key is the only link between a file and its child, so it has to be
   * spelled exactly as the id in the student list.
   */
  files: Record<string, FileSeed>;
  announcements: Announcement[];
};

const MEDIA = '/media/guardian';

// The guardian with a fast and a very long file, used by the speed measurement.
// Its children sit in a class of their own, so no teacher's lists show them.
export const BENCH_PASSWORD = 'bench1234';
/**
 * Using satisfies checks the object against Account without widening it, so role keeps the literal
 * type 'guardian' and the fields reused in BENCH_CHILDREN stay known to be present.
 */
export const BENCH_GUARDIAN = {
  id: 'g-bench',
  role: 'guardian',
  userName: 'bench.guardian',
  phone: '07700000999',
  password: BENCH_PASSWORD,
  fullName: 'حساب القياس',
} as const satisfies Account;

/**
 * Both ids come back as keys in seedGuardian, where the light child gets emptyFile and the heavy
 * one heavyFile. Renaming an id here alone would cut that child off from its file.
 */
export const BENCH_CHILDREN: Student[] = [
  {
    id: 'st-bench-light',
    fullNameAr: 'سجل قصير',
    sectionId: 'sec-bench',
    studentNumber: '2024-9001',
    gender: 'm',
    photoUrl: null,
    guardianId: BENCH_GUARDIAN.id,
    guardianName: BENCH_GUARDIAN.fullName,
    guardianPhone: BENCH_GUARDIAN.phone,
  },
  {
    id: 'st-bench-heavy',
    fullNameAr: 'سجل طويل',
    sectionId: 'sec-bench',
    studentNumber: '2024-9002',
    gender: 'f',
    photoUrl: null,
    guardianId: BENCH_GUARDIAN.id,
    guardianName: BENCH_GUARDIAN.fullName,
    guardianPhone: BENCH_GUARDIAN.phone,
  },
];

/**
 * An unknown id comes back unchanged instead of failing, so a timetable slot with a subject not in
 * SUBJECTS shows the raw id.
 */
const subjectName = (id: string) => SUBJECTS.find((s) => s.id === id)?.name ?? id;

/**
 * Returns 0 for Sunday up to 6 for Saturday. Midnight is pinned to UTC and read back in UTC, so
 * the host's time zone cannot shift the day; with a local getDay, a machine west of UTC would
 * report the day before.
 */
export function weekdayOf(iso: string): number {
  return new Date(`${iso}T00:00:00Z`).getUTCDay();
}

/** The `count` school days (Sunday to Thursday) up to and including `today`, newest first. */
function schoolDaysBack(today: string, count: number, skipToday = false): string[] {
  // The starting day need not be a school day. Called on a Sunday for 3 days, the walk gives
  // Sunday, Thursday and Wednesday; with skipToday it starts on Saturday and gives Thursday,
  // Wednesday and Tuesday.
  const days: string[] = [];
  let day = skipToday ? addDays(today, -1) : today;
  // The loop counts collected days, not steps taken, so weekends never shorten the result and
  // callers may index it up to count - 1.
  while (days.length < count) {
    // Sunday to Thursday are 0 to 4, so this one comparison drops Friday (5) and Saturday (6).
    if (weekdayOf(day) <= 4) days.push(day);
    day = addDays(day, -1);
  }
  return days;
}

/** The class's weekly timetable, from the school's shared week. */
export function timetableOf(
  sectionId: string,
  teacherName: (id: string) => string | null,
): FileSeed['timetable'] {
  // Slots keep the order they have in TIMETABLE, since nothing is sorted here. A section with no
  // slots gives an empty timetable.
  return TIMETABLE.filter((slot) => slot.sectionId === sectionId).map((slot) => {
    // Bell times are joined on the period number alone, so a period rings at the same time on each
    // weekday. A period without a bell keeps its slot and gets null times.
    const bell = BELLS.find((b) => b.period === slot.period);
    return {
      dayOfWeek: slot.dayOfWeek,
      period: slot.period,
      subject: subjectName(slot.subjectId),
      teacher: teacherName(slot.teacherId),
      startsAt: bell?.startsAt ?? null,
      endsAt: bell?.endsAt ?? null,
    };
  });
}

/**
 * Finds who teaches a subject to a section. The answer is null both when nobody is assigned and
 * when teacherName itself gives null, so callers can't tell the two apart.
 */
function teacherOf(
  sectionId: string,
  subjectId: string,
  teacherName: (id: string) => string | null,
) {
  // If a section had two assignments for one subject, the first in ASSIGNMENTS would win.
  const assignment = ASSIGNMENTS.find(
    (a) => a.sectionId === sectionId && a.subjectId === subjectId,
  );
  return assignment ? teacherName(assignment.teacherId) : null;
}

// A code picture that looks like a QR code: three finder squares and modules
// drawn from the card's code, as an SVG data address the image view loads as is.
export function codePicture(code: string): string {
  // Modules per side. The finder positions, the reserved corners and the viewBox all derive from
  // it.
  const n = 25;
  let seed = 0;
  // Folds the code into one unsigned 32-bit number, 31 times the sum so far plus the character:
  // "AB" gives 65, then 65 * 31 + 66 = 2081. Math.imul keeps the product exact in 32 bits, and the
  // unsigned shift removes a negative sign.
  for (const ch of code) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) >>> 0;
  // A linear congruential generator. Each call advances seed and scales it by 2^32 into the range
  // from 0 up to but not including 1. With Math.random instead, a card would change its picture on
  // every reset.
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  // Three squares painted one over another: 7 wide dark, 5 wide white, 3 wide dark. SVG paints in
  // document order, so swapping them would hide the rings.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#0b2a6b"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#0b2a6b"/>`;
  // Reserves 8 by 8 in three corners, one module more than the finder, which leaves a blank strip
  // beside it. At the right edge the finder starts at 18 and the reserved area at 17.
  const inFinder = (x: number, y: number) =>
    (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  // Rows are walked from the top, left to right, and this order is part of the picture because
  // each free cell uses up the next number.
  let cells = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // The corner test has to come first: it short-circuits, so reserved cells draw no number.
      // That leaves 625 - 192 = 433 draws. Swapping the operands would change the pattern for each
      // code.
      if (!inFinder(x, y) && next() < 0.5)
        cells += `<rect x="${x}" y="${y}" width="1" height="1" fill="#0b2a6b"/>`;
    }
  }
  // The viewBox runs from -2 to 27, giving a white margin of two modules on each side. The white
  // background comes first so that the finders and cells land on top of it.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${n + 4} ${n + 4}" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${n + 4}" height="${n + 4}" fill="#fff"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}${cells}</svg>`;
  // Base64 keeps the markup intact inside the address; left raw, the # of the colours would be
  // taken as the start of a fragment.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * The file name doubles as the label here, and the type is fixed to PNG, so other image formats
 * need a helper of their own.
 */
const picture = (id: string, file: string): Attachment => ({
  id,
  url: `${MEDIA}/${file}`,
  fileName: file,
  mimeType: 'image/png',
});
/**
 * Takes the label separately from the stored name, so a file with a plain Latin name can be shown
 * under an Arabic one.
 */
const document = (id: string, file: string, fileName: string): Attachment => ({
  id,
  url: `${MEDIA}/${file}`,
  fileName,
  mimeType: 'application/pdf',
});

/**
 * The varied file: it holds marks of four kinds, a grade without a score, homework with no, one
 * and several attachments, and a certificate with no file. Much of its value lies in these mixed
 * cases, so keep them when editing.
 */
function zainab(today: string, teacherName: (id: string) => string | null): FileSeed {
  const sec = 'sec-4a';
  // Skips today, since today's mark comes from the register; including it would give the day two
  // sources.
  const days = schoolDaysBack(today, 24, true);
  // Keys are positions in days, which is newest first: 2 is the third most recent school day
  // before today.
  const marks: Record<number, AttendanceStatus> = {
    2: 'absent',
    5: 'late',
    9: 'absent',
    14: 'excused',
  };
  // Marks are matched before the list is reversed to oldest first. The absence at index 2 of 24
  // therefore ends up at position 21; reversing first would put it near the oldest end.
  const records = days.map((date, i) => ({ date, status: marks[i] ?? 'present' })).reverse();
  // Today counts here if it is a school day; on a Friday or Saturday the newest diary entries fall
  // on Thursday. Asking for three days is what makes the non-null indexes 0 to 2 below hold.
  const diaryDays = schoolDaysBack(today, 3);
  const teacher = (subjectId: string) => teacherOf(sec, subjectId, teacherName);
  return {
    attendance: records,
    grades: [
      {
        subject: 'الرياضيات',
        period: 'الشهر الأول',
        score: 16,
        maxScore: 20,
        passScore: 10,
        evaluation: 'جيد جدًا',
      },
      {
        subject: 'العلوم',
        period: 'الشهر الأول',
        score: 17,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
      {
        subject: 'اللغة العربية',
        period: 'الشهر الأول',
        score: 57,
        maxScore: 100,
        passScore: 50,
        evaluation: 'تحتاج إلى مزيد من القراءة',
      },
      {
        subject: 'اللغة الإنكليزية',
        period: 'الشهر الأول',
        score: 18,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
      {
        subject: 'التربية الإسلامية',
        period: 'الشهر الأول',
        score: 9,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
      {
        subject: 'الرياضيات',
        period: 'الشهر الثاني',
        score: 18,
        maxScore: 20,
        passScore: 10,
        evaluation: 'ممتاز',
      },
      {
        subject: 'العلوم',
        period: 'الشهر الثاني',
        score: 15,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
      {
        subject: 'اللغة العربية',
        period: 'الشهر الثاني',
        score: 62,
        maxScore: 100,
        passScore: 50,
        evaluation: null,
      },
      {
        subject: 'اللغة الإنكليزية',
        period: 'الشهر الثاني',
        score: null,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
      {
        subject: 'التربية الإسلامية',
        period: 'الشهر الثاني',
        score: 14,
        maxScore: 20,
        passScore: 10,
        evaluation: 'تحسّن واضح',
      },
    ],
    behaviorNotes: [
      {
        id: 'bn-101-1',
        title: 'مشاركة متميزة',
        date: addDays(today, -2),
        body: 'شاركت زينب في درس العلوم بشرح تجربة تبخّر الماء أمام زملائها.',
      },
      { id: 'bn-101-2', title: 'عدم إحضار الكتب', date: addDays(today, -9), body: null },
    ],
    homework: [
      {
        id: 'hw-101-1',
        subject: 'الرياضيات',
        title: 'تمارين الكسور صفحة 42',
        body: 'حل التمارين من 1 إلى 8، مع كتابة خطوات الحل كاملة في الدفتر.',
        dueOn: today,
        attachments: [picture('att-1', 'board-math.png')],
        note: null,
      },
      {
        id: 'hw-101-2',
        subject: 'العلوم',
        title: 'بحث قصير عن دورة الماء',
        body: 'صفحة واحدة بخط اليد مع رسم توضيحي.',
        dueOn: addDays(today, 2),
        attachments: [
          picture('att-2', 'notebook-1.png'),
          picture('att-3', 'notebook-2.png'),
          picture('att-4', 'board-science.png'),
        ],
        note: 'يُرجى متابعة الطالبة في ترتيب الرسم.',
      },
      {
        id: 'hw-101-3',
        subject: 'اللغة العربية',
        title: 'حفظ قصيدة «وطني»',
        body: null,
        dueOn: addDays(today, 3),
        attachments: [
          picture('att-5', 'poem.png'),
          document('att-6', 'poem.pdf', 'قصيدة وطني.pdf'),
        ],
        note: null,
      },
      {
        id: 'hw-101-4',
        subject: 'اللغة الإنكليزية',
        title: 'Unit 4 — write five sentences',
        body: 'Use the new words: garden, river, market, bridge, library.',
        dueOn: addDays(today, 4),
        attachments: [],
        note: null,
      },
      {
        id: 'hw-101-5',
        subject: 'التربية الإسلامية',
        title: 'كتابة سورة الفيل',
        body: null,
        dueOn: addDays(today, -3),
        attachments: [],
        note: null,
      },
      {
        id: 'hw-101-6',
        subject: 'الرياضيات',
        title: 'جدول الضرب — العدد 7',
        body: 'تسميع شفهي في الحصة.',
        dueOn: addDays(today, -6),
        attachments: [document('att-7', 'times-table.pdf', 'جدول الضرب.pdf')],
        note: null,
      },
    ],
    diary: [
      {
        id: 'dy-101-1',
        date: diaryDays[0]!,
        subject: 'الرياضيات',
        teacher: teacher('sub-math'),
        general: false,
        studied: 'جمع الكسور ذات المقامات المتساوية.',
        required: 'حل تمارين صفحة 42.',
        notes: null,
        attachments: [picture('att-8', 'board-math.png')],
      },
      {
        id: 'dy-101-2',
        date: diaryDays[0]!,
        subject: 'العلوم',
        teacher: teacher('sub-sci'),
        general: false,
        studied: 'حالات المادة الثلاث.',
        required: null,
        notes: 'أحسنت الطالبة المشاركة.',
        attachments: [],
      },
      {
        id: 'dy-101-3',
        date: diaryDays[0]!,
        subject: 'ملاحظة مربية الصف',
        teacher: teacherName('t-1'),
        general: true,
        studied: null,
        required: 'إحضار صورة شخصية حديثة يوم الأحد.',
        notes: 'تبدأ امتحانات الشهر الثاني الأسبوع القادم.',
        attachments: [document('att-9', 'exam-timetable.pdf', 'جدول امتحانات الشهر الثاني.pdf')],
      },
      {
        id: 'dy-101-4',
        date: diaryDays[1]!,
        subject: 'اللغة العربية',
        teacher: teacher('sub-ar'),
        general: false,
        studied: 'قصيدة «وطني»: القراءة والشرح.',
        required: 'حفظ الأبيات الأربعة الأولى.',
        notes: null,
        attachments: [picture('att-10', 'poem.png'), picture('att-11', 'notebook-1.png')],
      },
      {
        id: 'dy-101-5',
        date: diaryDays[2]!,
        subject: 'اللغة الإنكليزية',
        teacher: teacher('sub-en'),
        general: false,
        studied: 'Unit 4: places in the city.',
        required: null,
        notes: null,
        attachments: [],
      },
    ],
    exams: [
      {
        id: 'ex-101-1',
        subject: 'التربية الإسلامية',
        title: 'اختبار قصير',
        date: addDays(today, -7),
        startsAt: '09:40',
        durationMinutes: 20,
        roomName: null,
        instructions: null,
      },
      {
        id: 'ex-101-2',
        subject: 'العلوم',
        title: 'امتحان الشهر الثاني',
        date: addDays(today, 5),
        startsAt: '08:00',
        durationMinutes: 45,
        roomName: 'القاعة 12',
        instructions: 'إحضار قلم رصاص ومسطرة. لا يُسمح بالآلة الحاسبة.',
      },
      {
        id: 'ex-101-3',
        subject: 'الرياضيات',
        title: 'امتحان الكسور',
        date: addDays(today, 1),
        startsAt: '8:50',
        durationMinutes: 40,
        roomName: 'القاعة 12',
        instructions: null,
      },
    ],
    timetable: timetableOf(sec, teacherName),
    certificates: [
      {
        title: 'شهادة تفوق — الفصل الأول',
        issuedOn: addDays(today, -40),
        fileUrl: `${MEDIA}/certificate-honour.pdf`,
      },
      {
        title: 'شهادة مشاركة في معرض العلوم',
        issuedOn: addDays(today, -75),
        fileUrl: `${MEDIA}/certificate-science.pdf`,
      },
      { title: 'شهادة حضور كامل', issuedOn: addDays(today, -120), fileUrl: null },
    ],
    card: {
      academicYear: '2026 – 2027',
      qr: codePicture('TRS-2024-0101'),
      expiresAt: '2027-06-30',
    },
  };
}

/**
 * A smaller file, with grades out of 50 where zainab's are out of 20 or 100, one homework and one
 * diary entry. Its behaviour notes, exams and certificates are empty lists, so filled and empty
 * sections sit side by side.
 */
function ali(today: string, teacherName: (id: string) => string | null): FileSeed {
  const sec = 'sec-6a';
  const days = schoolDaysBack(today, 12, true);
  // The late mark belongs to the fourth most recent day, at index 3 of 12, and lands at position 8
  // once the list runs oldest first.
  const records = days.map((date, i) => ({ date, status: i === 3 ? 'late' : 'present' })).reverse();
  return {
    attendance: records,
    grades: [
      {
        subject: 'الرياضيات',
        period: 'الشهر الأول',
        score: 45,
        maxScore: 50,
        passScore: 25,
        evaluation: null,
      },
      {
        subject: 'العلوم',
        period: 'الشهر الأول',
        score: 38,
        maxScore: 50,
        passScore: 25,
        evaluation: null,
      },
      {
        subject: 'الرياضيات',
        period: 'الشهر الثاني',
        score: 40,
        maxScore: 50,
        passScore: 25,
        evaluation: null,
      },
      {
        subject: 'العلوم',
        period: 'الشهر الثاني',
        score: 41,
        maxScore: 50,
        passScore: 25,
        evaluation: 'مستوى ثابت',
      },
    ],
    behaviorNotes: [],
    homework: [
      {
        id: 'hw-201-1',
        subject: 'العلوم',
        title: 'تلخيص درس الطاقة',
        body: null,
        dueOn: addDays(today, 1),
        attachments: [],
        note: null,
      },
    ],
    diary: [
      {
        id: 'dy-201-1',
        date: schoolDaysBack(today, 1, true)[0]!,
        subject: 'الرياضيات',
        teacher: teacherOf(sec, 'sub-math', teacherName),
        general: false,
        studied: 'المساحة والمحيط.',
        required: null,
        notes: null,
        attachments: [],
      },
    ],
    exams: [],
    timetable: timetableOf(sec, teacherName),
    certificates: [],
    card: { academicYear: '2026 – 2027', qr: codePicture('TRS-2022-0201'), expiresAt: null },
  };
}

/** The file of a child with nothing recorded yet: every section shows its empty state. */
export function emptyFile(): FileSeed {
  // Builds new arrays on each call, so two children with empty files never share a list that one
  // of them might change. Diary and certificates are left out altogether rather than set to empty
  // lists.
  return {
    attendance: [],
    grades: [],
    behaviorNotes: [],
    homework: [],
    exams: [],
    timetable: [],
    card: { academicYear: '', qr: null, expiresAt: '2027-06-30' },
  };
}

/**
 * Five periods of 60 rows make up the 300 grades in heavyFile. Adding rows there means adding
 * periods here, or the index runs past the end.
 */
const PERIODS = ['الشهر الأول', 'الشهر الثاني', 'نصف السنة', 'الشهر الثالث', 'الشهر الرابع'];
const MANY_SUBJECTS = [
  'اللغة العربية',
  'الرياضيات',
  'العلوم',
  'اللغة الإنكليزية',
  'التربية الإسلامية',
  'التربية الرياضية',
  'الاجتماعيات',
  'التربية الفنية',
  'الحاسوب',
  'الخط العربي',
  'التربية الأسرية',
  'النشيد',
];

/** A long file for the speed measurement: 300 grade lines, 200 attendance days, 100 homework. */
export function heavyFile(today: string, teacherName: (id: string) => string | null): FileSeed {
  // Everything below is computed from the index, without randomness, so two runs on the same day
  // measure the same data.
  const grades: FileSeed['grades'] = [];
  for (let i = 0; i < 300; i++) {
    const period = PERIODS[Math.floor(i / 60)]!;
    // Twelve names repeated five times, numbered 1 to 5, keep subjects distinct within a period.
    // Row 75 is in the second period, with 75 % 12 = 3 picking English and 15 / 12 rounding down
    // to 1, so its number is 2.
    const subject = `${MANY_SUBJECTS[i % MANY_SUBJECTS.length]} ${Math.floor((i % 60) / 12) + 1}`;
    // Scores spread over 40 to 100, and each seventeenth row has none. Row 1 gets 40 + 37 = 77,
    // while row 5 gets 40 + 185 % 61 = 42, below the pass score.
    grades.push({
      subject,
      period,
      score: i % 17 === 0 ? null : 40 + ((i * 37) % 61),
      maxScore: 100,
      passScore: 50,
      evaluation: i % 5 === 0 ? 'ملاحظة المدرّس على هذا التقييم' : null,
    });
  }
  const statuses: AttendanceStatus[] = ['absent', 'late', 'excused', 'present'];
  // Reversed before the statuses are dealt out, the opposite of zainab's order, so the cycle
  // starts at the oldest day. Each status gets 50 days, and the newest, index 199, is present.
  const records = schoolDaysBack(today, 200, true)
    .reverse()
    .map((date, i) => ({ date, status: statuses[i % 4]! }));
  // Due days fall by one per row: the first is 50 days ahead, row index 50 is due today and the
  // last was due 49 days ago, so both open and past work is long.
  const homework: FileSeed['homework'] = Array.from({ length: 100 }, (_, i) => ({
    id: `hw-bench-${i + 1}`,
    subject: MANY_SUBJECTS[i % MANY_SUBJECTS.length]!,
    title: `الواجب رقم ${i + 1}`,
    body: 'حل الأسئلة في نهاية الدرس وكتابة الإجابات في الدفتر بخط واضح.',
    dueOn: addDays(today, 50 - i),
    attachments: i % 10 === 0 ? [picture(`att-bench-${i}`, 'board-math.png')] : [],
    note: i % 7 === 0 ? 'يُرجى المتابعة.' : null,
  }));
  // The spread must stay first, since later keys override it. Behaviour notes and exams remain
  // empty. The timetable is borrowed from section sec-4b, although the child sits in sec-bench.
  return {
    ...emptyFile(),
    attendance: records,
    grades,
    homework,
    timetable: timetableOf('sec-4b', teacherName),
    card: { academicYear: '2026 – 2027', qr: codePicture('TRS-2024-9002'), expiresAt: null },
  };
}

/**
 * The journal calls this too and turns each item into a post, looking up its category by id, so
 * ids changed here must change there as well.
 */
export function announcements(now: Date): Announcement[] {
  // Turns hours into an instant before now, at 3,600,000 milliseconds an hour: 26 is one day and
  // two hours ago.
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();
  return [
    {
      id: 'news-1',
      title: 'عطلة رسمية يوم الخميس بمناسبة المولد النبوي الشريف',
      body: 'تُعطَّل الدوام الرسمي في جميع مدارس المجموعة يوم الخميس، ويُستأنف الدوام يوم الأحد.',
      imageUrl: null,
      publishedAt: ago(2),
      isPinned: true,
    },
    {
      id: 'news-2',
      title: 'معرض العلوم السنوي',
      body: 'يسرّنا دعوة أولياء الأمور لحضور معرض العلوم الذي يقدّمه طلاب المرحلة الابتدائية في قاعة المدرسة الكبرى يوم الثلاثاء القادم من الساعة التاسعة صباحًا.',
      imageUrl: '/media/journal/scene-01.png',
      publishedAt: ago(26),
      isPinned: false,
    },
    {
      id: 'news-3',
      title: 'جدول امتحانات الشهر الثاني',
      body: 'نُشر جدول امتحانات الشهر الثاني لجميع الصفوف، ويمكن الاطلاع عليه في مفكرة كل صف.',
      imageUrl: null,
      publishedAt: ago(50),
      isPinned: true,
    },
    {
      id: 'news-4',
      title: 'سفرة مدرسية إلى حديقة الزوراء',
      body: '',
      imageUrl: '/media/journal/scene-02.png',
      publishedAt: ago(100),
      isPinned: false,
    },
    {
      id: 'news-5',
      title: 'اجتماع أولياء الأمور',
      body: 'يُعقد اجتماع أولياء أمور الصف الرابع يوم السبت.',
      imageUrl: null,
      publishedAt: ago(200),
      isPinned: false,
    },
  ];
}

/** Everything the guardian side serves, seeded from the clock's school day. */
export function seedGuardian(
  now: Date,
  today: string,
  teacherName: (id: string) => string | null,
): GuardianSeed {
  // Day-based content is built from today and the announcements from now, so both arguments should
  // come from the same clock reading, or the two halves will disagree about the date.
  return {
    files: {
      'st-101': zainab(today, teacherName),
      'st-201': ali(today, teacherName),
      'st-301': emptyFile(),
      'st-bench-light': emptyFile(),
      'st-bench-heavy': heavyFile(today, teacherName),
    },
    announcements: announcements(now),
  };
}
