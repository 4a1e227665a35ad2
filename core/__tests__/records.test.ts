import {
  readAttachment,
  readBehaviorNote,
  readDiaryEntry,
  readExamItem,
  readHomeworkItem,
} from '../records';

describe('shared records', () => {
  test.each([
    ['a text id', 'hw-1', 'hw-1'],
    ['a number id', 42, 42],
    ['an id of 0', 0, 0],
    ['no id', undefined, ''],
    ['an empty id', '', ''],
    ['an id that is an object', { id: 1 }, ''],
    ['an id that is not finite', NaN, ''],
  ])('%s is kept as the server gave it', (_name, id, read) => {
    expect(readHomeworkItem({ id }).id).toBe(read);
    expect(readDiaryEntry({ id }).id).toBe(read);
    expect(readExamItem({ id }).id).toBe(read);
    expect(readBehaviorNote({ id }).id).toBe(read === '' ? undefined : read);
    expect(readAttachment({ id }).id).toBe(read === '' ? undefined : read);
  });

  test('a homework holds what the teacher list and the child file send', () => {
    expect(
      readHomeworkItem({
        id: 7,
        subject: 'العربية',
        title: 'حل التمارين',
        body: null,
        note: 'في الدفتر',
        dueOn: '2026-03-02',
        className: 'الرابع أ',
        attachments: [null, { id: 3, url: '/m/1.jpg', mimeType: 'image/jpeg' }, 'x'],
        reach: { told: 12, read: 'كثير' },
      }),
    ).toEqual({
      id: 7,
      subject: 'العربية',
      title: 'حل التمارين',
      body: undefined,
      note: 'في الدفتر',
      dueOn: '2026-03-02',
      className: 'الرابع أ',
      attachments: [{ id: 3, url: '/m/1.jpg', mimeType: 'image/jpeg', fileName: undefined }],
      // A count that is not a number reads as none read.
      reach: { told: 12, read: 0 },
    });
    expect(readHomeworkItem({ id: 'hw', reach: 'كثير', attachments: {} })).toMatchObject({
      reach: null,
      attachments: [],
    });
  });

  test("a diary entry keeps the guardian's general mark and writer and the teacher's class", () => {
    expect(
      readDiaryEntry({
        id: 'dy-1',
        date: '2026-03-01',
        subject: 'عام',
        studied: 'الكسور',
        required: { ar: 'نص' },
        notes: 5,
        general: true,
        teacher: 'أ. سعاد',
        className: 'الرابع أ',
        attachments: [{ url: '/m/2.pdf', fileName: 'ورقة.pdf' }],
      }),
    ).toEqual({
      id: 'dy-1',
      date: '2026-03-01',
      subject: 'عام',
      studied: 'الكسور',
      required: undefined,
      notes: undefined,
      general: true,
      teacher: 'أ. سعاد',
      className: 'الرابع أ',
      attachments: [{ id: undefined, url: '/m/2.pdf', mimeType: undefined, fileName: 'ورقة.pdf' }],
    });
    expect(readDiaryEntry({ id: 'dy-2', general: 'yes' }).general).toBe(false);
  });

  test('an exam reads its times, room and the teacher view fields', () => {
    expect(
      readExamItem({
        id: 'ex-1',
        subject: 'العلوم',
        title: 'الشهر الأول',
        date: '2026-03-04T08:00:00+03:00',
        startsAt: '08:30',
        durationMinutes: '60',
        roomName: 'القاعة 3',
        instructions: null,
        className: 'الرابع ب',
        mine: 'true',
      }),
    ).toEqual({
      id: 'ex-1',
      subject: 'العلوم',
      title: 'الشهر الأول',
      date: '2026-03-04T08:00:00+03:00',
      startsAt: '08:30',
      durationMinutes: undefined,
      roomName: 'القاعة 3',
      instructions: undefined,
      className: 'الرابع ب',
      mine: false,
    });
  });

  test('a behaviour note reads its pupil, whose name may be missing or of another kind', () => {
    expect(
      readBehaviorNote({
        id: 'bn-1',
        severity: 'minor',
        title: 'تأخر عن الحصة',
        body: '',
        date: '2026-03-01',
        student: { id: 301, name: { first: 'زينب' } },
        className: 'الرابع أ',
        visibleToParent: false,
        author: 'أ. ليلى',
        mine: true,
      }),
    ).toEqual({
      id: 'bn-1',
      severity: 'minor',
      title: 'تأخر عن الحصة',
      body: undefined,
      date: '2026-03-01',
      student: { id: 301, name: undefined },
      className: 'الرابع أ',
      visibleToParent: false,
      author: 'أ. ليلى',
      mine: true,
    });
    expect(readBehaviorNote({ student: 'زينب' }).student).toBeUndefined();
  });
});
