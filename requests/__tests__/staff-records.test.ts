import {
  authorLine,
  findStaffTicket,
  guardianLine,
  messageKind,
  readTeacherTicketList,
  staffListSubtitle,
  staffPreview,
  staffReplyBody,
  staffRowSubline,
  staffStatus,
  staffThreadSubtitle,
  withCannedReply,
  type StaffMessage,
  type StaffTicket,
} from '../staff-records';

const LRM = '\u200e';
const ticket = (fields: Partial<StaffTicket> = {}): StaffTicket => ({
  id: 't1',
  messages: [],
  ...fields,
});
const msg = (id: string, fields: Partial<StaffMessage> = {}): StaffMessage => ({
  id,
  body: id,
  attachments: [],
  ...fields,
});

test.each([
  ['new', 'جديد', 'bad'],
  ['in_progress', 'قيد المعالجة', 'warn'],
  ['awaiting_parent', 'بانتظار ولي الأمر', 'info'],
  ['resolved', 'تم الحل', 'ok'],
  ['closed', 'مغلق', 'muted'],
  ['on_hold', 'on_hold', 'muted'],
  ['toString', 'toString', 'muted'],
  [undefined, '', 'muted'],
])('status %s reads %s with tone %s', (status, label, tone) => {
  expect(staffStatus(status)).toEqual({ label, tone });
});

test.each<[string, (string | undefined)[], string]>([
  [
    'new and in progress count together',
    ['new', 'in_progress', 'awaiting_parent', 'new'],
    '3 بانتظار الرد',
  ],
  ['nothing waits for the school', ['awaiting_parent', 'resolved', 'closed'], 'عن طلاب صفوفك'],
  ['a status outside the five is not counted', ['on_hold', undefined], 'عن طلاب صفوفك'],
  ['no requests', [], 'عن طلاب صفوفك'],
])('list subtitle: %s', (_name, statuses, subtitle) => {
  expect(staffListSubtitle(statuses.map((status) => ticket({ status })))).toBe(subtitle);
});

test.each<[string, StaffMessage[], string | undefined]>([
  ['the latest message', [msg('a'), msg('b', { fromStaff: true })], 'b'],
  ['the one before a latest note', [msg('a'), msg('b', { internal: true })], 'a'],
  ['none when every message is a note', [msg('a', { internal: true })], undefined],
  ['none without messages', [], undefined],
  [
    'none when the list is missing',
    readTeacherTicketList({ tickets: [{ id: 't1' }] }).tickets[0]!.messages,
    undefined,
  ],
])('preview: %s', (_name, messages, id) => {
  expect(staffPreview(ticket({ messages }))?.id).toBe(id);
});

describe('lines', () => {
  const about = ticket({
    reference: 'REQ-7',
    category: 'شكوى',
    student: { name: 'زينب' },
    guardian: { name: 'أحمد', phone: '07701234567' },
  });

  test.each<[string, StaffTicket, string, string]>([
    ['about a child', about, 'زينب · أحمد', 'REQ-7 — زينب'],
    ['about no child', { ...about, student: null }, '— · أحمد', 'REQ-7 — شكوى'],
    ['with a nameless child', { ...about, student: { name: '' } }, '— · أحمد', 'REQ-7 — شكوى'],
    ['with no guardian', { ...about, guardian: null }, 'زينب · ', 'REQ-7 — زينب'],
  ])('%s', (_name, record, subline, subtitle) => {
    expect(staffRowSubline(record)).toBe(subline);
    expect(staffThreadSubtitle(record)).toBe(subtitle);
  });

  test.each<[string, string | null | undefined, string]>([
    ['with a phone', '07701234567', `أحمد · ${LRM}07701234567${LRM}`],
    ['with no phone', null, 'أحمد'],
    ['with a blank phone', '  ', 'أحمد'],
  ])('guardian line %s', (_name, phone, line) => {
    expect(guardianLine({ ...about, guardian: { name: 'أحمد', phone } })).toBe(line);
  });
});

