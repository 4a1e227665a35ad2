import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dayLabel, localIso } from '@/core/dates';
import { idText } from '@/core/read';
import type { DiaryEntry } from '@/core/records';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import type { Glyph } from '@/ui/glyph';
import { SectionTitle } from '@/ui/section-title';
import { FacedTab, SegmentTabs } from '@/ui/segment-tabs';
import { colors, radius, spacing, type } from '@/ui/theme';
import { reachOf, touchReach } from '@/ui/touch';

import { AttachmentBlock } from './attachments';
import { BlockList, emptyBlock, type Block } from './block-list';
import { countByDay, diaryDays, entriesOfDay, shownDay } from './diary-days';
import { type StudentFile } from './records';
import { Icon } from '@/ui/icon';

const PARTS: { field: 'studied' | 'required' | 'notes'; label: string; icon: Glyph }[] = [
  { field: 'studied', label: t.diaryStudied, icon: 'book-outline' },
  { field: 'required', label: t.diaryRequired, icon: 'checkmark-done-outline' },
  { field: 'notes', label: t.diaryNotes, icon: 'information-circle-outline' },
];

export function DiaryCard({ entry }: { entry: DiaryEntry }) {
  const general = entry.general === true;
  const teacher = entry.teacher ?? '';
  return (
    <Card style={general && styles.general}>
      <View style={styles.head}>
        <Badge tone={general ? 'gold' : 'info'}>{entry.subject ?? ''}</Badge>
        {teacher ? (
          <Text style={[type.micro, styles.teacher]} numberOfLines={1}>
            {teacher}
          </Text>
        ) : null}
      </View>
      {PARTS.map(({ field, label, icon }) => {
        const text = entry[field] ?? '';
        if (!text) return null;
        return (
          <View key={field} style={styles.part}>
            <View style={styles.partHead}>
              <Icon name={icon} size={15} color={colors.gold600} />
              <Text style={[type.smallStrong, styles.partLabel]}>{label}</Text>
            </View>
            <Text style={[type.body, styles.partText]}>{text}</Text>
          </View>
        );
      })}
      <AttachmentBlock attachments={entry.attachments} label="صورة المفكرة" />
    </Card>
  );
}

function DayChips({
  days,
  counts,
  shown,
  today,
  onChoose,
}: {
  days: string[];
  counts: Map<string, number>;
  shown: string;
  today: string;
  onChoose: (day: string) => void;
}) {
  return (
    <SegmentTabs scrolls style={styles.chipStrip} contentContainerStyle={styles.chips}>
      {days.map((day) => {
        const selected = day === shown;
        const label = dayLabel(day, today);
        const count = counts.get(day) ?? 0;
        return (
          <FacedTab
            key={day}
            onPress={() => onChoose(day)}
            selected={selected}
            accessibilityLabel={`${label} — ${count}`}
            style={styles.chipReach}
            looks={chipLooks}
          >
            <Text style={[type.smallStrong, { color: selected ? colors.onDark : colors.navy900 }]}>
              {label}
            </Text>
            <View
              style={[styles.count, { backgroundColor: selected ? colors.gold500 : colors.navy50 }]}
            >
              <Text style={[type.microStrong, { color: colors.navy900 }]}>{count}</Text>
            </View>
          </FacedTab>
        );
      })}
    </SegmentTabs>
  );
}

export function Diary({ data }: { data: StudentFile }) {
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const entries = data.diary;
  const days = diaryDays(entries);
  const shown = shownDay(days, chosen);
  if (shown === undefined) {
    return (
      <BlockList
        blocks={[
          emptyBlock({
            art: 'homework',
            title: t.noDiary,
            body: 'يكتب المدرّسون هنا ما دُرس كل يوم والمطلوب، مع صور السبورة أو الدفتر.',
          }),
        ]}
      />
    );
  }
  const today = localIso();
  const blocks: Block[] = [
    {
      key: 'days',
      element: (
        <DayChips
          days={days}
          counts={countByDay(entries)}
          shown={shown}
          today={today}
          onChoose={setChosen}
        />
      ),
    },
    {
      key: `title-${shown}`,
      element: (
        <SectionTitle title={`مفكرة ${shown === today ? 'اليوم' : dayLabel(shown, today)}`} first />
      ),
    },
    ...entriesOfDay(entries, shown).map((entry, i) => ({
      key: `${shown}-${idText(entry.id)}-${i}`,
      element: <DiaryCard entry={entry} />,
    })),
  ];
  return <BlockList blocks={blocks} />;
}

// A day chip is drawn one small line high between thin paddings.
const CHIP_HEIGHT = 36;
const CHIP_REACH = reachOf(CHIP_HEIGHT);

const styles = StyleSheet.create({
  general: { borderWidth: 1, borderColor: colors.gold300 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  teacher: { color: colors.ink400, flexShrink: 1 },
  part: { marginTop: spacing.sm },
  partHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  partLabel: { color: colors.gold600 },
  partText: { color: colors.ink700, writingDirection: 'rtl' },
  // Room for the day chips' grown touch areas, given back outside.
  chipStrip: { marginVertical: 2 - CHIP_REACH },
  chips: { gap: spacing.sm, paddingVertical: CHIP_REACH },
  chipReach: touchReach(CHIP_HEIGHT),
  count: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});

const chipLooks = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingStart: spacing.md,
    paddingEnd: spacing.sm,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
  },
  on: { backgroundColor: colors.navy800 },
  off: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.cardBorder },
  pressed: { opacity: 0.7 },
});
