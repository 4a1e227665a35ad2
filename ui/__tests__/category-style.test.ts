import { categoryStyle } from '@/ui/category-style';

const ANNOUNCEMENT = { bg: '#dbeafe', fg: '#1548a8', icon: 'megaphone-outline' };

test.each([
  ['announcement', ANNOUNCEMENT],
  ['activity', { bg: '#dcfce7', fg: '#15803d', icon: 'sparkles-outline' }],
  ['trip', { bg: '#e0f2fe', fg: '#0369a1', icon: 'bus-outline' }],
  ['competition', { bg: '#fef3d6', fg: '#9a6a08', icon: 'trophy-outline' }],
  ['holiday', { bg: '#fee2e2', fg: '#b91c1c', icon: 'sunny-outline' }],
])('%s has its own look', (key, look) => {
  expect(categoryStyle(key)).toEqual(look);
});

test.each(['', undefined, null, 'sports', 'toString', 'Trip'])(
  '%p looks like an announcement',
  (key) => {
    expect(categoryStyle(key)).toEqual(ANNOUNCEMENT);
  },
);
