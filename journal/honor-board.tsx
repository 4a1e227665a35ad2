import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { IMAGE_BUTTON } from '@/ui/a11y';
import { Card, TouchableCard } from '@/ui/card';
import { Icon } from '@/ui/icon';
import { SectionTitle } from '@/ui/section-title';
import { EmptyState } from '@/ui/states';
import { colors, fonts, HERO_GRADIENT, initialsOf, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { pictureOf } from './journal-cards';
import { honorLead, shortName, type HonorBoard, type HonorStudent } from './records';
import { Picture } from '@/ui/picture';
import { PlainButton } from '@/ui/plain-button';

const MEDAL = [colors.gold300, colors.gold500, '#d99a17'] as const;

/**
 * A pupil's portrait in its medal ring. `label` names the photo where it stands alone; null inside
 * a control whose own label names the pupil, so the name is not read twice.
 */
export function HonorPortrait({
  honor,
  size,
  label,
}: {
  honor: HonorStudent;
  size: number;
  label: string | null;
}) {
  const face = size - 8;
  const photo = mediaUrl(honor.photo);
  return (
    <LinearGradient
      colors={MEDAL}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <View
        style={[
          styles.faceRing,
          { width: face + 2, height: face + 2, borderRadius: (face + 2) / 2 },
        ]}
      >
        {photo ? (
          <Picture
            source={{ uri: photo }}
            style={{ width: face, height: face, borderRadius: face / 2 }}
            contentFit="cover"
            label={label}
          />
        ) : (
          <LinearGradient
            colors={HERO_GRADIENT}
            style={[styles.initials, { width: face, height: face, borderRadius: face / 2 }]}
          >
            <Text style={{ color: colors.onDark, fontFamily: fonts.bold, fontSize: 0.3 * face }}>
              {initialsOf(honor.name)}
            </Text>
          </LinearGradient>
        )}
      </View>
    </LinearGradient>
  );
}

const SEE_ALL = 'عرض الكل';

function SeeAll({ onPress }: { onPress: () => void }) {
  return (
    <PlainButton label={SEE_ALL} onPress={onPress} style={styles.seeAllReach}>
      <Text style={[type.smallStrong, styles.seeAll]}>{SEE_ALL}</Text>
    </PlainButton>
  );
}

type OpenHonor = (index: number) => void;

/** The strip at the head of the "all" segment: students, else ceremony photos. */
export function HonorStrip({
  board,
  onSeeAll,
  onOpenStudent,
  onOpenPhoto,
}: {
  board: HonorBoard;
  onSeeAll: () => void;
  onOpenStudent: OpenHonor;
  onOpenPhoto: OpenHonor;
}) {
  return (
    <View>
      <SectionTitle first title={board.title ?? ''} action={<SeeAll onPress={onSeeAll} />} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {board.students.length > 0
          ? board.students.map((honor, i) => (
              <PlainButton
                key={honor.id}
                onPress={() => onOpenStudent(i)}
                label={honor.name ?? ''}
                style={styles.stripItem}
              >
                <HonorPortrait honor={honor} size={70} label={null} />
                <Text style={[type.microStrong, styles.stripName]} numberOfLines={2}>
                  {shortName(honor.name)}
                </Text>
              </PlainButton>
            ))
          : board.photos.map((photo, i) => (
              <Pressable
                key={`${i}-${photo}`}
                onPress={() => onOpenPhoto(i)}
                accessibilityRole={IMAGE_BUTTON}
                accessibilityLabel={`صورة ${i + 1}`}
              >
                <Picture
                  source={{ uri: pictureOf(photo) }}
                  style={styles.stripPhoto}
                  contentFit="cover"
                  label={null}
                />
              </Pressable>
            ))}
      </ScrollView>
    </View>
  );
}

/** The content of the "honors" segment. */
export function HonorsPage({
  board,
  onOpenStudent,
  onOpenPhoto,
}: {
  board: HonorBoard | null;
  onOpenStudent: OpenHonor;
  onOpenPhoto: OpenHonor;
}) {
  if (!board) {
    return (
      <Card>
        <EmptyState
          icon="trophy-outline"
          title="لا تكريمات بعد"
          body="يظهر هنا الطلبة المتميزون حين تكرّمهم المدرسة."
        />
      </Card>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.lead}>
        <Icon name="trophy" size={22} color={colors.gold500} />
        <Text style={[type.body, styles.leadText]}>{honorLead(board)}</Text>
      </View>
      <View style={styles.grid}>
        {board.students.length > 0
          ? board.students.map((honor, i) => (
              <View key={honor.id} style={styles.cell}>
                <TouchableCard
                  onPress={() => onOpenStudent(i)}
                  accessibilityLabel={honor.name ?? ''}
                  style={styles.honorCell}
                >
                  <HonorPortrait honor={honor} size={84} label={null} />
                  <Text style={[type.bodyStrong, styles.navy, styles.center]} numberOfLines={2}>
                    {honor.name}
                  </Text>
                  {honor.className ? (
                    <Text style={[type.small, styles.muted]} numberOfLines={1}>
                      {honor.className}
                    </Text>
                  ) : null}
                  {honor.reason ? (
                    <View style={styles.reasonChip}>
                      <Text
                        style={[type.microStrong, styles.gold, styles.center]}
                        numberOfLines={2}
                      >
                        {honor.reason}
                      </Text>
                    </View>
                  ) : null}
                </TouchableCard>
              </View>
            ))
          : board.photos.map((photo, i) => (
              <View key={`${i}-${photo}`} style={styles.cell}>
                <Pressable
                  onPress={() => onOpenPhoto(i)}
                  accessibilityRole={IMAGE_BUTTON}
                  accessibilityLabel={`صورة ${i + 1}`}
                  style={styles.photoTile}
                >
                  <Picture
                    source={{ uri: pictureOf(photo) }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                    label={null}
                  />
                </Pressable>
              </View>
            ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  faceRing: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  seeAll: { color: colors.navy700 },
  seeAllReach: touchReach(type.smallStrong.lineHeight, undefined, { least: 10 }),
  strip: { gap: spacing.md, paddingBottom: spacing.xs },
  stripItem: { width: 78, alignItems: 'center', gap: spacing.xs },
  stripName: { color: colors.navy900, textAlign: 'center' },
  stripPhoto: { width: 150, height: 96, borderRadius: radius.md, backgroundColor: colors.navy100 },
  page: { gap: spacing.lg },
  lead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.gold100,
    borderRadius: radius.lg,
    padding: spacing.lg,
  },
  leadText: { flex: 1, color: colors.ink900 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { width: '50%', padding: spacing.xs },
  honorCell: { alignItems: 'center', gap: spacing.xs, flexGrow: 1 },
  navy: { color: colors.navy900 },
  muted: { color: colors.ink500 },
  gold: { color: colors.gold600 },
  center: { textAlign: 'center' },
  reasonChip: {
    backgroundColor: colors.gold100,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginTop: spacing.xs,
  },
  photoTile: {
    aspectRatio: 1.3,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.navy100,
  },
});
