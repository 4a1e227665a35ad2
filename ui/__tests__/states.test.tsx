import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { ApiError, type ApiErrorCode } from '@/core/api';

import { EmptyState, ErrorState, Loading, Skeleton, SkeletonList } from '../states';

const GENERIC = 'حدث خطأ غير متوقّع.';
const NETWORK = 'تعذّر الاتصال بالخادم. تحقّق من الإنترنت وحاول مجددًا.';
const NETWORK_HINT = 'تحقّق من اتصال الإنترنت ثم أعد المحاولة.';

describe('ErrorState', () => {
  test('a network failure has the cloud look, its hint and a retry', () => {
    const onRetry = jest.fn();
    render(<ErrorState error={new ApiError('network', 0)} onRetry={onRetry} />);
    expect(screen.getByText(NETWORK)).toBeOnTheScreen();
    expect(screen.getByText(NETWORK_HINT)).toBeOnTheScreen();
    expect(screen.getByTestId('glyph:cloud-offline-outline')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  test.each<ApiErrorCode>(['unauthorized', 'server', 'unknown', 'invalid_credentials', 'cooldown'])(
    'code %s shows the one generic panel',
    (code) => {
      render(
        <ErrorState
          error={new ApiError(code, 500, undefined, 'رسالة الخادم')}
          onRetry={() => {}}
        />,
      );
      expect(screen.getByText(GENERIC)).toBeOnTheScreen();
      expect(screen.getByTestId('glyph:alert-circle-outline')).toBeOnTheScreen();
      expect(screen.queryByText(NETWORK_HINT)).toBeNull();
      expect(screen.queryByText(NETWORK)).toBeNull();
      expect(screen.queryByText('رسالة الخادم')).toBeNull();
    },
  );

  test('without onRetry there is no button', () => {
    render(<ErrorState error={new ApiError('network', 0)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyState', () => {
  test('default glyph, and no body line for an empty body', () => {
    render(<EmptyState title="لا توجد إشعارات" body="" />);
    expect(screen.getByText('لا توجد إشعارات')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph:document-text-outline')).toBeOnTheScreen();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('shows its body', () => {
    render(<EmptyState compact icon="book-outline" title="لا واجبات" body="ستظهر هنا" />);
    expect(screen.getByText('ستظهر هنا')).toBeOnTheScreen();
    expect(screen.getByTestId('glyph:book-outline')).toBeOnTheScreen();
  });
});

test('Loading defaults to the catalogue text, ending in one ellipsis character', () => {
  render(<Loading />);
  expect(screen.getByText('جارٍ التحميل\u2026')).toBeOnTheScreen();
});

describe('skeletons', () => {
  test.each([
    [0, 0],
    [4, 12],
  ])('SkeletonList of %i draws %i blocks (three per card)', (count, blocks) => {
    render(<SkeletonList count={count} />);
    expect(screen.queryAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(
      blocks,
    );
  });

  test('the pulse runs on the native driver and stops on unmount', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    const view = render(<Skeleton />);
    expect(start).toHaveBeenCalledTimes(1);
    expect(
      timing.mock.calls.map(([, config]) => [
        config.toValue,
        config.duration,
        config.useNativeDriver,
      ]),
    ).toEqual([
      [1, 750, true],
      [0, 750, true],
    ]);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
    timing.mockRestore();
  });
});
