import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { relativeTime } from '@/core/dates';
import { t } from '@/texts';
import { AttachmentPicker, type PickedFile } from '@/ui/attachment-picker';
import { Badge } from '@/ui/badge';
import { ART } from '@/ui/pictures';
import { colors, fonts, radius, spacing, type } from '@/ui/theme';

import {
  attachmentsOf,
  isPictureFile,
  leaveDecisionBadge,
  leaveLine,
  textOf,
  type Ticket,
  type TicketAttachment,
  type TicketMessage,
} from './records';
import { SendButton } from './send-button';

/** The leave span and the school's decision, for a leave request with a first day. */
export function LeaveBanner({ ticket }: { ticket: Ticket }) {
  const line = leaveLine(ticket);
  if (!line) return null;
  const decision = leaveDecisionBadge(ticket.leaveDecision);
  return (
    <View style={styles.leave}>
      <Ionicons name="calendar-outline" size={17} color={colors.navy700} />
      <Text style={[type.smallStrong, styles.leaveText]}>{line}</Text>
      {decision ? <Badge tone={decision.tone}>{decision.label}</Badge> : null}
    </View>
  );
}

export function MessageBubble({ message }: { message: TicketMessage }) {
  const school = message.fromStaff === true;
  const files = attachmentsOf(message);
  return (
    <View style={[styles.bubble, school ? styles.school : styles.mine]}>
      <View style={styles.author}>
        {school ? <Image source={ART.crest} style={styles.crest} contentFit="contain" /> : null}
        <Text style={[type.microStrong, { color: school ? colors.navy700 : colors.gold500 }]}>
          {school ? t.fromSchool : t.fromYou}
        </Text>
      </View>
      <Text style={[type.body, { color: school ? colors.ink900 : '#ffffff' }]}>
        {textOf(message.body)}
      </Text>
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map((file, i) => (
            <FileSquare key={`${textOf(file.id)}#${i}`} file={file} />
          ))}
        </View>
      ) : null}
      <Text
        style={[type.micro, styles.time, { color: school ? colors.ink400 : colors.onDarkMuted }]}
      >
        {relativeTime(message.createdAt)}
      </Text>
    </View>
  );
}

// Not pressable: the thread shows its files, it does not open them.
function FileSquare({ file }: { file: TicketAttachment }) {
  const address = isPictureFile(file) ? mediaUrl(file.url) : undefined;
  if (address) {
    return (
      <Image
        source={{ uri: address }}
        style={styles.square}
        contentFit="cover"
        accessibilityLabel="صورة مرفقة"
        accessibilityRole="image"
      />
    );
  }
  return (
    <View
      style={[styles.square, styles.fileSquare]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={textOf(file.fileName) || 'ملف مرفق'}
    >
      <Ionicons name="document-outline" size={26} color={colors.navy700} />
    </View>
  );
}

export function ClosedNote() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.closed, { paddingBottom: insets.bottom + spacing.lg }]}>
      <Text style={[type.smallStrong, styles.closedText]}>
        هذا الطلب مغلق. افتح طلبًا جديدًا إن احتجت.
      </Text>
    </View>
  );
}

export type ComposerProps = {
  reply: string;
  onReply: (text: string) => void;
  files: PickedFile[];
  onFiles: (files: PickedFile[]) => void;
  error: string | undefined;
  onError: (text: string) => void;
  sending: boolean;
  onSend: () => void;
};

export function Composer({
  reply,
  onReply,
  files,
  onFiles,
  error,
  onError,
  sending,
  onSend,
}: ComposerProps) {
  const insets = useSafeAreaInsets();
  const disabled = sending || reply.trim() === '';
  return (
    <View style={[styles.composer, { paddingBottom: insets.bottom + spacing.md }]}>
      {error ? (
        <Text style={[type.smallStrong, styles.error]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <AttachmentPicker files={files} onChange={onFiles} onError={onError} />
      <View style={styles.inputRow}>
        <TextInput
          value={reply}
          onChangeText={onReply}
          placeholder={t.writeReply}
          placeholderTextColor={colors.ink300}
          accessibilityLabel={t.writeReply}
          multiline
          // The web draws a two-row box unless told; native grows with the text.
          numberOfLines={Platform.OS === 'web' ? 1 : undefined}
          style={styles.input}
        />
        <SendButton onPress={onSend} disabled={disabled} busy={sending} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  leave: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.navy50,
    borderWidth: 1,
    borderColor: colors.navy100,
  },
  leaveText: { flex: 1, color: colors.navy900 },
  bubble: {
    maxWidth: '84%',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.lg,
  },
  school: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderTopStartRadius: radius.xs,
  },
  mine: {
    alignSelf: 'flex-end',
    backgroundColor: colors.navy700,
    borderTopEndRadius: radius.xs,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  crest: { width: 18, height: 18 },
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  square: { width: 76, height: 76, borderRadius: radius.sm, backgroundColor: colors.navy50 },
  fileSquare: { alignItems: 'center', justifyContent: 'center' },
  time: { alignSelf: 'flex-end' },
  closed: {
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  closedText: { color: colors.ink500, textAlign: 'center' },
  composer: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  error: { color: colors.bad },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  input: {
    flex: 1,
    minHeight: 46,
    maxHeight: 120,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.bg,
    fontFamily: fonts.semibold,
    fontSize: 14.5,
    color: colors.navy900,
    writingDirection: 'rtl',
    textAlignVertical: 'top',
  },
});
