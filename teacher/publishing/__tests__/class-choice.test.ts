import type { TeacherClass } from '../../home-records';
import { followPick, GENERAL, startClasses, subjectChoices } from '../class-choice';

const ar = { id: 'ar', name: 'العربية' };
const math = { id: 'math', name: 'الرياضيات' };
const sci = { id: 'sci', name: 'العلوم' };
const CLASSES: TeacherClass[] = [
  { sectionId: 'a', className: 'أ', subjects: [ar, math], homeroom: true },
  { sectionId: 'b', className: 'ب', subjects: [math, ar], homeroom: true },
  { sectionId: 'c', className: 'ج', subjects: [sci], homeroom: false },
  { sectionId: 'h', className: 'هـ', subjects: [], homeroom: true },
];

describe('subject choices', () => {
  test.each([
    ['no class chosen', [], false, []],
    ['one class: its subjects in order', ['a'], false, ['ar', 'math']],
    ['two classes: the common ones, first class order', ['b', 'a'], false, ['ar', 'math']],
    ['nothing in common', ['a', 'c'], false, []],
    ['an unknown class alone', ['zz'], false, []],
    [
      'homeroom of every chosen class adds the note last',
      ['a', 'b'],
      true,
      ['ar', 'math', GENERAL],
    ],
    ['one chosen class without homeroom: no note', ['a', 'c'], true, []],
    ['homeroom without a subject: the note alone', ['h'], true, [GENERAL]],
  ])('%s', (_name, chosen, homeroomNote, ids) => {
    const sent = subjectChoices(CLASSES, chosen, homeroomNote).map((c) =>
      c.general ? GENERAL : c.subjectId,
    );
    expect(sent).toEqual(ids);
  });

  const choices = (...ids: string[]) =>
    ids.map((id) => ({
      key: id,
      subjectId: id,
      name: id,
      ...(id === GENERAL ? { general: true } : {}),
    }));

  test.each([
    ['a single choice is taken', ['ar'], undefined, 'ar'],
    ['a single choice replaces a stale pick', ['ar'], 'math', 'ar'],
    ['two choices: no pick yet stays none', ['ar', 'math'], undefined, undefined],
    ['a pick still on offer stays', ['ar', 'math'], 'math', 'math'],
    ['a pick no longer on offer goes', ['ar', 'math'], 'sci', undefined],
    ['no choices drop the pick', [], 'ar', undefined],
    ['one subject and the note: the subject first', ['ar', GENERAL], undefined, 'ar'],
    ['the note picked stays beside a single subject', ['ar', GENERAL], GENERAL, GENERAL],
    ['the note alone is picked', [GENERAL], undefined, GENERAL],
    [
      'two subjects and the note: nothing picked for the teacher',
      ['ar', 'math', GENERAL],
      undefined,
      undefined,
    ],
    ['a stale pick among two subjects goes', ['ar', 'math'], 'sci', undefined],
  ])('pick: %s', (_name, ids, pick, expected) => {
    expect(followPick(choices(...ids), pick)).toBe(expected);
  });

  test.each([
    ['the class the route named', CLASSES, 'c', true, ['c']],
    ['a named class the teacher does not teach is dropped', CLASSES, 'zz', true, []],
    ['… and a teacher of one class starts with it', CLASSES.slice(0, 1), 'zz', true, ['a']],
    ['a teacher of one class starts with it', CLASSES.slice(0, 1), undefined, true, ['a']],
    ['several classes: none chosen yet', CLASSES, undefined, true, []],
    [
      'an edit, or the exam form, never starts with a class',
      CLASSES.slice(0, 1),
      undefined,
      false,
      [],
    ],
  ])('start classes: %s', (_name, classes, section, takeOnly, expected) => {
    expect(startClasses(classes, section, takeOnly)).toEqual(expected);
  });
});

describe('ids sent as numbers', () => {
  const NUMBERED: TeacherClass[] = [
    { sectionId: 41, className: 'أ', subjects: [{ id: 7, name: 'العربية' }] },
    { sectionId: 42, className: 'ب', subjects: [{ id: '7', name: 'العربية' }] },
  ];

  test('the class the route names as text starts chosen by its own id', () => {
    expect(startClasses(NUMBERED, '42', false)).toEqual([42]);
  });

  test('a subject is common to classes that give its id as a number and as text; the first id is sent', () => {
    expect(subjectChoices(NUMBERED, [41, 42]).map((c) => c.subjectId)).toEqual([7]);
  });
});
