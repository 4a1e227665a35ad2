import {
  countOf,
  idOf,
  idsOf,
  idText,
  isRecord,
  listOf,
  numberOf,
  optionalText,
  periodOf,
  recordOf,
  sameId,
  textFields,
  textOf,
  textsOf,
} from '../read';

describe('record readers', () => {
  test('a list keeps its records only', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    expect(listOf([a, null, 3, 'x', [b], undefined, true, b])).toEqual([a, b]);
    for (const value of [null, undefined, 'x', 4, { 0: a }, true])
      expect(listOf(value)).toEqual([]);
  });

  test('a list of texts keeps its texts, a list of ids its texts and finite numbers', () => {
    expect(textsOf(['a', null, 1, { a: 1 }, '', 'b'])).toEqual(['a', '', 'b']);
    expect(textsOf('a')).toEqual([]);
    expect(idsOf(['a', 2, NaN, null, {}, ''])).toEqual(['a', '2']);
  });

  test.each<[unknown, string, string | undefined, number | undefined]>([
    ['نص', 'نص', 'نص', undefined],
    ['', '', undefined, undefined],
    [12, '12', undefined, 12],
    [0, '0', undefined, 0],
    [NaN, '', undefined, undefined],
    [Infinity, '', undefined, undefined],
    [{ ar: 'نص' }, '', undefined, undefined],
    [['نص'], '', undefined, undefined],
    [true, '', undefined, undefined],
    [null, '', undefined, undefined],
    [undefined, '', undefined, undefined],
  ])('%p reads as text %p, optional text %p, number %p', (value, text, optional, number) => {
    expect(textOf(value)).toBe(text);
    expect(idText(value)).toBe(text);
    expect(optionalText(value)).toBe(optional);
    expect(numberOf(value)).toBe(number);
    expect(countOf(value)).toBe(number ?? 0);
  });

  test('the text fields named are read as optional texts; the others are left', () => {
    expect(
      textFields({ title: 'عنوان', body: 7, note: '', when: { at: 'x' }, extra: 'x' }, [
        'title',
        'body',
        'note',
        'when',
        'missing',
      ]),
    ).toStrictEqual({
      title: 'عنوان',
      body: undefined,
      note: undefined,
      when: undefined,
      missing: undefined,
    });
  });

  test('an id is kept as the server gave it: a text or a finite number', () => {
    expect(idOf('st-1')).toBe('st-1');
    expect(idOf(301)).toBe(301);
    expect(idOf(0)).toBe(0);
    for (const value of ['', NaN, Infinity, null, undefined, {}, ['1'], true]) {
      expect(idOf(value)).toBeUndefined();
    }
  });

  test.each<[unknown, number | undefined]>([
    [3, 3],
    ['3', 3],
    ['12', 12],
    ['03', 3],
    ['', undefined],
    [' 3', undefined],
    ['3.5', undefined],
    ['-1', undefined],
    ['٣', undefined],
    [NaN, undefined],
    [null, undefined],
    [{ period: 3 }, undefined],
  ])('the period %p reads as %p', (value, period) => {
    expect(periodOf(value)).toBe(period);
  });

  test('ids compare as text, and no id matches nothing', () => {
    expect(sameId(7, '7')).toBe(true);
    expect(sameId('7', 7)).toBe(true);
    expect(sameId('7', '8')).toBe(false);
    expect(sameId('', '')).toBe(false);
    expect(sameId({}, '')).toBe(false);
  });

  test('an object field is an object, never a list or null', () => {
    expect(isRecord({})).toBe(true);
    for (const value of [null, [], 'x', 1, undefined]) {
      expect(isRecord(value)).toBe(false);
      expect(recordOf(value)).toBeUndefined();
    }
    const inner = { a: 1 };
    expect(recordOf(inner)).toBe(inner);
  });
});
