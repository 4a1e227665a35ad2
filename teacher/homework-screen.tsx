import { router } from 'expo-router';
import { isValidElement, useState, type ReactNode } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { dayLabel, formatDate } from '@/core/dates';
import { serverMessage } from '@/core/error-text';
import { useQuery, useRefreshOnFocus } from '@/core/query';
import { idText } from '@/core/read';
import type { Attachment, DiaryEntry, HomeworkItem } from '@/core/records';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card, TouchableCard } from '@/ui/card';
import type { Glyph } from '@/ui/glyph';
import { IconWell } from '@/ui/icon-well';
import { ScreenHeader } from '@/ui/screen-header';
import { SectionTitle } from '@/ui/section-title';
import { SegmentTab, SegmentTabs } from '@/ui/segment-tabs';
import { EmptyState, ErrorState, RetryButton, SkeletonList } from '@/ui/states';
import { colors, radius, spacing, TAB_BAR_CLEARANCE, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import { dueLabel } from './format';
import { groupDiary, readDiaryList, readHomeworkList, shownHomework } from './publishing/records';
import { NewPill } from './publishing/new-pill';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';

type Side = 'homework' | 'diary';

type Section = { key: string; title?: string; first?: boolean; data: ReactNode[] };

export function TeacherHomeworkScreen() {
  const [side, setSide] = useState<Side>('homework');
  const homeworkQuery = useQuery('/teacher/homework', readHomeworkList);
  const diaryQuery = useQuery(side === 'diary' ? '/teacher/diary' : undefined, readDiaryList);
  const homework = homeworkQuery.data;
  const diary = diaryQuery.data;
  const shown = side === 'homework' ? homeworkQuery : diaryQuery;
  useRefreshOnFocus(shown.refresh);

  const today = homework?.today || diary?.today || '';
  const { upcoming, past } = shownHomework(homework?.homework ?? [], today);
  const formPath = side === 'homework' ? '/teacher/homework-form' : '/teacher/diary-form';
  const openForm = (id?: string) =>
    router.push(id ? { pathname: formPath, params: { id } } : formPath);

  const subtitle =
    side === 'homework'
      ? upcoming.length
        ? `${upcoming.length} واجبات قادمة`
        : 'ما تكلّف به صفوفك'
      : 'ما دُرس كل يوم والمطلوب — يقرؤها أولياء الأمور';

  const newLabel = side === 'homework' ? t.newHomework : t.newDiary;
  const newButton =
    shown.error?.status !== 403 ? (
      <NewPill text={newLabel} label={newLabel} onPress={() => openForm()} />
    ) : undefined;

  let sections: Section[] = [];
  let empty: ReactNode = null;
  const failedBare = shown.error && !shown.data;
  const said = serverMessage(shown.error);
  if (failedBare && said) {
    // The server's own words, with the retry and the pull of any failed load.
    empty = (
      <Card>
        <EmptyState art="homework" title={said} />
        <RetryButton onPress={shown.refresh} busy={shown.refreshing} />
      </Card>
    );
  } else if (shown.loading && !shown.data) {
    empty = <SkeletonList count={4} />;
  } else if (side === 'diary') {
    const groups = groupDiary(diary?.entries ?? []);
    const dayToday = diary?.today || today;
    sections = groups.map((g, i) => ({
      key: `day-${g.date}`,
      title: dayLabel(g.date, dayToday),
      first: i === 0,
      data: g.entries.map((e) => (
        <DiaryCard key={e.id} entry={e} onPress={() => openForm(idText(e.id))} />
      )),
    }));
    empty = (
      <Card>
        <EmptyState
          art="homework"
          title="لم تكتب مفكرة بعد."
          body="اكتب ما درّسته اليوم والمطلوب، أو صوّر السبورة — يجدها أولياء الأمور في «المفكرة»."
        />
      </Card>
    );
  } else {
    const card = (h: HomeworkItem) => (
      <HomeworkCard key={h.id} item={h} today={today} onPress={() => openForm(idText(h.id))} />
    );
    if (upcoming.length)
      sections.push({
        key: 'upcoming',
        title: t.homeworkDue,
        first: true,
        data: upcoming.map(card),
      });
    if (past.length) {
      sections.push({
        key: 'past',
        title: t.homeworkPast,
        first: !upcoming.length,
        data: past.map(card),
      });
    }
    empty = (
      <Card>
        <EmptyState
          art="homework"
          title="لم تكلّف صفوفك بواجب بعد."
          body="يصل الواجب لأولياء الأمور فور نشره، مع صورة الصفحة إن أرفقتها."
        />
      </Card>
    );
  }

  return (
    <View style={styles.fill}>
      <ScreenHeader
        title={side === 'homework' ? t.homework : t.diary}
        subtitle={subtitle}
        icon="homework"
        right={newButton}
      />
      <SegmentTabs style={styles.switch}>
        <Segment
          label={t.homework}
          glyph="book-outline"
          on={side === 'homework'}
          onPress={() => setSide('homework')}
        />
        <Segment
          label={t.diary}
          glyph="journal-outline"
          on={side === 'diary'}
          onPress={() => setSide('diary')}
        />
      </SegmentTabs>
      {failedBare && !said ? (
        <ErrorState error={shown.error!} onRetry={shown.refresh} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item, i) =>
            isValidElement(item) && item.key ? String(item.key) : String(i)
          }
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={shown.refreshing} onRefresh={shown.refresh} />
          }
          renderSectionHeader={({ section }) =>
            section.title ? <SectionTitle title={section.title} first={section.first} /> : null
          }
          renderItem={({ item }) => <View style={styles.item}>{item}</View>}
          ListEmptyComponent={empty}
        />
      )}
    </View>
  );
}

