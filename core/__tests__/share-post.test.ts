import { Share } from 'react-native';

import { sharePost } from '../share-post';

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

describe('sharePost', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  });
  afterEach(() => share.mockRestore());

  it('shares title, text and the school name; cuts a long text at 600 code units', async () => {
    await sharePost('رحلة', 'a'.repeat(600));
    expect(share).toHaveBeenLastCalledWith({
      message: `رحلة\n\n${'a'.repeat(600)}\n\n— مدارس ترسفين`,
    });
    await sharePost('رحلة', 'b'.repeat(601));
    expect(share).toHaveBeenLastCalledWith({
      message: `رحلة\n\n${'b'.repeat(600)}…\n\n— مدارس ترسفين`,
    });
  });

  it('never fails', async () => {
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(sharePost('x', 'y')).resolves.toBeUndefined();
  });
});
