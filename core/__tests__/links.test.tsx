import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { homeHref, hrefForLink, useNotificationRouting } from '@/core/links';
import {
  lastNotificationTap,
  onNotificationTap,
  type NotificationTap,
} from '@/core/notification-taps';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/notification-taps', () => ({
  lastNotificationTap: jest.fn(),
  onNotificationTap: jest.fn(),
}));

const news = (id: string) => ({ pathname: '/news/[id]', params: { id } });
const album = (id: string) => ({ pathname: '/album/[id]', params: { id } });

describe('hrefForLink', () => {
  test.each([
    // link, guardian, teacher
    ['/journal/news/12', news('12'), news('12')],
    ['/announcements/a_b-9', news('a_b-9'), news('a_b-9')],
    ['/journal/news/12/comments?x=1', news('12'), news('12')],
    ['/journal/album/7', album('7'), album('7')],
    ['/journal/albums/7', album('7'), album('7')],
    ['/journal', '/journal', '/teacher/journal'],
    ['/journal/news', '/journal', '/teacher/journal'],
    ['/journal/news/', '/journal', '/teacher/journal'],
    ['/journalism', '/journal', '/teacher/journal'],
    [
      '/students/s1?section=exams',
      { pathname: '/child/[id]', params: { id: 's1', section: 'exams' } },
      { pathname: '/teacher/student/[id]', params: { id: 's1' } },
    ],
    [
      '/student/s1',
      { pathname: '/child/[id]', params: { id: 's1' } },
      { pathname: '/teacher/student/[id]', params: { id: 's1' } },
    ],
    [
      '/students/s1?tab=1&section=exams',
      { pathname: '/child/[id]', params: { id: 's1' } },
      { pathname: '/teacher/student/[id]', params: { id: 's1' } },
    ],
    [
      '/students/s1?section=',
      { pathname: '/child/[id]', params: { id: 's1' } },
      { pathname: '/teacher/student/[id]', params: { id: 's1' } },
    ],
    ['/students/', undefined, undefined],
    ['https://example.com/journal', undefined, undefined],
    ['journal/news/1', undefined, undefined],
    ['/Journal/news/1', undefined, undefined],
    ['/tickets/5', undefined, undefined],
    ['', undefined, undefined],
  ])('%s', (link, guardian, teacher) => {
    expect(hrefForLink(link, 'guardian')).toEqual(guardian);
    expect(hrefForLink(link, 'teacher')).toEqual(teacher);
  });

  it('treats any role but teacher as a guardian and leads nowhere without a link', () => {
    expect(hrefForLink('/journal', 'admin')).toBe('/journal');
    expect(hrefForLink(undefined, 'guardian')).toBeUndefined();
    expect(hrefForLink(null, 'teacher')).toBeUndefined();
  });
});

test.each([
  ['teacher', '/teacher'],
  ['guardian', '/(tabs)'],
  ['accountant', '/no-access'],
  [undefined, '/'],
])('homeHref(%p) is %p', (role, href) => {
  expect(homeHref(role)).toBe(href);
});

describe('useNotificationRouting', () => {
  const last = jest.mocked(lastNotificationTap);
  const listen = jest.mocked(onNotificationTap);
  const push = jest.mocked(router.push);
  let tap: (t: NotificationTap) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    last.mockResolvedValue(null);
    listen.mockImplementation((listener) => {
      tap = listener;
      return remove;
    });
  });

  it('routes nothing while signed out and the last tap once after sign-in', async () => {
    last.mockResolvedValue({ id: 'n1', link: '/students/s1?section=grades' });
    const { rerender } = renderHook(
      (props: { role?: string }) => useNotificationRouting(props.role),
      {
        initialProps: { role: undefined } as { role?: string },
      },
    );
    expect(last).not.toHaveBeenCalled();
    expect(listen).not.toHaveBeenCalled();

    rerender({ role: 'guardian' });
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith({
      pathname: '/child/[id]',
      params: { id: 's1', section: 'grades' },
    });

    // Signing out and in again finds the same last response: it is not routed twice.
    rerender({ role: undefined });
    expect(remove).toHaveBeenCalledTimes(1);
    rerender({ role: 'guardian' });
    await waitFor(() => expect(last).toHaveBeenCalledTimes(2));
    await act(async () => {});
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('routes each incoming tap by the current role, once per response', async () => {
    const { rerender } = renderHook(
      (props: { role?: string }) => useNotificationRouting(props.role),
      {
        initialProps: { role: 'teacher' } as { role?: string },
      },
    );
    await act(async () => {});
    act(() => tap({ id: 'n2', link: '/students/s9' }));
    act(() => tap({ id: 'n2', link: '/students/s9' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({ pathname: '/teacher/student/[id]', params: { id: 's9' } });

    // A tap without a usable link leads nowhere but still counts as handled.
    act(() => tap({ id: 'n3', link: 42 }));
    act(() => tap({ id: 'n4', link: '/nowhere' }));
    expect(push).toHaveBeenCalledTimes(1);

    rerender({ role: 'guardian' });
    expect(remove).toHaveBeenCalledTimes(1);
    act(() => tap({ id: 'n5', link: '/journal/albums/3' }));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/album/[id]', params: { id: '3' } });
  });

  it('drops a last response that arrives after sign-out and ignores a failed read', async () => {
    let resolve: (t: NotificationTap) => void = () => {};
    last.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const { rerender } = renderHook(
      (props: { role?: string }) => useNotificationRouting(props.role),
      {
        initialProps: { role: 'guardian' } as { role?: string },
      },
    );
    rerender({ role: undefined });
    await act(async () => resolve({ id: 'n6', link: '/journal' }));
    expect(push).not.toHaveBeenCalled();

    // Not remembered, so the next sign-in routes it.
    last.mockResolvedValueOnce({ id: 'n6', link: '/journal' });
    rerender({ role: 'guardian' });
    await waitFor(() => expect(push).toHaveBeenCalledWith('/journal'));

    last.mockRejectedValueOnce(new Error('unavailable'));
    rerender({ role: undefined });
    rerender({ role: 'teacher' });
    await act(async () => {});
    expect(push).toHaveBeenCalledTimes(1);
  });
});
