import { CATEGORY_STYLE, categoryStyle } from '@/ui/category-style';

test.each(['trip', 'holiday', 'competition', 'activity', 'announcement'] as const)(
  '%s has its own look',
  (key) => expect(categoryStyle(key)).toBe(CATEGORY_STYLE[key]),
);

test.each(['', undefined, null, 'sports', 'toString'])('%p looks like an announcement', (key) => {
  expect(categoryStyle(key)).toBe(CATEGORY_STYLE.announcement);
});
