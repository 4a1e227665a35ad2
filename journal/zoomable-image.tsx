import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  clampOffset,
  doubleTapTarget,
  PHOTO_FADE_MS,
  pinchEnd,
  pinchScale,
  TAP_SCALE,
  ZOOM_TAPS,
} from './zoom-math';
import { Picture } from '@/ui/picture';

export type ZoomableImageProps = {
  uri: string | undefined;
  width: number;
  height: number;
  onZoom?: (zoomed: boolean) => void;
};

/** One photo that zooms about its centre with a pinch or a double tap, and pans while zoomed. */
export function ZoomableImage({ uri, width, height, onZoom }: ZoomableImageProps) {
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const baseScale = useSharedValue(1);
  const baseX = useSharedValue(0);
  const baseY = useSharedValue(0);
  const [panEnabled, setPanEnabled] = useState(false);

  const report = useCallback(
    (zoomed: boolean) => {
      setPanEnabled(zoomed);
      onZoom?.(zoomed);
    },
    [onZoom],
  );

  const gesture = useMemo(() => {
    const reset = () => {
      'worklet';
      scale.set(withTiming(1));
      x.set(withTiming(0));
      y.set(withTiming(0));
      baseScale.set(1);
      baseX.set(0);
      baseY.set(0);
      scheduleOnRN(report, false);
    };

    const pinch = Gesture.Pinch()
      .withTestId('photo-pinch')
      .onUpdate((event) => {
        scale.set(pinchScale(baseScale.get(), event.scale));
      })
      .onEnd(() => {
        const end = pinchEnd(scale.get(), x.get(), y.get(), width, height);
        if (end.reset) {
          reset();
          return;
        }
        baseScale.set(end.scale);
        x.set(end.x);
        y.set(end.y);
        baseX.set(end.x);
        baseY.set(end.y);
        scheduleOnRN(report, true);
      });

    const pan = Gesture.Pan()
      .withTestId('photo-pan')
      .enabled(panEnabled)
      .onUpdate((event) => {
        x.set(clampOffset(baseX.get() + event.translationX, width, scale.get()));
        y.set(clampOffset(baseY.get() + event.translationY, height, scale.get()));
      })
      .onEnd(() => {
        baseX.set(x.get());
        baseY.set(y.get());
      });

    const doubleTap = Gesture.Tap()
      .withTestId('photo-double-tap')
      .numberOfTaps(ZOOM_TAPS)
      .onEnd((_event, success) => {
        if (!success) return;
        const target = doubleTapTarget(scale.get());
        if (target.reset) {
          reset();
          return;
        }
        scale.set(withTiming(TAP_SCALE));
        baseScale.set(TAP_SCALE);
        scheduleOnRN(report, true);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [width, height, panEnabled, report, scale, x, y, baseScale, baseX, baseY]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // On the web the browser must keep its own horizontal scrolling for the pager until zoomed.
  return (
    <GestureDetector gesture={gesture} touchAction={panEnabled ? 'none' : 'pan-x'}>
      <Animated.View style={[styles.box, { width, height }, moved]}>
        {uri ? (
          <Picture
            source={{ uri }}
            style={styles.picture}
            contentFit="contain"
            transition={PHOTO_FADE_MS}
            accessibilityIgnoresInvertColors
            label={null}
          />
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
