import {
  findTicket,
  lastMessage,
  leaveDecisionBadge,
  leaveLine,
  listSubtitle,
  listTone,
  rowSubline,
  statusLabel,
  threadSubtitle,
  threadTone,
  readTicketList,
  isClosed,
  type Ticket,
} from '../records';

const ticket = (fields: Partial<Ticket> = {}): Ticket => ({ id: 't1', messages: [], ...fields });

describe('statuses', () => {
  test.each([
    ['new', 'جديد', 'info', 'info', false],
    ['in_progress', 'قيد المعالجة', 'warn', 'info', false],
    ['awaiting_parent', 'بانتظار ردك', 'bad', 'info', false],
    ['resolved', 'تم الحل', 'ok', 'info', false],
    ['closed', 'مغلق', 'muted', 'muted', true],
    ['on_hold', 'on_hold', 'muted', 'info', false],
    ['toString', 'toString', 'muted', 'info', false],
  ])(
    '%s: label %s, list tone %s, thread tone %s, closed %s',
    (status, label, list, thread, closed) => {
      expect(statusLabel(status)).toBe(label);
      expect(listTone(status)).toBe(list);
      expect(threadTone(status)).toBe(thread);
      expect(isClosed(status)).toBe(closed);
    },
  );
});

describe('the list', () => {
  test.each<[string, Ticket[], string]>([
    [
      'none waiting',
      [ticket({ status: 'new' }), ticket({ status: 'resolved' })],
      'مراسلة إدارة المدرسة',
    ],
    ['an unknown status is not counted', [ticket({ status: 'awaiting' })], 'مراسلة إدارة المدرسة'],
    [
      'two waiting',
      [
        ticket({ status: 'awaiting_parent' }),
        ticket({ status: 'new' }),
        ticket({ status: 'awaiting_parent' }),
      ],
      '2 بانتظار ردك',
    ],
    ['no requests', [], 'مراسلة إدارة المدرسة'],
  ])('subtitle with %s', (_name, tickets, subtitle) => {
    expect(listSubtitle(tickets)).toBe(subtitle);
  });

  test.each([
    [{ tickets: null }, 0],
    [{}, 0],
    [{ tickets: [ticket(), null, 'x', ticket({ id: 't2' })] }, 2],
  ])('reads a missing list as empty and skips what is not a request (%#)', (list, length) => {
    expect(readTicketList(list).tickets).toHaveLength(length);
  });

  test('the row names the topic and the child, when there is one', () => {
    expect(rowSubline(ticket({ category: 'شكوى', student: { name: 'زينب' } }))).toBe('شكوى — زينب');
    expect(rowSubline(ticket({ category: 'شكوى', student: null }))).toBe('شكوى');
    expect(threadSubtitle(ticket({ reference: 'REQ-1', category: 'شكوى' }))).toBe('REQ-1 — شكوى');
    expect(threadSubtitle(ticket({ reference: null, category: 'شكوى' }))).toBe('شكوى');
  });

  test('the preview is the last message, and there is none without messages', () => {
    const messages = [
      { id: 'm1', body: 'أولى', attachments: [] },
      { id: 'm2', body: 'أخيرة', attachments: [] },
    ];
    expect(lastMessage(ticket({ messages }))?.body).toBe('أخيرة');
    expect(lastMessage(ticket({ messages: [] }))).toBeUndefined();
    const unlisted = readTicketList({ tickets: [{ id: 't1', messages: null }] }).tickets[0];
    expect(lastMessage(unlisted)).toBeUndefined();
  });
});

describe('finding the request of a thread', () => {
  const list = {
    tickets: [ticket({ id: 'a7', subject: 'نص' }), ticket({ id: 42, subject: 'رقم' })],
    categories: [],
  };

  test.each([
    ['a7', 'نص'],
    ['42', 'رقم'],
    ['7', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('id %s finds %s', (id, subject) => {
    expect(findTicket(list, id)?.subject).toBe(subject);
  });

  test('a list without an id never matches an empty parameter', () => {
    expect(
      findTicket({ tickets: [{ subject: 'x' } as Ticket], categories: [] }, ''),
    ).toBeUndefined();
  });
});

describe('leave requests', () => {
  test.each<[string, Partial<Ticket>, string | undefined]>([
    [
      'both days',
      { isLeaveRequest: true, leaveFrom: '2026-12-22', leaveTo: '2026-12-24' },
      'طلب إجازة: \u206622/12/2026\u2069 — \u206624/12/2026\u2069',
    ],
    [
      'the first day alone',
      { isLeaveRequest: true, leaveFrom: '2026-12-22', leaveTo: null },
      'طلب إجازة: \u206622/12/2026\u2069',
    ],
    ['no first day', { isLeaveRequest: true, leaveFrom: null, leaveTo: '2026-12-24' }, undefined],
    ['not a leave request', { isLeaveRequest: false, leaveFrom: '2026-12-22' }, undefined],
  ])('leave line with %s', (_name, fields, line) => {
    expect(leaveLine(ticket(fields))).toBe(line);
  });

  test.each([
    ['approved', { label: 'مقبول', tone: 'ok' }],
    ['rejected', { label: 'مرفوض', tone: 'bad' }],
    ['denied', { label: 'مرفوض', tone: 'bad' }],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('decision %p', (decision, badge) => {
    expect(leaveDecisionBadge(decision)).toEqual(badge);
  });
});

describe('reading "/tickets"', () => {
  test('a request and its messages are read field by field', () => {
    const { tickets } = readTicketList({
      tickets: [
        {
          id: 42,
          status: 'awaiting_parent',
          subject: 'طلب إجازة',
          reference: 7,
          student: { name: 'زينب' },
          isLeaveRequest: 'yes',
          leaveFrom: '2026-12-22',
          leaveDecision: '',
          messages: [
            null,
            {
              id: 'm1',
              fromStaff: 1,
              body: 'نص',
              createdAt: '2026-12-21T09:00:00Z',
              attachments: [{ id: 3, url: '/m/1.jpg', mimeType: 'image/jpeg' }, 'x'],
            },
          ],
        },
      ],
    });
    expect(tickets).toEqual([
      {
        id: 42,
        status: 'awaiting_parent',
        subject: 'طلب إجازة',
        student: { name: 'زينب' },
        isLeaveRequest: false,
        leaveFrom: '2026-12-22',
        messages: [
          {
            id: 'm1',
            fromStaff: false,
            body: 'نص',
            createdAt: '2026-12-21T09:00:00Z',
            attachments: [{ id: 3, url: '/m/1.jpg', mimeType: 'image/jpeg' }],
          },
        ],
      },
    ]);
  });

  test('a topic is a leave topic only when the server says true; one without an id is left out', () => {
    const { categories } = readTicketList({
      categories: [
        { id: 'leave', nameAr: 'طلب إجازة', isLeaveRequest: true },
        { id: 7, nameAr: 'شكوى', isLeaveRequest: 'true' },
        null,
        { nameAr: 'بلا رقم' },
        { id: '', nameAr: 'رقم فارغ' },
      ],
    });
    expect(categories).toEqual([
      { id: 'leave', nameAr: 'طلب إجازة', isLeaveRequest: true },
      { id: 7, nameAr: 'شكوى', isLeaveRequest: false },
    ]);
    expect(readTicketList({}).categories).toEqual([]);
  });
});
