import { initialsOf, TAB_BAR_CLEARANCE } from '../theme';

describe('initialsOf', () => {
  test.each([
    ['three words', 'أحمد علي حسن', 'أ ع'],
    ['extra blanks around and between', '  أحمد   علي\tحسن  ', 'أ ع'],
    ['one word', 'زينب', 'ز'],
    ['blank', '   ', ''],
    ['empty', '', ''],
    ['missing', undefined, ''],
    // Characters outside the basic plane are whole code points, never half a surrogate pair.
    ['emoji', '😀 سارة', '😀 س'],
    ['supplementary CJK', '𠀋𠀌 李', '𠀋 李'],
    ['Arabic mathematical letters', '𞸀𞸁 𞸂', '𞸀 𞸂'],
    ['emoji sequence keeps its first code point', '👩‍👧 نور', '👩 ن'],
  ])('%s', (_case, name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });

  test('never yields a lone surrogate', () => {
    const out = initialsOf('𝒜lpha 𝔅eta');
    expect(out).toBe('𝒜 𝔅');
    expect(out).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  });
});

test('tab screens clear the floating bar by 120', () => {
  expect(TAB_BAR_CLEARANCE).toBe(120);
});
