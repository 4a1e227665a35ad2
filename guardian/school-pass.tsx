import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl, type ApiError } from '@/core/api';
import { formatDate } from '@/core/dates';
import { idText } from '@/core/read';
import { t } from '@/texts';
import { Avatar } from '@/ui/avatar';
import { Card } from '@/ui/card';
import { EdgeAnchor } from '@/ui/edge-anchor';
import { ART } from '@/ui/pictures';
import { CardHeading } from '@/ui/section-title';
import { EmptyState, ErrorState } from '@/ui/states';
import { BANNER_GRADIENT, colors, radius, shadow, spacing, type } from '@/ui/theme';

import { FileChip } from './attachments';
import { joinParts, type Certificate, type SchoolCard } from './records';
import { Picture } from '@/ui/picture';

export function SchoolPass({ card }: { card: SchoolCard }) {
  // Either half may be missing from a surprising answer; it then reads as empty.
  const student = card.student ?? {};
  const pass = card.card ?? {};
  const year = student.academicYear ?? '';
  const photo = mediaUrl(student.photoUrl ?? undefined);
  const qr = pass.qr ?? '';
  const expires = pass.expiresAt ?? '';
  return (
    <View style={styles.pass}>
      <LinearGradient
        colors={BANNER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.head}
      >
        <EdgeAnchor side="end" bottom={0}>
          <Picture source={ART.bannerSwoosh} style={styles.swoosh} contentFit="fill" label={null} />
        </EdgeAnchor>
        <Picture
          source={ART.wordmarkLight}
          style={styles.wordmark}
          contentFit="contain"
          label={null}
        />
        <View style={styles.school}>
          <Text style={[type.heading, styles.schoolName]}>{t.appName}</Text>
          {year ? (
            <View style={styles.year}>
              <Text style={[type.microStrong, styles.yearText]}>{year}</Text>
            </View>
          ) : null}
        </View>
      </LinearGradient>
      <View style={styles.identity}>
        {photo ? (
          <Picture source={{ uri: photo }} style={styles.photo} contentFit="cover" label={null} />
        ) : (
          <Avatar name={student.fullNameAr ?? ''} size={76} placeholder="person" />
        )}
        <View style={styles.lines}>
          <Text style={[type.title, styles.name]} numberOfLines={2}>
            {student.fullNameAr ?? ''}
          </Text>
          <Text style={[type.small, styles.classLine]}>
            {joinParts([student.gradeLevel, student.section], ' / ')}
          </Text>
          <View style={styles.number}>
            <Text
              style={[type.smallStrong, styles.numberText]}
            >{`\u2066${idText(student.studentNumber)}\u2069`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.code}>
        {qr ? (
          <>
            <View style={styles.frame}>
              <Picture source={{ uri: qr }} style={styles.qr} contentFit="contain" label={t.card} />
            </View>
            <Text style={[type.small, styles.hint]}>{t.cardHint}</Text>
            {expires ? (
              <Text
                style={[type.smallStrong, styles.expires]}
              >{`${t.cardExpires} ${formatDate(expires, 'short')}`}</Text>
            ) : null}
          </>
        ) : (
          <EmptyState compact art="card" title={t.cardUnavailable} />
        )}
      </View>
    </View>
  );
}

export type CertificatesProps = {
  list: Certificate[] | undefined;
  /** The child's file failed to load: say so, rather than "no certificates". */
  error?: Pick<ApiError, 'code'>;
  onRetry?: () => void;
};

export function Certificates({ list, error, onRetry }: CertificatesProps) {
  const certificates = list ?? [];
  let empty = null;
  if (error) empty = <ErrorState error={error} onRetry={onRetry} />;
  else if (certificates.length === 0)
    empty = <EmptyState compact icon="ribbon-outline" title={t.noCertificates} />;
  return (
    <Card style={styles.certificates}>
      <CardHeading icon="ribbon-outline" title={t.certificates} />
      {empty}
      {certificates.map((item, i) => (
        <View key={i} style={[styles.certificate, i < certificates.length - 1 && styles.divider]}>
          <View style={styles.lines}>
            <Text style={[type.bodyStrong, styles.certTitle]} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
            <Text style={[type.small, styles.certDate]}>{formatDate(item.issuedOn, 'long')}</Text>
          </View>
          <FileChip fileName="فتح" url={item.fileUrl} />
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  pass: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    overflow: 'hidden',
    ...shadow.floating,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  swoosh: { width: 180, height: 72, opacity: 0.6 },
  wordmark: { width: 96, height: 24 },
  school: { flex: 1, alignItems: 'flex-start', gap: spacing.xs },
  schoolName: { color: colors.onDark },
  year: {
    backgroundColor: colors.gold500,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: 1,
  },
  yearText: { color: colors.navy900 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, padding: spacing.lg },
  photo: { width: 76, height: 92, borderRadius: radius.sm, backgroundColor: colors.navy50 },
  lines: { flex: 1, gap: 2, alignItems: 'flex-start' },
  name: { color: colors.navy900 },
  classLine: { color: colors.ink500, minHeight: 21 },
  number: {
    backgroundColor: colors.chip,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm + 2,
    minHeight: 22,
    minWidth: 40,
  },
  numberText: { color: colors.navy700 },
  code: {
    alignItems: 'center',
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    gap: spacing.sm,
  },
  frame: {
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: colors.gold500,
    backgroundColor: colors.surface,
  },
  qr: { width: 190, height: 190 },
  hint: { color: colors.ink500, textAlign: 'center' },
  expires: { color: colors.navy700 },
  certificates: { marginTop: spacing.lg },
  certificate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 2,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  certTitle: { color: colors.navy900 },
  certDate: { color: colors.ink400, writingDirection: 'rtl' },
});
