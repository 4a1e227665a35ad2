import type { ExamItem } from '@/core/records';

import {
  dayHeading,
  editedText,
  examBody,
  examLine,
  examPath,
  findExam,
  scheduledText,
  splitExams,
} from '../exam-records';
import {
  noteLine,
  noteSavedText,
  notesSubtitle,
  severityBadge,
  startSeverity,
  titleAfterSwitch,
} from '../note-records';
import { readPublishResult } from '../publishing/records';

const exam = (id: string, date: string): ExamItem => ({ id, date });

describe('splitExams', () => {
  it('groups coming days where they first occur and lists the past newest first', () => {
    const list = [
      exam('old', '2026-02-20'),
      exam('a', '2026-03-01T09:00:00+03:00'),
      exam('b', '2026-03-03'),
      exam('c', '2026-03-01'),
      exam('recent', '2026-02-28'),
    ];
    const { coming, groups, past } = splitExams(list, '2026-03-01');
    expect(coming).toBe(3);
    expect(groups.map((g) => [g.day, g.exams.map((e) => e.id)])).toEqual([
      ['2026-03-01', ['a', 'c']],
      ['2026-03-03', ['b']],
    ]);
    expect(past.map((e) => e.id)).toEqual(['recent', 'old']);
  });

  it('shows only the fifteen newest of twenty past exams', () => {
    const list = Array.from({ length: 20 }, (_, i) =>
      exam(`p${i}`, `2026-02-${String(i + 1).padStart(2, '0')}`),
    );
    const { past } = splitExams(list, '2026-03-01');
    expect(past).toHaveLength(15);
    expect(past[0]!.id).toBe('p19');
    expect(past.at(-1)!.id).toBe('p5');
  });
});

describe('exam texts', () => {
  it('heads a day with its weekday and short date', () => {
    expect(dayHeading('2026-03-01')).toMatch(/^الأحد .*01\/03\/2026/);
  });

  test.each([
    [
      { className: '4أ', durationMinutes: 45, roomName: 'القاعة 3' },
      false,
      '4أ · 45 دقيقة · القاعة 3',
    ],
    [{ className: '4أ', durationMinutes: 0, roomName: '' }, false, '4أ'],
    [{ className: '4أ', durationMinutes: null, roomName: null }, true, /^4أ · .*01\/03\/2026/],
  ])('line of %p (date %p)', (fields, showDate, line) => {
    expect(examLine({ id: 'x', date: '2026-03-01', ...fields }, showDate)).toMatch(line);
  });

  test.each([
    [{ created: 2, notified: 0 }, 'جُدول الامتحان لـ2 صف.'],
    [{ created: 1, notified: 30 }, 'جُدول الامتحان لـ1 صف، وأُبلغ 30 من أولياء الأمور.'],
    [{ created: '2', notified: '3' }, 'جُدول الامتحان.'],
  ])('schedule notice of %p', (result, text) => {
    expect(scheduledText(readPublishResult(result))).toBe(text);
  });

  test.each([
    [{ notified: 0 }, 'حُفظ التعديل.'],
    [{ notified: 12 }, 'حُفظ التعديل وأُبلغ 12 من أولياء الأمور.'],
    [{}, 'حُفظ التعديل.'],
  ])('edit notice of %p', (result, text) => {
    expect(editedText(readPublishResult(result))).toBe(text);
  });

  it('sends the title as typed and an empty slot and length as ""', () => {
    expect(
      examBody({
        title: ' امتحان ',
        date: '2026-03-02',
        startsAt: null,
        durationMinutes: null,
        roomName: '',
        instructions: '',
        notify: false,
      }),
    ).toEqual({
      title: ' امتحان ',
      date: '2026-03-02',
      startsAt: '',
      durationMinutes: '',
      roomName: '',
      instructions: '',
      notify: false,
    });
  });

  it('finds an exam by its id compared as text, sent as text or as a number, and encodes it', () => {
    const data = { exams: [{ id: 'a/b' }, { id: 7 }, { id: '7' }] };
    expect(findExam(data, '7')).toBe(data.exams[1]);
    expect(findExam({ exams: [{ id: '7' }] }, '7')).toEqual({ id: '7' });
    expect(findExam(data, '8')).toBeUndefined();
    expect(findExam(data, undefined)).toBeUndefined();
    expect(findExam({ exams: [{ id: '' }] }, '')).toBeUndefined();
    expect(examPath('a/b')).toBe('/teacher/exams/a%2Fb');
    expect(examPath(7)).toBe('/teacher/exams/7');
  });
});

describe('notes', () => {
  test.each([
    ['positive', 'إيجابية', 'ok'],
    ['minor', 'بسيطة', 'warn'],
    ['major', 'جسيمة', 'bad'],
    ['odd', 'odd', 'muted'],
    ['constructor', 'constructor', 'muted'],
  ])('severity %p shows %p in %p', (severity, label, tone) => {
    expect(severityBadge(severity)).toEqual({ label, tone });
  });

  test.each([
    ['minor', 'minor'],
    ['major', 'major'],
    ['positive', 'positive'],
    ['MAJOR', 'positive'],
    [undefined, 'positive'],
  ])('route severity %p starts at %p', (param, severity) => {
    expect(startSeverity(param)).toBe(severity);
  });

  it('empties a ready-made title of the old severity and keeps a typed one', () => {
    expect(titleAfterSwitch('مشاركة متميزة', 'positive')).toBe('');
    expect(titleAfterSwitch('ساعد زميله', 'positive')).toBe('ساعد زميله');
    expect(titleAfterSwitch('عدم الانتباه', 'positive')).toBe('عدم الانتباه');
  });

  test.each([
    [{ created: 3, notified: 0 }, 'سُجّلت الملاحظة لـ3 طلاب.'],
    [{ created: 1, notified: 0 }, 'سُجّلت الملاحظة.'],
    [{ created: 2, notified: 2 }, 'سُجّلت الملاحظة لـ2 طلاب، وأُبلغ 2 من أولياء الأمور.'],
    [{ created: 1, notified: 1 }, 'سُجّلت الملاحظة، وأُبلغ 1 من أولياء الأمور.'],
  ])('saved notice of %p', (result, text) => {
    expect(noteSavedText(readPublishResult(result))).toBe(text);
  });

  it('counts notes and positives, and marks internal notes', () => {
    const severities = ['positive', 'minor', 'positive', 'major', 'odd'];
    expect(notesSubtitle(severities.map((severity, i) => ({ id: `${i}`, severity })))).toBe(
      '5 ملاحظة · 2 إيجابية',
    );
    expect(notesSubtitle([])).toBeUndefined();
    expect(noteLine({ id: '1', visibleToParent: false }, 'D')).toBe('D · داخلية');
    expect(noteLine({ id: '1', className: '4أ', visibleToParent: true }, 'D')).toBe('D · 4أ');
  });
});
