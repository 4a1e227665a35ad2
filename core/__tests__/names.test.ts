import { firstWord } from '@/core/names';

test.each([
  ['أحمد علي حسن', 'أحمد'],
  ['سارة أحمد', 'سارة'],
  ['سارة', 'سارة'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [{ name: 'سارة' }, ''],
])('the first word of %p is %p', (name, word) => {
  expect(firstWord(name)).toBe(word);
});
