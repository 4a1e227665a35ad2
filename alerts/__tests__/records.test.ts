import { readNotifications } from '../records';

test.each([
  [3, 3],
  [0, 0],
  ['3', 0],
  [null, 0],
  [undefined, 0],
])('an unread count of %p reads as %p', (unread, count) => {
  expect(readNotifications({ unread }).unread).toBe(count);
});

test('a notification is read field by field; a list item that is no record is dropped', () => {
  const { notifications } = readNotifications({
    notifications: [
      null,
      {
        id: 9,
        kind: 'grade',
        title: 'درجة جديدة',
        body: { text: 'x' },
        link: ['/students/s1'],
        createdAt: '2026-12-21T09:00:00Z',
        readAt: 1,
      },
      'x',
    ],
  });
  // A read time that is no text is none: the row shows unread.
  expect(notifications).toEqual([
    { id: 9, kind: 'grade', title: 'درجة جديدة', createdAt: '2026-12-21T09:00:00Z' },
  ]);
  expect(readNotifications({}).notifications).toEqual([]);
});
