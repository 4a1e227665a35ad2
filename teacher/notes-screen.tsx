import { router } from 'expo-router';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { request } from '@/core/api';
import { errorText } from '@/core/error-text';
import { formatDate } from '@/core/dates';
import { useQuery, useRefreshOnFocus } from '@/core/query';
import { idText } from '@/core/read';
import { t } from '@/texts';
import { Badge } from '@/ui/badge';
import { Card } from '@/ui/card';
import { confirmAction } from '@/ui/confirm';
import { Notice } from '@/ui/notice';
import { ScreenHeader } from '@/ui/screen-header';
import { EmptyState } from '@/ui/states';
import { colors, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';
import { useEndRoom } from '@/ui/screen';

import {
  noteLine,
  notesSubtitle,
  readNoteList,
  severityBadge,
  type TeacherNote,
} from './note-records';
import { NewPill } from './publishing/new-pill';
import { Icon } from '@/ui/icon';
import { WaitingView } from '@/ui/waiting-view';
import { PlainButton } from '@/ui/plain-button';

export function TeacherNotesScreen() {
  const { data, error, loading, refreshing, refresh } = useQuery('/teacher/behavior', readNoteList);
  useRefreshOnFocus(refresh);
  const endRoom = useEndRoom();
  // Once set, a failed delete stays above the list while the screen is open.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(() => new Set());

  const onDelete = useCallback(
    (id: string) =>
      confirmAction(t.delete, t.deleteConfirm, t.delete, async () => {
        setDeleting((set) => new Set(set).add(id));
        try {
          await request(`/teacher/behavior/${encodeURIComponent(id)}`, { method: 'DELETE' });
          refresh();
        } catch (e) {
          setFailure(errorText(e));
        } finally {
          setDeleting((set) => {
            const next = new Set(set);
            next.delete(id);
            return next;
          });
        }
      }),
    [refresh],
  );

  if (!data)
    return (
      <WaitingView
        query={{ error, loading, refresh }}
        title={t.myNotes}
        onBack={() => router.back()}
      />
    );

  const notes = data.notes;
  return (
    <View style={styles.fill}>
      <ScreenHeader
        compact
        title={t.myNotes}
        subtitle={notesSubtitle(notes) ?? t.behavior}
        onBack={() => router.back()}
        right={
          <NewPill
            text="ملاحظة"
            label={t.behaviorNote}
            onPress={() => router.push('/teacher/note-form')}
          />
        }
      />
      <FlatList
        data={notes}
        keyExtractor={(note, i) => `${note.id}-${i}`}
        contentContainerStyle={[styles.list, { paddingBottom: endRoom }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={failure ? <Notice tone="bad">{failure}</Notice> : null}
        ListEmptyComponent={
          <Card>
            <EmptyState
              icon="star-outline"
              title="لم تكتب ملاحظات بعد."
              body="الثناء يُكتب بنقرة واحدة، ويصل ولي الأمر فورًا."
            />
          </Card>
        }
        renderItem={({ item }) => (
          <NoteCard note={item} busy={deleting.has(idText(item.id))} onDelete={onDelete} />
        )}
      />
    </View>
  );
}

const NoteCard = memo(function NoteCard({
  note,
  busy,
  onDelete,
}: {
  note: TeacherNote;
  busy: boolean;
  onDelete: (id: string) => void;
}) {
  const badge = severityBadge(note.severity);
  const studentId = idText(note.student?.id);
  const name = note.student?.name ?? '';
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Badge tone={badge.tone}>{badge.label}</Badge>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={name}
          disabled={!studentId}
          onPress={() =>
            studentId &&
            router.push({ pathname: '/teacher/student/[id]', params: { id: studentId } })
          }
          style={[styles.grow, styles.nameReach]}
        >
          <Text style={[type.bodyStrong, styles.link]} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
        <PlainButton
          label={t.delete}
          disabled={busy}
          onPress={() => onDelete(idText(note.id))}
          style={({ pressed }) => [styles.deleteReach, (pressed || busy) && styles.faded]}
        >
          <Icon name="trash-outline" size={19} color={colors.bad} />
        </PlainButton>
      </View>
      <Text style={[type.body, styles.navy]}>{note.title ?? ''}</Text>
      {note.body ? <Text style={[type.small, styles.body]}>{note.body}</Text> : null}
      <Text style={[type.micro, styles.grey]}>
        {noteLine(note, formatDate(note.date ?? '', 'short'))}
      </Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.md },
  card: { gap: spacing.xs },
  // Drawn over the title under it, into which the name's and the bin's touch areas reach.
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, zIndex: 1 },
  grow: { flex: 1 },
  link: { color: colors.navy700 },
  navy: { color: colors.navy900 },
  body: { color: colors.ink500 },
  grey: { color: colors.ink400 },
  faded: { opacity: 0.5 },
  // A glyph and a line of text: both grow to full touch targets in place, the glyph's no nearer
  // the name than the gap between them, so a tap on the name always opens the file.
  deleteReach: touchReach(21, 19, { room: { start: spacing.sm } }),
  nameReach: touchReach(24),
});
