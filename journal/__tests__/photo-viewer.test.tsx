import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Share } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { API_URL } from '@/core/config';

import { photoShareMessage, ViewerBody } from '../photo-viewer';

const PHOTOS = [{ url: '/media/1.png', caption: 'الافتتاح' }, { url: '/media/2.png' }, { url: '' }];

const swipeable = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled;

function renderViewer(start = 0, photos = PHOTOS) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, bottom: 0, left: 0, right: 0 },
      }}
    >
      <ViewerBody photos={photos} start={start} title="الرحلة" onClose={onClose} />
    </SafeAreaProvider>,
  );
  return onClose;
}

// The zoom report reaches the app in a microtask: async act lets it land.
const doubleTap = () =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('photo-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

const pinchTo = (scale: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('photo-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );

test('counter, caption, title and close', () => {
  const onClose = renderViewer(0);
  expect(screen.getByText('1 من 3')).toBeTruthy();
  expect(screen.getByText('الافتتاح')).toBeTruthy();
  expect(screen.getByText('الرحلة')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('each slide is one image item named by its place and caption', () => {
  renderViewer(1);
  expect(screen.getByRole('image', { name: 'صورة 1 من 3، الافتتاح' })).toBeTruthy();
  expect(screen.getByRole('image', { name: 'صورة 2 من 3' })).toBeTruthy();
});

test('double tap zooms in and stops the swipes; a second one zooms out and allows them again', async () => {
  // One photo, so one set of gestures is on screen.
  renderViewer(0, [PHOTOS[1]!]);
  expect(swipeable()).toBe(true);
  await doubleTap();
  expect(swipeable()).toBe(false);
  await doubleTap();
  expect(swipeable()).toBe(true);
});

test('a pinch released below 1.05 snaps back, one above it holds the zoom', async () => {
  renderViewer(0, [PHOTOS[1]!]);
  await pinchTo(1.04);
  expect(swipeable()).toBe(true);
  await pinchTo(2);
  expect(swipeable()).toBe(false);
});

describe('sharing a photo', () => {
  test.each([
    [PHOTOS[0], { message: `الافتتاح\n${API_URL}/media/1.png`, url: `${API_URL}/media/1.png` }],
    [PHOTOS[1], { message: `${API_URL}/media/2.png`, url: `${API_URL}/media/2.png` }],
    [PHOTOS[2], null],
  ])('%p', (photo, expected) => {
    expect(photoShareMessage(photo)).toEqual(expected);
  });

  test('the share button shares the shown photo', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    renderViewer(0);
    fireEvent.press(screen.getByRole('button', { name: 'مشاركة' }));
    expect(share).toHaveBeenCalledWith({
      message: `الافتتاح\n${API_URL}/media/1.png`,
      url: `${API_URL}/media/1.png`,
    });
    share.mockRestore();
  });
});
