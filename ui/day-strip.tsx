import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { addDays, localIso, startOfDay, weekdayOf, type IsoDay } from '@/core/dates';
import { dateOfIso, isSchoolDay } from '@/core/school-days';
import { t } from '@/texts';

import { selectedOnWeb } from './selected';
import { colors, fonts, radius, spacing, type } from './theme';

export type DayStripProps = {
  value: IsoDay;
  onChange: (iso: IsoDay) => void;
  from?: IsoDay;
  days?: number;
  past?: boolean;
  until?: IsoDay;
};

type Entry = { iso: IsoDay; weekday: string; day: string };

function dayNumber(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}`;
}

function stripEntries(
  value: IsoDay,
  from: IsoDay | undefined,
  days: number,
  past: boolean,
  until: IsoDay | undefined,
  now: Date = new Date(),
): Entry[] {
  // A first day that does not read as a day counts from today, never from an invalid date.
  const first = from ? dateOfIso(from) : undefined;
  const start = first && !Number.isNaN(first.getTime()) ? first : startOfDay(now);
  const dir = past ? -1 : 1;
  const entries: Entry[] = [];
  for (let i = 0; i < days * 2 && entries.length < days; i++) {
    const d = addDays(start, dir * i);
    const iso = localIso(d);
    // The lower bound is tested before the weekend skip, so it also stops on a weekend.
    if (past && until && iso < until) break;
    if (!isSchoolDay(d)) continue;
    let weekday = weekdayOf(d);
    if (i === 0) weekday = t.today;
    else if (i === 1) weekday = past ? 'أمس' : t.tomorrow;
    entries.push({ iso, weekday, day: dayNumber(d) });
  }
  if (value && !entries.some((e) => e.iso === value)) {
    const d = dateOfIso(value);
    entries.unshift({ iso: value, weekday: weekdayOf(d), day: dayNumber(d) });
  }
  return entries;
}

export function DayStrip({ value, onChange, from, days = 28, past = false, until }: DayStripProps) {
  const entries = useMemo(
    () => stripEntries(value, from, days, past, until),
    [value, from, days, past, until],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.strip}
    >
      {entries.map((entry) => {
        const selected = entry.iso === value;
        return (
          <Pressable
            key={entry.iso}
            onPress={() => onChange(entry.iso)}
            accessibilityRole="button"
            accessibilityLabel={`${entry.weekday} ${entry.day}`}
            accessibilityState={{ selected }}
            {...selectedOnWeb(selected)}
            style={({ pressed }) => [
              styles.day,
              selected ? styles.selected : pressed && styles.pressed,
            ]}
          >
            <Text style={[type.microStrong, { color: selected ? colors.navy900 : colors.ink500 }]}>
              {entry.weekday}
            </Text>
            <Text style={[styles.number, { color: selected ? colors.navy900 : colors.navy800 }]}>
              {entry.day}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { gap: spacing.sm, paddingVertical: 2 },
  day: {
    width: 64,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  selected: { backgroundColor: colors.gold500, borderColor: colors.gold500 },
  pressed: { opacity: 0.75 },
  number: { fontFamily: fonts.bold, fontSize: 15, lineHeight: 22, writingDirection: 'ltr' },
});
