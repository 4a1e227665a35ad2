import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import type { Attachment } from '@/core/records';
import { IMAGE_BUTTON } from '@/ui/a11y';
import { isPicture } from '@/ui/attachment-picker';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';

/** Hands an address to the system; a failure to open shows nothing. */
function openExternally(address: string | undefined): void {
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}

export type FileChipProps = {
  fileName: string;
  url: string | null | undefined;
  mimeType?: string | null;
};

export function FileChip({ fileName, url, mimeType }: FileChipProps) {
  const address = mediaUrl(url ?? undefined);
  const picture = isPicture({ mimeType });
  return (
    <Pressable
      onPress={() => openExternally(address)}
      disabled={!address}
      accessibilityRole="link"
      accessibilityLabel={fileName}
      accessibilityState={{ disabled: !address }}
      style={styles.chipReach}
    >
      {({ pressed }) => (
        <View style={[styles.chip, pressed && styles.pressed, !address && styles.disabled]}>
          <Icon
            name={picture ? 'image-outline' : 'document-text-outline'}
            size={15}
            color={colors.navy700}
          />
          <Text style={[type.smallStrong, styles.chipName]} numberOfLines={1}>
            {fileName}
          </Text>
          <Icon name="open-outline" size={13} color={colors.ink400} />
        </View>
      )}
    </Pressable>
  );
}

export type HomeworkPhotosProps = { urls: (string | null | undefined)[]; label?: string };

const ZOOM = '— اضغط للتكبير';

// A photo fills its frame and fades in; an address that gives none leaves the frame empty.
function Photo({ address }: { address: string | undefined }) {
  return address ? (
    <Picture
      source={{ uri: address }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      transition={150}
      label={null}
    />
  ) : null;
}

function HomeworkPhotos({ urls, label = 'صورة الواجب' }: HomeworkPhotosProps) {
  const addresses = urls.map((url) => mediaUrl(url ?? undefined));
  if (addresses.length === 1) {
    const address = addresses[0];
    return (
      <Pressable
        onPress={() => openExternally(address)}
        accessibilityRole={IMAGE_BUTTON}
        accessibilityLabel={`${label} ${ZOOM}`}
        style={styles.wide}
      >
        <Photo address={address} />
        <View style={styles.expand}>
          <Icon name="expand-outline" size={15} color={colors.onDark} />
        </View>
      </Pressable>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {addresses.map((address, i) => (
        <Pressable
          // Addresses may repeat; the place in the list tells them apart.
          key={i}
          onPress={() => openExternally(address)}
          accessibilityRole={IMAGE_BUTTON}
          accessibilityLabel={`${label} ${i + 1} ${ZOOM}`}
          style={styles.thumb}
        >
          <Photo address={address} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The pictures and the file chips of a record's attachments, in the list's order. */
export function AttachmentBlock({
  attachments,
  label,
}: {
  attachments: readonly Attachment[];
  label?: string;
}) {
  const pictures = attachments.filter(isPicture);
  const files = attachments.filter((a) => !isPicture(a));
  if (pictures.length === 0 && files.length === 0) return null;
  return (
    <View style={styles.block}>
      {pictures.length > 0 ? (
        <HomeworkPhotos urls={pictures.map((a) => a.url)} label={label} />
      ) : null}
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map((file, i) => (
            <FileChip
              key={`${file.url ?? ''}-${i}`}
              fileName={file.fileName ?? ''}
              url={file.url}
              mimeType={file.mimeType}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const CHIP_PADDING = spacing.xs + 2;

const styles = StyleSheet.create({
  // The chip is a line of small text high: its touch area grows to a full target in place.
  chipReach: {
    ...touchReach(type.smallStrong.lineHeight + 2 * CHIP_PADDING),
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    backgroundColor: colors.chip,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: CHIP_PADDING,
  },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  chipName: { color: colors.navy700, flexShrink: 1 },
  wide: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.navy50,
  },
  expand: {
    position: 'absolute',
    bottom: spacing.sm,
    end: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(11, 42, 107, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { gap: spacing.sm },
  thumb: {
    width: 200,
    height: 150,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.navy50,
  },
  block: { marginTop: spacing.sm, gap: spacing.sm },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
