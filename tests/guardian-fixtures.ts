/*
 * Builds guardian test data whose dates move with the clock, so the mix of past, current and
 * coming items stays the same whichever day the tests run. The file builder fills one large
 * literal and calls the day helper for attendance, behaviour notes, homework, diary and exams;
 * certificates carry fixed strings instead. Each call returns a new object, so a test can change
 * its copy without affecting another. A test that expects one of these dates should compute it
 * with the same offset.
 */
import { localIso } from '@/core/dates';
import type { StudentFile } from '@/guardian/records';

/** The local day `offset` days from today. */
export function day(offset: number): string {
  // The clock is read on every call, so two calls with the same offset agree only while the local
  // day has not changed between them.
  const d = new Date();
  // setDate accepts values outside the month and rolls over: on 3 March of a common year, day(-9)
  // sets the date to -6, which is 22 February. Counting in calendar days also keeps the result
  // right across a daylight-saving change.
  d.setDate(d.getDate() + offset);
  return localIso(d);
}

/** A child's file with something in every section. */
export function fullFile(): StudentFile {
  // Many values are edge cases, so tidying them can weaken tests. Homework, exams and timetable
  // are out of date order: exams fall at -7, +5 and +1 days. Two attendance records share day -5,
  // and the absence total of 2 is independent of the single absent record. The science score of 9
  // is under its pass mark of 10, while drawing has no score at all. Exam durations cover null, 45
  // and 0. Both certificates have the same title, so it can't identify one, and the second has an
  // unparseable date and no file.
  return {
    profile: {
      fullNameAr: 'زينب أحمد الجبوري',
      gradeLevel: 'الرابع',
      section: 'أ',
      studentNumber: '101',
      photoUrl: null,
    },
    attendance: {
      absences: 2,
      lates: 1,
      excused: 0,
      records: [
        { date: day(-9), status: 'present' },
        { date: day(-8), status: 'absent' },
        { date: day(-5), status: 'late' },
        { date: day(-5), status: 'remote' },
      ],
    },
    grades: [
      {
        subject: 'الرياضيات',
        period: 'الشهر الأول',
        score: 57,
        maxScore: 100,
        passScore: 50,
        evaluation: null,
      },
      {
        subject: 'العلوم',
        period: 'الشهر الأول',
        score: 16,
        maxScore: 20,
        passScore: 10,
        evaluation: 'جيد جدًا',
      },
      {
        subject: 'الرياضيات',
        period: 'الشهر الثاني',
        score: 62,
        maxScore: 100,
        passScore: 50,
        evaluation: null,
      },
      {
        subject: 'العلوم',
        period: 'الشهر الثاني',
        score: 9,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
      {
        subject: 'الرسم',
        period: 'الشهر الثاني',
        score: null,
        maxScore: 20,
        passScore: 10,
        evaluation: null,
      },
    ],
    behaviorNotes: [{ title: 'مشاركة متميزة', date: day(-2), body: 'شرحت التجربة لزملائها.' }],
    homework: [
      {
        id: 'h1',
        subject: 'الرياضيات',
        title: 'تمارين الكسور',
        body: 'من 1 إلى 8',
        dueOn: day(0),
        attachments: [
          { id: 'a1', url: '/media/board.png', fileName: 'board.png', mimeType: 'image/png' },
          {
            id: 'a2',
            url: '/media/sheet.pdf',
            fileName: 'ورقة العمل.pdf',
            mimeType: 'application/pdf',
          },
        ],
        note: 'تابعوا الحل',
        reach: null,
      },
      {
        id: 'h2',
        subject: 'العلوم',
        title: 'بحث دورة الماء',
        body: null,
        dueOn: day(3),
        attachments: [],
        note: null,
        reach: null,
      },
      {
        id: 'h3',
        subject: 'الإسلامية',
        title: 'كتابة سورة الفيل',
        body: null,
        dueOn: day(-3),
        attachments: [],
        note: null,
        reach: null,
      },
    ],
    diary: [
      {
        id: 'd1',
        date: day(-1),
        subject: 'الرياضيات',
        teacher: 'ست رنا',
        general: false,
        studied: 'الكسور',
        required: null,
        notes: null,
        attachments: [],
      },
      {
        id: 'd2',
        date: day(-1),
        subject: 'مربية الصف',
        teacher: null,
        general: true,
        studied: null,
        required: 'إحضار صورة',
        notes: null,
        attachments: [],
      },
      {
        id: 'd3',
        date: day(-2),
        subject: 'العلوم',
        teacher: null,
        general: false,
        studied: 'حالات المادة',
        required: null,
        notes: null,
        attachments: [],
      },
    ],
    exams: [
      {
        id: 'e1',
        subject: 'الإسلامية',
        title: 'اختبار قصير',
        date: day(-7),
        startsAt: null,
        durationMinutes: null,
        roomName: null,
        instructions: null,
      },
      {
        id: 'e2',
        subject: 'العلوم',
        title: 'امتحان الشهر',
        date: day(5),
        startsAt: '8:00',
        durationMinutes: 45,
        roomName: 'القاعة 12',
        instructions: 'قلم رصاص',
      },
      {
        id: 'e3',
        subject: 'الرياضيات',
        title: 'امتحان الكسور',
        date: day(1),
        startsAt: null,
        durationMinutes: 0,
        roomName: null,
        instructions: null,
      },
    ],
    timetable: [
      {
        dayOfWeek: 2,
        period: 2,
        subject: 'العلوم',
        teacher: null,
        startsAt: '08:50',
        endsAt: null,
      },
      {
        dayOfWeek: 0,
        period: 1,
        subject: 'اللغة العربية',
        teacher: 'ست فاطمة',
        startsAt: '08:00',
        endsAt: '08:45',
      },
      {
        dayOfWeek: 2,
        period: 1,
        subject: 'الرياضيات',
        teacher: null,
        startsAt: null,
        endsAt: '08:45',
      },
    ],
    certificates: [
      { title: 'شهادة تفوق', issuedOn: '2026-10-01', fileUrl: '/media/honour.pdf' },
      { title: 'شهادة تفوق', issuedOn: 'not a date', fileUrl: null },
    ],
  };
}