function Segment({
  label,
  glyph,
  on,
  onPress,
}: {
  label: string;
  glyph: Glyph;
  on: boolean;
  onPress: () => void;
}) {
  return (
    <SegmentTab
      selected={on}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.segmentReach}
    >
      <View style={[styles.segment, on && styles.segmentOn]}>
        <Icon name={glyph} size={18} color={on ? colors.onDark : colors.navy700} />
        <Text style={[type.smallStrong, { color: on ? colors.onDark : colors.navy700 }]}>
          {label}
        </Text>
      </View>
    </SegmentTab>
  );
}

function Thumb({ attachments }: { attachments: Attachment[] }) {
  const [broken, setBroken] = useState(false);
  const picture = attachments.find((a) => (a.mimeType ?? '').startsWith('image/'));
  const uri = picture ? mediaUrl(picture.url ?? '') : undefined;
  if (!uri || broken) return <IconWell name="homework" size={44} />;
  return (
    <View>
      <Picture
        source={{ uri }}
        style={styles.thumb}
        contentFit="cover"
        transition={120}
        onError={() => setBroken(true)}
        label={null}
      />
      {attachments.length > 1 ? (
        <View style={styles.count}>
          <Text style={[type.microStrong, styles.white]}>{attachments.length}</Text>
        </View>
      ) : null}
    </View>
  );
}

// A homework that is only a photo has an empty title: its card still needs a name to be read out.
const cardLabel = (item: HomeworkItem) =>
  item.title?.trim() ? item.title : `${item.subject ?? ''} · ${item.className ?? ''}`;

function HomeworkCard({
  item,
  today,
  onPress,
}: {
  item: HomeworkItem;
  today: string;
  onPress: () => void;
}) {
  const due = dueLabel(item.dueOn, today);
  const { reach } = item;
  const where = `${item.subject ?? ''} · ${item.className ?? ''}`;
  const dueOn = `${t.dueOn} ${formatDate(item.dueOn ?? '')}`;
  const reachLine = reach
    ? reach.told
      ? `نُشر · أُبلغ ${reach.told} من أولياء الأمور · قرأه ${reach.read}`
      : 'نُشر — يجده أولياء الأمور في التطبيق'
    : null;
  const label = cardLabel(item);
  return (
    <TouchableCard
      accessibilityLabel={label}
      details={[label !== where && where, due.label, dueOn, reachLine]}
      onPress={onPress}
    >
      <View style={styles.head}>
        <Thumb attachments={item.attachments} />
        <View style={styles.flex}>
          <Text style={[type.bodyStrong, styles.navy]} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <Text style={[type.small, styles.grey]} numberOfLines={1}>
            {where}
          </Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Badge tone={due.tone} dot>
          {due.label}
        </Badge>
        <Text style={[type.small, styles.grey]}>{dueOn}</Text>
      </View>
      {reachLine ? (
        <View style={styles.reach}>
          <Icon name="checkmark-circle" size={16} color={colors.ok} />
          <Text style={[type.micro, styles.grey, styles.flex]}>{reachLine}</Text>
        </View>
      ) : null}
    </TouchableCard>
  );
}

function DiaryCard({ entry, onPress }: { entry: DiaryEntry; onPress: () => void }) {
  const label = `${entry.subject ?? ''} · ${entry.className ?? ''}`;
  const text = [entry.studied, entry.required, entry.notes].find(Boolean) ?? 'صورة';
  return (
    <TouchableCard accessibilityLabel={label} details={[text]} onPress={onPress}>
      <View style={styles.head}>
        <Thumb attachments={entry.attachments} />
        <View style={styles.flex}>
          <Text style={[type.bodyStrong, styles.navy]} numberOfLines={1}>
            {label}
          </Text>
          <Text style={[type.small, styles.grey]} numberOfLines={2}>
            {text}
          </Text>
        </View>
      </View>
    </TouchableCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  flex: { flex: 1 },
  navy: { color: colors.navy900 },
  grey: { color: colors.ink500 },
  white: { color: colors.onDark },
  switch: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  segmentReach: { flex: 1, ...touchReach(40) },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  segmentOn: { backgroundColor: colors.navy700, borderColor: colors.navy700 },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: TAB_BAR_CLEARANCE },
  item: { marginBottom: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  foot: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  reach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  thumb: { width: 44, height: 44, borderRadius: radius.sm },
  count: {
    position: 'absolute',
    bottom: -4,
    end: -4,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.navy900,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
