import { StyleSheet } from 'react-native';

import { mediaUrl } from '@/core/api';
import { Avatar } from '@/ui/avatar';
import { cardRow } from '@/ui/card-rows';
import { colors, spacing } from '@/ui/theme';

// The register and the whole-day sheet draw their pupils alike: rows that make one card, each
// with the pupil's picture and name, tinted while the pupil is marked absent.

/** The look of one such row: its place in the card, and the tint when marked. */
export function pupilRow(first: boolean, last: boolean, marked = false) {
  return [styles.row, ...cardRow(first, last), marked && styles.marked];
}

/** The pupil's picture at the head of the row. */
export function PupilPhoto({ name, photoUrl }: { name: string; photoUrl?: string | null }) {
  return <Avatar name={name} uri={mediaUrl(photoUrl ?? '')} size={38} round />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  marked: { backgroundColor: colors.badBg },
});
