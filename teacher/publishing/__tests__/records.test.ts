import { dayLabel } from '@/core/dates';
import type { PickedFile } from '@/ui/attachment-picker';

import {
  createForm,
  diaryDayChoices,
  diaryPublishedNotice,
  editRequest,
  homeworkPublishedNotice,
  readPublishResult,
  recordPath,
  savedNotice,
  shownHomework,
} from '../records';

test('the homework side shows every upcoming homework and the first 30 past ones', () => {
  const hw = (id: number, dueOn: string) => ({
    id: String(id),
    dueOn,
    attachments: [],
    reach: null,
  });
  const list = [
    ...Array.from({ length: 40 }, (_, i) => hw(i, '2026-12-30')),
    ...Array.from({ length: 31 }, (_, i) => hw(100 + i, '2026-12-01')),
  ];
  const { upcoming, past } = shownHomework(list, '2026-12-20');
  expect(upcoming).toHaveLength(40);
  expect(upcoming[0]!.id).toBe('39');
  expect(past.map((h) => h.id)).toEqual(Array.from({ length: 30 }, (_, i) => String(100 + i)));
});

describe('diary days', () => {
  test.each([
    [
      'a Monday',
      '2026-12-21',
      '',
      ['2026-12-21', '2026-12-20', '2026-12-17', '2026-12-16', '2026-12-15'],
      ['اليوم', 'أمس', 'الخميس 17/12', 'الأربعاء 16/12', 'الثلاثاء 15/12'],
    ],
    [
      'a Sunday: the day before is a Saturday, so nothing reads "yesterday"',
      '2026-12-20',
      '',
      ['2026-12-20', '2026-12-17', '2026-12-16', '2026-12-15', '2026-12-14'],
      ['اليوم', 'الخميس 17/12', 'الأربعاء 16/12', 'الثلاثاء 15/12', 'الاثنين 14/12'],
    ],
    [
      'a Friday: Thursday back to Sunday, then today itself',
      '2026-12-25',
      '2026-12-25',
      ['2026-12-24', '2026-12-23', '2026-12-22', '2026-12-21', '2026-12-20', '2026-12-25'],
      ['أمس', 'الأربعاء 23/12', 'الثلاثاء 22/12', 'الاثنين 21/12', 'الأحد 20/12', 'اليوم'],
    ],
    [
      'an entry of two weeks ago joins at the end',
      '2026-12-21',
      '2026-12-07',
      ['2026-12-21', '2026-12-20', '2026-12-17', '2026-12-16', '2026-12-15', '2026-12-07'],
      ['اليوم', 'أمس', 'الخميس 17/12', 'الأربعاء 16/12', 'الثلاثاء 15/12', 'الاثنين 7/12'],
    ],
    ['no server day: only a set day', '', '2026-12-07', ['2026-12-07'], ['الاثنين 7/12']],
  ])('%s', (_name, today, day, days, labels) => {
    const list = diaryDayChoices(today, day);
    expect(list).toEqual(days);
    expect(list.map((d) => dayLabel(d, today))).toEqual(labels);
  });
});

