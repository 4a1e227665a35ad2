import { Share } from 'react-native';

import { sharePost } from '../journal-marker';

const FOOTER = '— مدارس ترسفين';

describe('sharePost cuts and leaves out safely', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  afterEach(() => share.mockRestore());
  const message = () => (share.mock.lastCall?.[0] as { message: string }).message;

  test.each([
    // 599 letters then an emoji (two code units) straddling the limit: the emoji goes whole.
    [
      'an emoji across the limit is left out whole',
      `${'a'.repeat(599)}😀tail`,
      `${'a'.repeat(599)}…`,
    ],
    // An emoji that ends exactly at the limit stays.
    ['an emoji ending at the limit stays', `${'a'.repeat(598)}😀tail`, `${'a'.repeat(598)}😀…`],
  ])('%s', async (_, body, text) => {
    await sharePost('عنوان', body);
    expect(message()).toBe(`عنوان\n\n${text}\n\n${FOOTER}`);
    expect(message()).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });

  test.each([[''], [null], [undefined], ['  \n ']])(
    'no text (%p) shares the title alone',
    async (body) => {
      await sharePost('عطلة نصف السنة', body);
      expect(message()).toBe(`عطلة نصف السنة\n\n${FOOTER}`);
    },
  );
});