test.each<[string, Partial<StaffMessage>, string, string]>([
  ['the guardian', { fromStaff: false, author: 'أحمد' }, 'guardian', 'أحمد'],
  ['a colleague’s reply', { fromStaff: true, author: 'ست فاطمة' }, 'reply', 'ست فاطمة'],
  ['my reply', { fromStaff: true, mine: true, author: 'ست فاطمة' }, 'reply', 'أنت'],
  [
    'a colleague’s note',
    { fromStaff: true, internal: true, author: 'كاظم' },
    'note',
    'كاظم · ملاحظة داخلية',
  ],
  ['my note', { fromStaff: true, internal: true, mine: true }, 'note', 'أنت · ملاحظة داخلية'],
  // Only staff write notes: a guardian's message flagged internal is still the guardian's.
  ['a guardian message flagged internal', { internal: true, author: 'أحمد' }, 'guardian', 'أحمد'],
])('%s', (_name, fields, kind, author) => {
  const message = msg('m', fields);
  expect(messageKind(message)).toBe(kind);
  expect(authorLine(message)).toBe(author);
});

test.each([
  ['an empty composer', '', 'نص جاهز', 'نص جاهز'],
  ['a composer of blanks', '  \n ', 'نص جاهز', 'نص جاهز'],
  ['a second press', 'نص جاهز', 'نص جاهز', 'نص جاهز\n\nنص جاهز'],
  ['typed text with blanks around', '  شكرًا \n', 'نص جاهز', 'شكرًا\n\nنص جاهز'],
  ['a ready reply without a body', ' شكرًا', undefined, ' شكرًا'],
])('a ready reply on %s', (_name, text, body, result) => {
  expect(withCannedReply(text, body)).toBe(result);
});

test('the body sent is trimmed and carries the id as the route gave it', () => {
  expect(staffReplyBody('tk/1', '  نص \n', true)).toEqual({
    ticketId: 'tk/1',
    message: 'نص',
    internal: true,
  });
});

test.each<[string, Record<string, unknown>, string, string | undefined]>([
  ['an id sent as text', { tickets: [{ id: 'a' }, { id: 'b' }] }, 'b', 'b'],
  ['an id sent as a number', { tickets: [{ id: 7 }] }, '7', '7'],
  ['an id not listed', { tickets: [{ id: 'a' }] }, 'z', undefined],
  ['an answer without requests', {}, 'a', undefined],
  ['an empty route id never matches an empty id', { tickets: [{ id: '' }] }, '', undefined],
])('finding %s', (_name, list, id, found) => {
  const result = findStaffTicket(readTeacherTicketList(list), id);
  expect(result === undefined ? undefined : String(result.id)).toBe(found);
});

describe('reading "/teacher/tickets"', () => {
  test('replies are allowed only when the server says true; a missing list is empty', () => {
    expect(readTeacherTicketList({ canReply: 'true' })).toEqual({
      tickets: [],
      canReply: false,
      cannedReplies: [],
    });
    expect(readTeacherTicketList({ canReply: true }).canReply).toBe(true);
  });

  test('a request keeps its guardian and its notes, and carries no leave decision', () => {
    const { tickets, cannedReplies } = readTeacherTicketList({
      tickets: [
        {
          id: 't1',
          leaveDecision: 'approved',
          guardian: { name: 'أحمد', phone: 7701234567 },
          messages: [{ id: 1, fromStaff: true, internal: true, mine: 'yes', author: 'كاظم' }],
        },
      ],
      cannedReplies: [{ id: 'c1', title: 'شكرًا', body: null }, 3],
    });
    expect(tickets).toEqual([
      {
        id: 't1',
        isLeaveRequest: false,
        guardian: { name: 'أحمد' },
        messages: [
          { id: 1, fromStaff: true, internal: true, mine: false, author: 'كاظم', attachments: [] },
        ],
      },
    ]);
    expect(tickets?.[0]).not.toHaveProperty('leaveDecision');
    expect(cannedReplies).toEqual([{ id: 'c1', title: 'شكرًا' }]);
  });
});
