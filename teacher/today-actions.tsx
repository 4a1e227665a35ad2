import { router, type Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/texts';
import { spokenLabel } from '@/ui/a11y';
import { Card } from '@/ui/card';
import { cardRows } from '@/ui/card-rows';
import type { Glyph } from '@/ui/glyph';
import { Icon } from '@/ui/icon';
import { IconWell } from '@/ui/icon-well';
import { type IconName } from '@/ui/pictures';
import { SectionTitle } from '@/ui/section-title';
import { colors, radius, shadow, spacing, type } from '@/ui/theme';
import { PlainButton } from '@/ui/plain-button';

import { type Permission, type TeacherHome } from './home-records';
import type { Can } from './permissions';

// What Today offers to do: the quick actions the teacher's rights allow, and what waits for her.

type Tile = {
  key: string;
  label: string;
  art?: IconName;
  glyph?: Glyph;
  href: Href;
  when?: Permission[];
};

const TILES: Tile[] = [
  {
    key: 'homework',
    label: t.newHomework,
    art: 'homework',
    href: '/teacher/homework-form',
    when: ['homework.manage'],
  },
  {
    key: 'grades',
    label: t.enterGrades,
    art: 'grades',
    href: '/teacher/grades',
    when: ['grade.enter'],
  },
  {
    key: 'note',
    label: t.behaviorNote,
    glyph: 'star',
    href: '/teacher/note-form',
    when: ['behavior.manage'],
  },
  { key: 'exams', label: t.exams, art: 'exams', href: '/teacher/exams' },
  { key: 'week', label: t.myWeek, art: 'timetable', href: '/teacher/week' },
  {
    key: 'messages',
    label: t.parentMessages,
    art: 'requests',
    href: '/teacher/messages',
    when: ['ticket.view', 'ticket.respond'],
  },
];

export function QuickActions({ can }: { can: Can }) {
  const tiles = TILES.filter((tile) => !tile.when || can(...tile.when));
  if (!tiles.length) return null;
  return (
    <>
      <SectionTitle title={t.quickActions} />
      <View style={styles.grid}>
        {tiles.map((tile, i) => {
          const wide = i === tiles.length - 1 && tiles.length % 2 === 1;
          return (
            <PlainButton
              key={tile.key}
              label={tile.label}
              onPress={() => router.push(tile.href)}
              style={({ pressed }) => [
                styles.tile,
                wide && styles.tileWide,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[type.bodyStrong, styles.navy, styles.center]} numberOfLines={2}>
                {tile.label}
              </Text>
              {tile.art ? (
                <IconWell name={tile.art} size={52} />
              ) : (
                <View style={styles.glyphWell}>
                  <Icon name={tile.glyph ?? 'star'} size={24} color={colors.gold500} />
                </View>
              )}
            </PlainButton>
          );
        })}
      </View>
    </>
  );
}

export function Waiting({ home }: { home: TeacherHome }) {
  const todo = home.todo ?? {};
  const rows: { glyph: Glyph; label: string; hint?: string; value: number; href: Href }[] = [
    {
      glyph: 'create-outline',
      label: 'درجات مسودة لم تُنشر بعد',
      hint: 'تنشرها الإدارة لأولياء الأمور',
      value: todo.drafts ?? 0,
      href: '/teacher/grades',
    },
    {
      glyph: 'book-outline',
      label: 'واجبات تسليمها خلال أسبوع',
      value: todo.homeworkDue ?? 0,
      href: '/teacher/homework',
    },
    {
      glyph: 'school-outline',
      label: 'امتحانات صفوفك خلال أسبوع',
      value: todo.examsSoon ?? 0,
      href: '/teacher/exams',
    },
  ];
  return (
    <>
      <SectionTitle title={t.waiting} />
      <Card padded={false}>
        {rows.map((row, i) => {
          return (
            <PlainButton
              key={row.label}
              label={spokenLabel(`${row.label} ${row.value}`, row.hint)}
              onPress={() => router.push(row.href)}
              style={({ pressed }) => [
                styles.waitRow,
                i < rows.length - 1 && cardRows.hairline,
                pressed && styles.waitPressed,
              ]}
            >
              <View style={styles.waitWell}>
                <Icon name={row.glyph} size={20} color={colors.navy700} />
              </View>
              <View style={styles.flex}>
                <Text style={[type.body, styles.navy]}>{row.label}</Text>
                {row.hint ? <Text style={[type.micro, styles.pale]}>{row.hint}</Text> : null}
              </View>
              <Text style={[type.numeral, { color: row.value ? colors.navy800 : colors.ink300 }]}>
                {row.value}
              </Text>
            </PlainButton>
          );
        })}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  navy: { color: colors.navy900 },
  pale: { color: colors.ink400 },
  center: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    ...shadow.card,
  },
  tileWide: { flexBasis: '100%' },
  glyphWell: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.iconWell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  waitPressed: { backgroundColor: colors.navy50 },
  waitWell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.iconWell,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
