import { Image } from 'expo-image';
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
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      baseScale.value = 1;
      baseX.value = 0;
      baseY.value = 0;
      scheduleOnRN(report, false);
    };

    const pinch = Gesture.Pinch()
      .onUpdate((event) => {
        scale.value = pinchScale(baseScale.value, event.scale);
      })
      .onEnd(() => {
        const end = pinchEnd(scale.value, x.value, y.value, width, height);
        if (end.reset) {
          reset();
          return;
        }
        baseScale.value = end.scale;
        x.value = end.x;
        y.value = end.y;
        baseX.value = end.x;
        baseY.value = end.y;
        scheduleOnRN(report, true);
      });

    const pan = Gesture.Pan()
      .enabled(panEnabled)
      .onUpdate((event) => {
        x.value = clampOffset(baseX.value + event.translationX, width, scale.value);
        y.value = clampOffset(baseY.value + event.translationY, height, scale.value);
      })
      .onEnd(() => {
        baseX.value = x.value;
        baseY.value = y.value;
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(ZOOM_TAPS)
      .onEnd((_event, success) => {
        if (!success) return;
        const target = doubleTapTarget(scale.value);
        if (target.reset) {
          reset();
          return;
        }
        scale.value = withTiming(TAP_SCALE);
        baseScale.value = TAP_SCALE;
        scheduleOnRN(report, true);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [width, height, panEnabled, report, scale, x, y, baseScale, baseX, baseY]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.box, { width, height }, moved]}>
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            contentFit="contain"
            transition={PHOTO_FADE_MS}
            accessibilityIgnoresInvertColors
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
