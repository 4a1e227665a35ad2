import { readAnnouncements, readMeSummary, readSchoolCard, readStudentFile } from '../records';

describe('the children of "/me"', () => {
  test('children without an id are left out; the others keep their ids as sent', () => {
    const me = readMeSummary({
      children: [{ id: 's1' }, { id: null }, null, { id: 12 }, { id: '' }, { id: {} }, 'x'],
    });
    expect(me.children.map((child) => child.id)).toEqual(['s1', 12]);
    expect(readMeSummary({}).children).toEqual([]);
    expect(readMeSummary({ children: 'none' }).children).toEqual([]);
  });

  test('a child reads its texts as texts, and its number as text or number', () => {
    const [child] = readMeSummary({
      children: [
        {
          id: 's1',
          fullNameAr: 'زينب أحمد',
          gradeLevel: 4,
          section: { name: 'أ' },
          studentNumber: 1043,
          photoUrl: '/media/s1.jpg',
          todayStatus: '',
        },
      ],
    }).children;
    expect(child).toEqual({
      id: 's1',
      fullNameAr: 'زينب أحمد',
      photoUrl: '/media/s1.jpg',
      studentNumber: 1043,
    });
    expect(readMeSummary({ children: [{ id: 1, studentNumber: 'S-12' }] }).children[0]).toEqual({
      id: 1,
      studentNumber: 'S-12',
    });
  });

  test.each([
    [3, 3],
    ['3', undefined],
    [null, undefined],
    [NaN, undefined],
  ])('an unread count of %p reads as %p', (unread, read) => {
    expect(readMeSummary({ unreadNotifications: unread }).unreadNotifications).toBe(read);
  });
});

test('announcements: only a true pin pins, an id is kept, a missing list is empty', () => {
  const { announcements } = readAnnouncements({
    announcements: [
      { id: 5, title: 'خبر', isPinned: 'true', publishedAt: 20261221 },
      null,
      { title: 'بلا رقم', isPinned: true, imageUrl: '/m/a.jpg' },
    ],
  });
  expect(announcements).toEqual([
    { id: 5, title: 'خبر', isPinned: false },
    { id: '', title: 'بلا رقم', isPinned: true, imageUrl: '/m/a.jpg' },
  ]);
  expect(readAnnouncements({ announcements: {} }).announcements).toEqual([]);
});

describe("a child's file", () => {
  test('every list is there, empty when missing or not a list; what is not a record is dropped', () => {
    const file = readStudentFile({ grades: [null, 'x', 7], homework: {}, diary: 'none' });
    expect(file).toEqual({
      profile: undefined,
      attendance: undefined,
      grades: [],
      behaviorNotes: [],
      homework: [],
      diary: [],
      exams: [],
      timetable: [],
      certificates: [],
    });
  });

  test('profile, attendance, grades, lessons and certificates are read field by field', () => {
    const file = readStudentFile({
      profile: { fullNameAr: 'زينب', section: 'أ', studentNumber: 101, photoUrl: null },
      attendance: { absences: 2, lates: '1', records: [{ date: '2026-12-20', status: 7 }, 3] },
      grades: [{ subject: 'العلوم', period: 'الشهر الأول', score: 9, maxScore: '20' }],
      timetable: [
        { dayOfWeek: 2, period: '3', subject: 'الرياضيات', startsAt: '08:00' },
        { dayOfWeek: '2', period: 'الثالثة' },
      ],
      certificates: [{ title: 'شهادة تفوق', issuedOn: '2026-10-01', fileUrl: 5 }],
    });
    expect(file.profile).toEqual({ fullNameAr: 'زينب', section: 'أ', studentNumber: 101 });
    expect(file.attendance).toEqual({ absences: 2, records: [{ date: '2026-12-20' }] });
    expect(file.grades).toEqual([{ subject: 'العلوم', period: 'الشهر الأول', score: 9 }]);
    expect(file.timetable).toEqual([
      { dayOfWeek: 2, period: 3, subject: 'الرياضيات', startsAt: '08:00' },
      {},
    ]);
    expect(file.certificates).toEqual([{ title: 'شهادة تفوق', issuedOn: '2026-10-01' }]);
  });

  test('a profile or attendance that is not a record reads as none', () => {
    expect(readStudentFile({ profile: [], attendance: 'x' })).toMatchObject({
      profile: undefined,
      attendance: undefined,
    });
  });
});

test('the school card: each half read on its own, none when it is not a record', () => {
  expect(
    readSchoolCard({
      student: { fullNameAr: 'زينب', academicYear: '2026-2027', studentNumber: '101' },
      card: { qr: 7, expiresAt: '2027-06-30' },
    }),
  ).toEqual({
    student: { fullNameAr: 'زينب', academicYear: '2026-2027', studentNumber: '101' },
    card: { expiresAt: '2027-06-30' },
  });
  expect(readSchoolCard({ student: null, card: [] })).toEqual({
    student: undefined,
    card: undefined,
  });
});
