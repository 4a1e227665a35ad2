import { addDays, schoolTimeOf } from '../lib/clock';
import { GUARDIAN_ONE_CHILD, GUARDIAN_TWO_CHILDREN, TEACHER_ALL_RIGHTS } from './people';

// Requests between guardians and the school ("tickets" on the wire). Ages count back from
// the clock at seeding time; staff notes marked internal never reach a guardian.

export type TicketStatus = 'new' | 'in_progress' | 'awaiting_parent' | 'resolved' | 'closed';

export type TicketCategory = { id: string; nameAr: string; isLeaveRequest: boolean };

export type TicketFile = { id: string; url: string; fileName: string; mimeType: string };

export type TicketMessage = {
  id: string;
  fromStaff: boolean;
  authorId: string;
  authorName: string;
  body: string;
  attachments: TicketFile[];
  createdAt: string;
  /** A note among staff; guardians never see it. */
  internal: boolean;
};

export type StoredTicket = {
  id: string;
  reference: string;
  guardianId: string;
  studentId: string | null;
  categoryId: string;
  subject: string;
  status: TicketStatus;
  leaveFrom: string | null;
  leaveTo: string | null;
  /** Null while undecided; "approved" or "rejected". */
  leaveDecision: string | null;
  createdAt: string;
  messages: TicketMessage[];
};

export const LEAVE_CATEGORY_ID = 'cat-leave';

// The order in which the new-request form offers them; the first is preselected.
export const TICKET_CATEGORIES: TicketCategory[] = [
  { id: 'cat-inquiry', nameAr: 'استفسار عام', isLeaveRequest: false },
  { id: LEAVE_CATEGORY_ID, nameAr: 'طلب إجازة', isLeaveRequest: true },
  { id: 'cat-meeting', nameAr: 'طلب اجتماع', isLeaveRequest: false },
  { id: 'cat-complaint', nameAr: 'شكوى', isLeaveRequest: false },
  { id: 'cat-suggestion', nameAr: 'اقتراح', isLeaveRequest: false },
];

export const SCHOOL_OFFICE = { id: 'office', name: 'إدارة المدرسة' };

const H = 60 * 60 * 1000;
const D = 24 * H;

const file = (id: string, name: string, mimeType: string, fileName = name): TicketFile => ({
  id,
  url: `/media/guardian/${name}`,
  fileName,
  mimeType,
});

type MessageSeed = [
  from: 'guardian' | 'office' | 'teacher' | 'note',
  agoMs: number,
  body: string,
  files?: TicketFile[],
];

function thread(
  guardian: { id: string; fullName: string },
  now: Date,
  ticketId: string,
  rows: MessageSeed[],
): TicketMessage[] {
  return rows.map(([from, ago, body, files = []], i) => {
    const staff = from !== 'guardian';
    const author =
      from === 'guardian'
        ? { id: guardian.id, name: guardian.fullName }
        : from === 'office'
          ? SCHOOL_OFFICE
          : { id: TEACHER_ALL_RIGHTS.id, name: TEACHER_ALL_RIGHTS.fullName };
    return {
      id: `${ticketId}-m${i + 1}`,
      fromStaff: staff,
      authorId: author.id,
      authorName: author.name,
      body,
      attachments: files,
      createdAt: new Date(now.getTime() - ago).toISOString(),
      internal: from === 'note',
    };
  });
}

