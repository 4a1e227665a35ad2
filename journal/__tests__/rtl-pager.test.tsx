import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { RtlPager } from '../rtl-pager';

const WIDTH = 400;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const built = () =>
  screen.queryAllByText(/^page /).map((t) => Number(String(t.props.children).slice(5)));

function renderPager(props: Partial<Parameters<typeof RtlPager>[0]> = {}) {
  const onPage = jest.fn();
  render(
    <RtlPager
      count={8}
      width={WIDTH}
      onPage={onPage}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
      {...props}
    />,
  );
  return onPage;
}

test('opens at the start page, builds only its neighbours and jumps there once', () => {
  renderPager({ start: 3 });
  const pager = screen.UNSAFE_getByType(ScrollView);
  // Boxes from the left: page 7 down to page 0; page 3 is the fifth from the left.
  expect(pager.props.contentOffset).toEqual({ x: 4 * WIDTH, y: 0 });
  expect(built().sort()).toEqual([2, 3, 4]);

  const jump = jest.spyOn(pager.instance, 'scrollTo');
  act(() => pager.props.onContentSizeChange(3 * WIDTH, 300)); // not laid out far enough yet
  act(() => pager.props.onContentSizeChange(8 * WIDTH, 300));
  act(() => pager.props.onContentSizeChange(8 * WIDTH, 300));
  expect(jump.mock.calls).toEqual([[{ x: 4 * WIDTH, y: 0, animated: false }]]);
});

test('reports a page as soon as the scroll passes halfway, and moves the built window', () => {
  const onPage = renderPager({ start: 3 });
  scrollTo(4 * WIDTH - 150); // toward page 4, short of halfway
  expect(onPage).not.toHaveBeenCalled();
  scrollTo(4 * WIDTH - 201);
  expect(onPage.mock.calls).toEqual([[4]]);
  expect(built().sort()).toEqual([3, 4, 5]);
  scrollTo(3 * WIDTH); // settles on page 4: no second report
  expect(onPage).toHaveBeenCalledTimes(1);
  scrollTo(4 * WIDTH); // dragged back
  expect(onPage.mock.calls).toEqual([[4], [3]]);
});

test('swipes beyond either end report nothing; a reach of 2 builds five pages', () => {
  const onPage = renderPager({ start: 0, reach: 2 });
  expect(built().sort()).toEqual([0, 1, 2]);
  scrollTo(8 * WIDTH + 300);
  expect(onPage).not.toHaveBeenCalled();
  scrollTo(4 * WIDTH);
  expect(built().sort()).toEqual([1, 2, 3, 4, 5]);
});
