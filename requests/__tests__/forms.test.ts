import { addDays, localIso } from '@/core/dates';
import type { PickedFile } from '@/ui/attachment-picker';

import {
  canStepBack,
  canStepForward,
  childOf,
  daysText,
  isLeaveTopic,
  leaveEnd,
  leaveEndLine,
  newTicketForm,
  replyForm,
  topicOf,
} from '../forms';

const WEDNESDAY = new Date(2026, 11, 23);
const photo = (name: string): PickedFile => ({
  uri: `file:///${name}`,
  name,
  mimeType: 'image/jpeg',
  size: 10,
});
const names = (form: { name: string }[]) => form.map((part) => part.name);

describe('topic and child', () => {
  const topics = [
    { id: 'inquiry', nameAr: 'استفسار' },
    { id: 'leave', nameAr: 'إجازة', isLeaveRequest: true },
    { id: 'odd', nameAr: 'غريب', isLeaveRequest: 'true' },
    { id: 7, nameAr: 'رقم' },
  ];

  test('the first topic stands until another is chosen; none without topics', () => {
    expect(topicOf(topics, undefined)).toBe('inquiry');
    expect(topicOf(topics, 'leave')).toBe('leave');
    expect(topicOf([], undefined)).toBeUndefined();
    expect(topicOf([{ id: 7 }], undefined)).toBe('7');
  });

  test.each([
    ['leave', true],
    ['odd', false],
    ['inquiry', false],
    ['7', false],
    [undefined, false],
  ])('topic %s is a leave topic: %s', (topic, leave) => {
    expect(isLeaveTopic(topics, topic)).toBe(leave);
  });

  test.each([
    ['one child, none chosen', [{ id: 's1' }], undefined, 's1'],
    ['one child with a numeric id', [{ id: 12 }], undefined, '12'],
    ['two children, none chosen', [{ id: 's1' }, { id: 's2' }], undefined, undefined],
    ['two children, the second chosen', [{ id: 's1' }, { id: 's2' }], 's2', 's2'],
    ['no children', [], undefined, undefined],
  ])('%s', (_name, children, chosen, child) => {
    expect(childOf(children, chosen)).toBe(child);
  });
});

describe('the leave span', () => {
  test.each([
    [1, '2026-12-23', 'يوم واحد'],
    [2, '2026-12-24', 'يومان'],
    [3, '2026-12-25', '3 أيام'],
    [14, '2027-01-05', '14 أيام'],
  ])('%i days from a Wednesday end on %s (%s)', (days, end, label) => {
    expect(localIso(leaveEnd(WEDNESDAY, days))).toBe(end);
    expect(daysText(days)).toBe(label);
  });

  test('three days from a Wednesday name the Friday', () => {
    expect(leaveEndLine(leaveEnd(WEDNESDAY, 3))).toMatch(
      /^حتى الجمعة .*25.*2026.* — تُحتسب أيام الدوام فقط\.$/,
    );
  });

  test.each([
    [-14, false, true],
    [-13, true, true],
    [59, true, true],
    [60, true, false],
  ])('a start %i days from today: back %s, forward %s', (offset, back, forward) => {
    const start = addDays(WEDNESDAY, offset);
    expect(canStepBack(start, WEDNESDAY)).toBe(back);
    expect(canStepForward(start, WEDNESDAY)).toBe(forward);
  });
});

describe('the bodies sent', () => {
  test('a leave request goes in the server’s order, trimmed, with its photos in picking order', () => {
    const form = newTicketForm({
      topic: 'leave',
      child: 's1',
      subject: '  إجازة ',
      message: ' سفر\n',
      leave: { start: WEDNESDAY, days: 3 },
      files: [photo('b.jpg'), photo('a.jpg')],
    });
    expect(form).toEqual([
      { name: 'categoryId', value: 'leave' },
      { name: 'studentId', value: 's1' },
      { name: 'subject', value: 'إجازة' },
      { name: 'message', value: 'سفر' },
      { name: 'leaveFrom', value: '2026-12-23' },
      { name: 'leaveTo', value: '2026-12-25' },
      { name: 'attachments', file: { uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' } },
      { name: 'attachments', file: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } },
    ]);
  });

  test('an ordinary request without a child has neither a child nor leave days', () => {
    expect(names(newTicketForm({ topic: 'x', subject: 's', message: 'm', files: [] }))).toEqual([
      'categoryId',
      'subject',
      'message',
    ]);
  });

  test('a one-day leave ends on the day it starts', () => {
    const form = newTicketForm({
      topic: 'l',
      child: 's',
      subject: 's',
      message: 'm',
      leave: { start: WEDNESDAY, days: 1 },
      files: [],
    });
    expect(form.slice(4)).toEqual([
      { name: 'leaveFrom', value: '2026-12-23' },
      { name: 'leaveTo', value: '2026-12-23' },
    ]);
  });

  test('a reply carries the id as the route gave it, the trimmed text, then the photos', () => {
    expect(replyForm('42', ' شكرًا ', [photo('p.jpg')])).toEqual([
      { name: 'ticketId', value: '42' },
      { name: 'message', value: 'شكرًا' },
      { name: 'attachments', file: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' } },
    ]);
  });
});
