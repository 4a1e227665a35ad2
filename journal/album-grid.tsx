import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { mediaUrl, type ApiError } from '@/core/api';
import { formatDate } from '@/core/dates';
import { IMAGE_BUTTON } from '@/ui/a11y';
import { ScreenHeader } from '@/ui/screen-header';
import { Screen, useEndRoom } from '@/ui/screen';
import { EmptyState, ErrorState, Skeleton } from '@/ui/states';
import { colors, radius, spacing, type } from '@/ui/theme';

import { PhotoViewer } from './photo-viewer';
import { GRID_GAP, GRID_MARGIN, photoLabel, tileSide, type AlbumInfo, type Photo } from './records';
import { PHOTO_FADE_MS } from './zoom-math';
import { Picture } from '@/ui/picture';

const SKELETON_TILES = 12;
const NO_PHOTOS: Photo[] = [];

function albumSubtitle(album: AlbumInfo | null): string | undefined {
  if (!album) return undefined;
  const count = `${album.photos.length} صورة`;
  return album.date ? `${count} · ${formatDate(album.date, 'long')}` : count;
}

export type AlbumViewProps = {
  album: AlbumInfo | null;
  error: ApiError | null | undefined;
  /** The record came but holds no album: shown as gone. */
  missing: boolean;
  onRetry: () => void;
  onBack: () => void;
};

export function AlbumView({ album, error, missing, onRetry, onBack }: AlbumViewProps) {
  const { width } = useWindowDimensions();
  const endRoom = useEndRoom(spacing.xl);
  const [viewer, setViewer] = useState<number | null>(null);
  const side = tileSide(width);

  if (!album && (error || missing)) {
    if (missing || error?.status === 404) {
      return (
        <View style={styles.screen}>
          <ScreenHeader title="ألبوم" icon="journal" onBack={onBack} />
          <EmptyState
            icon="images-outline"
            title="هذا الألبوم لم يعد متاحًا"
            body="ربما أخفته إدارة المدرسة أو حذفته."
          />
        </View>
      );
    }
    return (
      <Screen safeTop>
        <ErrorState error={error as ApiError} onRetry={onRetry} />
      </Screen>
    );
  }

  const photos = album?.photos ?? NO_PHOTOS;
  const header = (
    <ScreenHeader
      title={album?.title ?? 'ألبوم'}
      subtitle={albumSubtitle(album)}
      icon="journal"
      onBack={onBack}
    />
  );

  if (!album) {
    return (
      <View style={styles.screen}>
        {header}
        <View style={[styles.skeletonGrid, { paddingHorizontal: GRID_MARGIN }]}>
          {Array.from({ length: SKELETON_TILES }, (_, i) => (
            <Skeleton key={i} width={side} height={side} style={styles.tileCorner} />
          ))}
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {/* The viewer covers the album: a screen reader must not wander behind it. */}
      <View style={styles.screen} aria-hidden={viewer !== null}>
        {header}
        <FlatList
          data={photos}
          numColumns={3}
          keyExtractor={(_, i) => String(i)}
          initialNumToRender={18}
          windowSize={5}
          maxToRenderPerBatch={12}
          columnWrapperStyle={styles.row}
          contentContainerStyle={[styles.grid, { paddingBottom: endRoom }]}
          ListHeaderComponent={
            album.description ? (
              <Text style={[type.body, styles.description]}>{album.description}</Text>
            ) : null
          }
          ListEmptyComponent={
            <EmptyState icon="images-outline" title="لا صور في هذا الألبوم بعد" />
          }
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => setViewer(index)}
              accessibilityRole={IMAGE_BUTTON}
              accessibilityLabel={photoLabel(item, index)}
              style={[styles.tile, styles.tileCorner, { width: side, height: side }]}
            >
              <Picture
                source={{ uri: mediaUrl(item.url) ?? item.url }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                transition={PHOTO_FADE_MS}
                label={null}
              />
            </Pressable>
          )}
        />
      </View>
      <PhotoViewer
        photos={photos}
        index={viewer}
        title={album.title}
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  grid: { paddingHorizontal: GRID_MARGIN, paddingTop: spacing.md, gap: GRID_GAP },
  row: { gap: GRID_GAP },
  description: { color: colors.ink700, marginBottom: spacing.md },
  tile: { backgroundColor: colors.navy100, overflow: 'hidden' },
  tileCorner: { borderRadius: radius.xs / 2 },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingTop: spacing.md },
});