describe('notices', () => {
  test.each([
    [
      'one class, nobody told',
      { created: 1, notified: 0, rejected: [] },
      'ok',
      'نُشر الواجب، وأُبلغ 0 من أولياء الأمور.',
    ],
    [
      'three classes',
      { created: 3, notified: 52, rejected: [] },
      'ok',
      'نُشر الواجب في 3 صفوف، وأُبلغ 52 من أولياء الأمور.',
    ],
    [
      'refused pictures make it bad',
      { created: 1, notified: 5, rejected: ['a.heic', 'b.gif'] },
      'bad',
      'نُشر الواجب، وأُبلغ 5 من أولياء الأمور. لم تُرفق: a.heic، b.gif',
    ],
    ['a bare answer never reads NaN', {}, 'ok', 'نُشر الواجب، وأُبلغ 0 من أولياء الأمور.'],
  ])('homework: %s', (_name, result, tone, text) => {
    expect(homeworkPublishedNotice(readPublishResult(result))).toEqual({ tone, text });
  });

  test.each([
    [
      'nobody told: where to find it',
      { created: 1, notified: 0, rejected: [] },
      'ok',
      'نُشرت المفكرة — يجدها أولياء الأمور في «المفكرة».',
    ],
    [
      'two classes, guardians told',
      { created: 2, notified: 30, rejected: [] },
      'ok',
      'نُشرت المفكرة في 2 صفوف، ووصل إشعار «مفكرة اليوم» إلى 30 من أولياء الأمور.',
    ],
    [
      'refused picture',
      { created: 1, notified: 0, rejected: ['x.pdf'] },
      'bad',
      'نُشرت المفكرة — يجدها أولياء الأمور في «المفكرة». لم تُرفق: x.pdf',
    ],
  ])('diary: %s', (_name, result, tone, text) => {
    expect(diaryPublishedNotice(readPublishResult(result))).toEqual({ tone, text });
  });

  test.each([
    ['missing rejected means all attached', {}, 'ok', 'تم الحفظ'],
    ['refused names follow', { rejected: ['a.png'] }, 'bad', 'تم الحفظ لم تُرفق: a.png'],
  ])('saved: %s', (_name, result, tone, text) => {
    expect(savedNotice(readPublishResult(result), 'تم الحفظ')).toEqual({ tone, text });
  });
});

const photo = (name: string): PickedFile => ({
  uri: `file:///${name}`,
  name,
  mimeType: 'image/jpeg',
  size: 10,
});
const names = (form: { name: string }[]) => form.map((p) => p.name);

describe('requests', () => {
  test('a new record lists its parts in order, the classes as chosen, the texts trimmed', () => {
    const form = createForm(
      ['c3', 'c1', 'c2'],
      '',
      { title: '  حل  \n', body: '', note: ' x ' },
      { name: 'dueOn', value: '2026-12-22' },
      [photo('a.jpg'), photo('b.jpg')],
    );
    expect(names(form)).toEqual([
      'sectionIds',
      'sectionIds',
      'sectionIds',
      'subjectId',
      'title',
      'body',
      'note',
      'dueOn',
      'attachments',
      'attachments',
    ]);
    expect(form.slice(0, 8).map((p) => ('value' in p ? p.value : null))).toEqual([
      'c3',
      'c1',
      'c2',
      '',
      'حل',
      '',
      'x',
      '2026-12-22',
    ]);
    expect(form[8]).toEqual({
      name: 'attachments',
      file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    });
  });

  test('removals alone go as JSON; a new photo turns the whole edit into multipart', () => {
    const texts = { studied: ' s ', required: '', notes: '\n' };
    const day = { name: 'date', value: '2026-12-20' };
    expect(editRequest(texts, day, ['p1', 'p2'], [])).toEqual({
      kind: 'json',
      body: {
        studied: 's',
        required: '',
        notes: '',
        date: '2026-12-20',
        removeAttachmentIds: ['p1', 'p2'],
      },
    });
    const edit = editRequest(texts, day, ['p2', 'p1'], [photo('n.jpg')]);
    expect(edit.kind).toBe('form');
    if (edit.kind !== 'form') return;
    expect(names(edit.form)).toEqual([
      'studied',
      'required',
      'notes',
      'date',
      'removeAttachmentIds',
      'removeAttachmentIds',
      'attachments',
    ]);
    expect(
      edit.form
        .filter((p) => p.name === 'removeAttachmentIds')
        .map((p) => ('value' in p ? p.value : '')),
    ).toEqual(['p2', 'p1']);
  });

  test('ids go as one encoded path segment', () => {
    expect(recordPath('/teacher/homework', 'a/b?c')).toBe('/teacher/homework/a%2Fb%3Fc');
  });
});
