import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  journalBadgeCount,
  journalSeenAt,
  markJournalSeen,
  onJournalSeen,
  readJournalDates,
  useJournalBadge,
} from '@/core/journal-marker';
import { setupFakeServer } from '@/tests/fake-server';
import { memorySecureStore } from '@/tests/memory-secure-store';

const server = setupFakeServer();

describe('the last-visit marker', () => {
  test.each([
    [null, 0],
    ['', 0],
    ['1714550400000', 1714550400000],
    ['soon', 0],
  ])('reads %p as %p', async (stored, expected) => {
    if (stored !== null) memorySecureStore.items.set('journal.seenAt', stored);
    await expect(journalSeenAt()).resolves.toBe(expected);
  });

  it('reads a failing store as 0', async () => {
    memorySecureStore.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await expect(journalSeenAt()).resolves.toBe(0);
  });

  it('stores first, then tells each listener once, in the order they were added', async () => {
    const heard: string[] = [];
    const first = (t: number) =>
      heard.push(`first ${t} ${memorySecureStore.items.get('journal.seenAt')}`);
    const removeFirst = onJournalSeen(first);
    onJournalSeen(first);
    const removeSecond = onJournalSeen((t) => heard.push(`second ${t}`));

    await markJournalSeen(5000);
    expect(heard).toEqual(['first 5000 5000', 'second 5000']);

    removeFirst();
    removeFirst();
    removeSecond();
    await markJournalSeen(6000);
    expect(heard).toHaveLength(2);
  });

  it('uses the current time and still tells the listeners when the store fails', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(7777);
    memorySecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    const listener = jest.fn();
    const remove = onJournalSeen(listener);
    await expect(markJournalSeen()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledWith(7777);
    remove();
    jest.mocked(Date.now).mockRestore();
  });
});

describe('journalBadgeCount', () => {
  const T = Date.parse('2024-05-01T09:00:00Z');
  test.each([
    [
      'a news item published at the marker',
      { news: [{ publishedAt: '2024-05-01T09:00:00Z' }], albums: [] },
      0,
    ],
    [
      'one published a millisecond later',
      { news: [{ publishedAt: '2024-05-01T09:00:00.001Z' }], albums: [] },
      1,
    ],
    [
      'an album dated the marker day (midnight UTC is earlier)',
      { news: [], albums: [{ date: '2024-05-01' }] },
      0,
    ],
    ['an album dated the next day', { news: [], albums: [{ date: '2024-05-02' }] }, 1],
    [
      'empty and unreadable dates',
      { news: [{ publishedAt: '' }, { publishedAt: 'soon' }], albums: [{ date: '' }, {}] },
      0,
    ],
    ['missing lists', {}, 0],
  ])('%s', (_name, feed, expected) => {
    expect(journalBadgeCount(feed, T)).toBe(expected);
  });

  it('reads only text dates of the items that are records, as the journal screen does', () => {
    const feed = readJournalDates({
      news: [{ publishedAt: '2024-05-02T00:00:00Z' }, null, { publishedAt: T + 1 }],
      albums: 'none',
    });
    expect(feed).toEqual({ news: [{ publishedAt: '2024-05-02T00:00:00Z' }, {}], albums: [] });
    expect(journalBadgeCount(feed, T)).toBe(1);
  });

  it('counts nothing while the journal was never visited or no answer is there', () => {
    expect(journalBadgeCount({ news: [{ publishedAt: '2030-01-01T00:00:00Z' }] }, 0)).toBe(0);
    expect(journalBadgeCount(undefined, T)).toBe(0);
  });
});

describe('useJournalBadge', () => {
  const feed = {
    news: [{ publishedAt: '2024-05-03T10:00:00Z' }, { publishedAt: '2024-04-01T10:00:00Z' }],
    albums: [{ date: '2024-05-04' }, { date: '2099-01-01' }],
  };

  it('shows nothing on a device that never opened the journal', async () => {
    server.on('GET', '/journal', { json: feed });
    const { result } = renderHook(() => useJournalBadge());
    await waitFor(() => expect(server.callsTo('GET', '/journal')).toHaveLength(1));
    await act(async () => {});
    expect(result.current).toBe(0);
  });

  it('counts newer items and follows a new marker; an album dated later stays counted', async () => {
    memorySecureStore.items.set('journal.seenAt', String(Date.parse('2024-05-01T00:00:00Z')));
    server.on('GET', '/journal', { json: feed });
    const { result, unmount } = renderHook(() => useJournalBadge());
    await waitFor(() => expect(result.current).toBe(3));

    await act(() => markJournalSeen(Date.parse('2024-06-01T00:00:00Z')));
    expect(result.current).toBe(1);
    unmount();
    expect(server.callsTo('GET', '/journal')).toHaveLength(1);
  });

  it('stays at 0 when the journal fails to load', async () => {
    memorySecureStore.items.set('journal.seenAt', '1');
    server.on('GET', '/journal', { status: 500, json: {} });
    const { result } = renderHook(() => useJournalBadge());
    await waitFor(() => expect(server.callsTo('GET', '/journal')).toHaveLength(1));
    await act(async () => {});
    expect(result.current).toBe(0);
  });
});
