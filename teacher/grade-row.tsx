import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { idText } from '@/core/read';
import { t } from '@/texts';
import { cardRow } from '@/ui/card-rows';
import { selectedOnWeb } from '@/ui/selected';
import { colors, fonts, radius, spacing, type } from '@/ui/theme';
import { MIN_TOUCH, touchReach } from '@/ui/touch';

import {
  isBelowPass,
  isOutOfRange,
  rowStatus,
  type GradeEntry,
  type GradeSheetRow,
} from './grade-records';

export type GradeRowProps = {
  row: GradeSheetRow;
  entry: GradeEntry;
  index: number;
  first: boolean;
  last: boolean;
  withScore: boolean;
  evaluations: readonly string[];
  blocked: boolean;
  maxScore: number | null | undefined;
  passScore: number | null | undefined;
  onScore: (studentId: string, text: string) => void;
  onAbsent: (studentId: string) => void;
  onEvaluation: (studentId: string, value: string) => void;
  onNext: (index: number) => void;
  inputRef: (studentId: string, input: TextInput | null) => void;
};

/** One pupil of the grade sheet: name and status, the absent mark, the score, the evaluations. */
export const GradeRow = memo(function GradeRow({
  row,
  entry,
  index,
  first,
  last,
  withScore,
  evaluations,
  blocked,
  maxScore,
  passScore,
  onScore,
  onAbsent,
  onEvaluation,
  onNext,
  inputRef,
}: GradeRowProps) {
  const name = row.name ?? '';
  // The pupil as the entries know it.
  const id = idText(row.studentId);
  const status = rowStatus(row, entry);
  const out = isOutOfRange(entry, maxScore);
  const below = isBelowPass(entry, passScore, maxScore);
  const locked = blocked || entry.absent;
  return (
    <View style={[styles.row, ...cardRow(first, last)]}>
      <View style={styles.line}>
        <View style={styles.names}>
          <Text style={[type.bodyStrong, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          <Text
            style={[type.micro, styles.status, { color: status.ok ? colors.ok : colors.ink400 }]}
            numberOfLines={1}
          >
            {status.text}
          </Text>
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`${name} ${t.absentFromExam}`}
          accessibilityState={{ checked: entry.absent, disabled: blocked }}
          aria-checked={entry.absent}
          aria-disabled={blocked}
          disabled={blocked}
          onPress={() => onAbsent(id)}
          style={styles.absentReach}
        >
          <View style={[styles.absent, entry.absent && styles.absentOn]}>
            <Text
              style={[type.microStrong, { color: entry.absent ? colors.onDark : colors.ink500 }]}
            >
              {t.absentFromExam}
            </Text>
          </View>
        </Pressable>
        {withScore ? (
          <View style={[styles.scoreFace, out && styles.scoreOut, locked && styles.dimmed]}>
            <TextInput
              ref={(input) => inputRef(id, input)}
              accessibilityLabel={`${t.score} ${name}`}
              value={entry.absent ? '' : entry.score}
              onChangeText={(text) => onScore(id, text)}
              editable={!locked}
              placeholder="—"
              placeholderTextColor={colors.ink300}
              keyboardType="decimal-pad"
              returnKeyType={last ? 'done' : 'next'}
              submitBehavior={last ? 'blurAndSubmit' : 'submit'}
              onSubmitEditing={() => (last ? undefined : onNext(index))}
              style={[styles.score, below && styles.scoreBelow]}
            />
          </View>
        ) : null}
      </View>
      {evaluations.length > 0 && !entry.absent ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.pills}
        >
          {evaluations.map((value) => {
            const on = entry.evaluation === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityLabel={`${name} ${value}`}
                accessibilityState={{ selected: on, disabled: blocked }}
                {...selectedOnWeb(on)}
                aria-disabled={blocked}
                disabled={blocked}
                onPress={() => onEvaluation(id, value)}
                style={[styles.pill, on && styles.pillOn]}
              >
                <Text style={[type.microStrong, { color: on ? colors.navy900 : colors.ink500 }]}>
                  {value}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
});

// The absent mark is drawn one small line high, between its paddings and border; it grows to a
// full touch target in place.
const ABSENT_HEIGHT = type.microStrong.lineHeight + 2 * (spacing.xs + 2) + 2;

const SCORE_WIDTH = 64;
const SCORE_HEIGHT = 42;
const SCORE_BORDER = 1.5;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  names: { flex: 1 },
  name: { color: colors.navy900 },
  // A lone "—" has no direction of its own: it would take left to right and sit at the left.
  status: { writingDirection: 'rtl' },
  absentReach: touchReach(ABSENT_HEIGHT),
  absent: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  absentOn: { backgroundColor: colors.bad, borderColor: colors.bad },
  scoreFace: {
    width: SCORE_WIDTH,
    height: SCORE_HEIGHT,
    borderRadius: radius.sm,
    borderWidth: SCORE_BORDER,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  // The field is drawn 42 high; the input over it is a full 44, one more above and below.
  score: {
    position: 'absolute',
    top: (SCORE_HEIGHT - MIN_TOUCH) / 2 - SCORE_BORDER,
    start: -SCORE_BORDER,
    width: SCORE_WIDTH,
    height: MIN_TOUCH,
    // No background of its own: Android's field line would show.
    backgroundColor: 'transparent',
    textAlign: 'center',
    writingDirection: 'ltr',
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.navy900,
    paddingVertical: 0,
  },
  scoreOut: { borderColor: colors.bad, backgroundColor: colors.badBg },
  scoreBelow: { color: colors.bad },
  dimmed: { opacity: 0.45 },
  pills: { gap: spacing.xs + 2 },
  pill: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.chip,
  },
  pillOn: { backgroundColor: colors.gold500 },
});