export function seedTickets(now: Date): StoredTicket[] {
  const today = schoolTimeOf(now).iso;
  const g1 = GUARDIAN_TWO_CHILDREN;
  const g2 = GUARDIAN_ONE_CHILD;
  const base = (
    id: string,
    reference: string,
    guardianId: string,
    fields: Partial<StoredTicket> & Pick<StoredTicket, 'categoryId' | 'subject' | 'status'>,
    messages: TicketMessage[],
  ): StoredTicket => ({
    id,
    reference,
    guardianId,
    studentId: null,
    leaveFrom: null,
    leaveTo: null,
    leaveDecision: null,
    createdAt: messages[0]?.createdAt ?? now.toISOString(),
    messages,
    ...fields,
  });

  return [
    base(
      'tk-1001',
      'REQ-1001',
      g1.id,
      {
        categoryId: 'cat-meeting',
        studentId: 'st-101',
        subject: 'طلب لقاء مع مدرّسة الرياضيات',
        status: 'awaiting_parent',
      },
      thread(g1, now, 'tk-1001', [
        [
          'guardian',
          3 * D,
          'أرغب بلقاء ست فاطمة لمناقشة مستوى زينب في الرياضيات بعد الاختبار الأخير.',
        ],
        ['note', 2 * D, 'ست فاطمة متاحة الأحد العاشرة أو الثلاثاء الحادية عشرة.'],
        [
          'office',
          5 * H,
          'أهلًا بكم، المدرّسة متاحة يوم الأحد الساعة العاشرة أو الثلاثاء الساعة الحادية عشرة. أيّ الموعدين يناسبكم؟',
        ],
      ]),
    ),
    base(
      'tk-1002',
      'REQ-1002',
      g1.id,
      {
        categoryId: LEAVE_CATEGORY_ID,
        studentId: 'st-201',
        subject: 'إجازة مرضية لعلي',
        status: 'resolved',
        leaveFrom: addDays(today, -6),
        leaveTo: addDays(today, -5),
        leaveDecision: 'approved',
      },
      thread(g1, now, 'tk-1002', [
        [
          'guardian',
          7 * D,
          'نرجو منح علي إجازة يومين لمراجعة الطبيب، مرفق التقرير.',
          [
            file('tk-1002-f1', 'notebook-1.png', 'image/png'),
            file('tk-1002-f2', 'times-table.pdf', 'application/pdf', 'التقرير الطبي.pdf'),
          ],
        ],
        ['office', 6 * D + 20 * H, 'تمت الموافقة على الإجازة. نتمنى لعلي الشفاء العاجل.'],
      ]),
    ),
    base(
      'tk-1003',
      'REQ-1003',
      g1.id,
      {
        categoryId: 'cat-complaint',
        subject: 'ازدحام عند بوابة المدرسة وقت الانصراف',
        status: 'in_progress',
      },
      thread(g1, now, 'tk-1003', [
        [
          'guardian',
          2 * D,
          'يتكرر الازدحام الشديد عند البوابة الرئيسية بعد الدوام، ونخشى على سلامة الصغار.',
          [
            file('tk-1003-f1', 'board-math.png', 'image/png'),
            file('tk-1003-f2', 'board-science.png', 'image/png'),
          ],
        ],
        [
          'office',
          26 * H,
          'شكرًا لملاحظتكم. نرفق خطة الانصراف الجديدة التي تبدأ الأسبوع القادم.',
          [file('tk-1003-f3', 'exam-timetable.pdf', 'application/pdf')],
        ],
      ]),
    ),
    base(
      'tk-1004',
      'REQ-1004',
      g1.id,
      {
        categoryId: 'cat-inquiry',
        studentId: 'st-101',
        subject: 'موعد امتحانات نصف السنة',
        status: 'closed',
      },
      thread(g1, now, 'tk-1004', [
        ['guardian', 12 * D, 'متى تبدأ امتحانات نصف السنة للصف الرابع؟'],
        [
          'office',
          11 * D,
          'تبدأ الامتحانات في الأسبوع الثاني من الشهر القادم، وسيُنشر الجدول في اليوميات.',
        ],
      ]),
    ),
    base(
      'tk-1005',
      'REQ-1005',
      g1.id,
      {
        categoryId: LEAVE_CATEGORY_ID,
        studentId: 'st-101',
        subject: 'إجازة لسفر عائلي',
        status: 'closed',
        leaveFrom: addDays(today, -20),
        leaveTo: addDays(today, -14),
        leaveDecision: 'rejected',
      },
      thread(g1, now, 'tk-1005', [
        ['guardian', 24 * D, 'نرجو منح زينب إجازة أسبوع لسفر عائلي.'],
        ['office', 23 * D, 'نعتذر، تتزامن المدة مع الاختبارات الشهرية. يمكن تقديم طلب لمدة أقصر.'],
      ]),
    ),
    base(
      'tk-1006',
      'REQ-1006',
      g1.id,
      {
        categoryId: 'cat-inquiry',
        studentId: 'st-201',
        subject: 'الكتب المقررة للفصل الثاني',
        status: 'new',
      },
      thread(g1, now, 'tk-1006', [
        ['guardian', 2 * H, 'هل تُوزَّع كتب الفصل الثاني في المدرسة أم نشتريها؟'],
      ]),
    ),
    base(
      'tk-2001',
      'REQ-2001',
      g2.id,
      {
        categoryId: LEAVE_CATEGORY_ID,
        studentId: 'st-301',
        subject: 'إجازة ليوم واحد',
        status: 'in_progress',
        leaveFrom: addDays(today, 2),
        leaveTo: addDays(today, 2),
      },
      thread(g2, now, 'tk-2001', [
        ['guardian', 6 * H, 'نرجو منح يوسف إجازة يوم واحد لمناسبة عائلية.'],
      ]),
    ),
  ];
}
