import { useEffect, useState } from 'react';
import { Modal, Pressable, Share, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { spokenLabel } from '@/ui/a11y';
import { GestureRoot } from '@/ui/gesture-root';
import { FacedButton } from '@/ui/plain-button';
import { colors, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import type { Photo } from './records';
import { RtlPager } from './rtl-pager';
import type { ZoomableImageProps } from './zoomable-image';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';

// The zoom brings the gesture and animation libraries: it loads on its own, when a screen with
// the viewer is first shown, so on the web no other page carries them. It is in long before a
// photo is tapped; until then (or if it fails to load) a photo shows without zoom.
let zoom: typeof import('./zoomable-image') | undefined;
const zoomLoad = import('./zoomable-image').then(
  (module) => {
    zoom = module;
    return true;
  },
  () => false,
);

function useZoomLoaded(): boolean {
  const [loaded, setLoaded] = useState(() => zoom !== undefined);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    zoomLoad.then((ok) => {
      if (live && ok) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

function PhotoPage(props: ZoomableImageProps) {
  const loaded = useZoomLoaded();
  if (loaded && zoom) return <zoom.ZoomableImage {...props} />;
  return (
    <View style={{ width: props.width, height: props.height }}>
      {props.uri ? (
        <Picture
          source={{ uri: props.uri }}
          style={styles.fill}
          contentFit="contain"
          label={null}
        />
      ) : null}
    </View>
  );
}

export type PhotoViewerProps = {
  photos: Photo[];
  index: number | null | undefined;
  title?: string;
  onClose: () => void;
};

/** Full-screen photos, paged right to left; each opening starts fresh at its photo. */
export function PhotoViewer({ photos, index, title, onClose }: PhotoViewerProps) {
  const open = index !== null && index !== undefined;
  return (
    <Modal
      visible={open}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
    >
      <GestureRoot style={styles.root}>
        {open ? (
          <ViewerBody key={index} photos={photos} start={index} title={title} onClose={onClose} />
        ) : null}
      </GestureRoot>
    </Modal>
  );
}

export type ViewerBodyProps = {
  photos: Photo[];
  start: number;
  title?: string;
  onClose: () => void;
};

/** The share message of a photo: its caption (when it has one) above its address. */
export function photoShareMessage(
  photo: Photo | undefined,
): { message: string; url: string } | null {
  const address = mediaUrl(photo?.url);
  if (!photo || !address) return null;
  return { message: photo.caption ? `${photo.caption}\n${address}` : address, url: address };
}

export function ViewerBody({ photos, start, title, onClose }: ViewerBodyProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const [chrome, setChrome] = useState(true);
  const photo = photos[current];

  const share = () => {
    const content = photoShareMessage(photo);
    if (!content) return;
    Share.share(content).catch(() => {});
  };

  return (
    <View style={styles.root}>
      <RtlPager
        count={photos.length}
        width={width}
        start={start}
        scrollEnabled={!zoomed}
        onPage={setCurrent}
        renderPage={(i) => {
          const url = photos[i]?.url;
          return (
            <Pressable
              style={{ width, height }}
              onPress={() => setChrome((shown) => !shown)}
              // One item per slide for a screen reader: where it stands, then its caption.
              accessibilityRole="image"
              accessibilityLabel={spokenLabel(
                `صورة ${i + 1} من ${photos.length}`,
                photos[i]?.caption,
              )}
            >
              <PhotoPage
                uri={mediaUrl(url) ?? url}
                width={width}
                height={height}
                onZoom={setZoomed}
              />
            </Pressable>
          );
        }}
      />
      {chrome ? (
        <>
          <View
            pointerEvents="box-none"
            style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}
          >
            <RoundButton icon="close" label="إغلاق" onPress={onClose} />
            <View style={styles.middle}>
              {title ? (
                <Text style={[type.bodyStrong, styles.white]} numberOfLines={1}>
                  {title}
                </Text>
              ) : null}
              <Text
                style={[type.small, styles.counter]}
              >{`${current + 1} من ${photos.length}`}</Text>
            </View>
            <RoundButton icon="share-outline" label="مشاركة" onPress={share} />
          </View>
          {photo?.caption ? (
            <View
              pointerEvents="none"
              style={[styles.caption, { paddingBottom: insets.bottom + spacing.lg }]}
            >
              <Text style={[type.body, styles.white, styles.center]}>{photo.caption}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'close' | 'share-outline';
  label: string;
  onPress: () => void;
}) {
  return (
    <FacedButton label={label} onPress={onPress} style={styles.roundReach} looks={roundLooks}>
      <Icon name={icon} size={22} color={colors.onDark} />
    </FacedButton>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  bar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  middle: { flex: 1, alignItems: 'center', marginHorizontal: spacing.md },
  white: { color: colors.onDark },
  center: { textAlign: 'center' },
  counter: { color: 'rgba(255, 255, 255, 0.8)' },
  // The touch area reaches 10 beyond the drawn circle on every side.
  roundReach: touchReach(40, 40, { least: 10 }),
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  caption: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

const roundLooks = { face: styles.round, pressed: styles.pressed, disabled: null };
