import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { relativeTime } from '@/core/dates';
import { t } from '@/texts';
import { Chip } from '@/ui/chip';
import { colors, fonts, radius, spacing, type } from '@/ui/theme';

import { attachmentsOf, idText, isPictureFile, textOf } from './records';
import { SendButton } from './send-button';
import {
  authorLine,
  guardianLine,
  messageKind,
  type CannedReply,
  type MessageKind,
  type StaffMessage,
  type StaffTicket,
} from './staff-records';

export function GuardianLine({ ticket }: { ticket: StaffTicket }) {
  return (
    <View style={styles.guardian}>
      <Ionicons name="person-circle-outline" size={18} color={colors.navy700} />
      <Text style={[type.smallStrong, styles.guardianText]}>{guardianLine(ticket)}</Text>
    </View>
  );
}

const BUBBLE: Record<MessageKind, { box: ViewStyle; author: string; body: string; time: string }> =
  {
    guardian: {
      box: {
        alignSelf: 'flex-start',
        backgroundColor: colors.surface,
        borderWidth: 1,
        borderColor: colors.cardBorder,
        borderTopStartRadius: radius.xs,
      },
      author: colors.navy700,
      body: colors.ink900,
      time: colors.ink400,
    },
    reply: {
      box: {
        alignSelf: 'flex-end',
        backgroundColor: colors.navy700,
        borderTopEndRadius: radius.xs,
      },
      author: colors.gold300,
      body: '#ffffff',
      time: colors.onDarkMuted,
    },
    note: {
      box: {
        alignSelf: 'flex-end',
        backgroundColor: colors.gold100,
        borderWidth: 1.5,
        borderColor: colors.gold500,
        borderTopEndRadius: radius.xs,
      },
      author: colors.gold600,
      body: colors.ink900,
      time: colors.gold600,
    },
  };

export function StaffBubble({ message }: { message: StaffMessage }) {
  const look = BUBBLE[messageKind(message)];
  // Only pictures with an address are drawn; the squares open nothing.
  const pictures = attachmentsOf(message).flatMap((file, i) => {
    const address = isPictureFile(file) ? mediaUrl(file.url) : undefined;
    return address ? [{ key: `${idText(file.id)}#${i}`, address }] : [];
  });
  return (
    <View style={[styles.bubble, look.box]}>
      <Text style={[type.microStrong, { color: look.author }]}>{authorLine(message)}</Text>
      <Text style={[type.body, { color: look.body }]}>{textOf(message.body)}</Text>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.map((picture) => (
            <Image
              key={picture.key}
              source={{ uri: picture.address }}
              style={styles.square}
              contentFit="cover"
              accessibilityLabel="صورة مرفقة"
              accessibilityRole="image"
            />
          ))}
        </View>
      ) : null}
      <Text style={[type.micro, styles.time, { color: look.time }]}>
        {relativeTime(message.createdAt)}
      </Text>
    </View>
  );
}

/** What stands in place of the composer when no message can be written. */
export function ThreadNote({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.note, { paddingBottom: insets.bottom + spacing.lg }]}>
      <Text style={[type.smallStrong, styles.noteText]}>{text}</Text>
    </View>
  );
}

export type StaffComposerProps = {
  cannedReplies: CannedReply[];
  onCannedReply: (body: unknown) => void;
  internal: boolean;
  onToggleInternal: () => void;
  text: string;
  onText: (text: string) => void;
  error: string | undefined;
  sending: boolean;
  onSend: () => void;
};

export function StaffComposer({
  cannedReplies,
  onCannedReply,
  internal,
  onToggleInternal,
  text,
  onText,
  error,
  sending,
  onSend,
}: StaffComposerProps) {
  const insets = useSafeAreaInsets();
  const placeholder = internal ? 'ملاحظة لزملائك…' : t.writeReply;
  return (
    <View style={[styles.composer, { paddingBottom: insets.bottom + spacing.md }]}>
      {cannedReplies.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.canned}
        >
          {cannedReplies.map((reply, i) => (
            <Chip
              key={`${idText(reply.id)}#${i}`}
              label={textOf(reply.title)}
              selected={false}
              icon="flash-outline"
              onPress={() => onCannedReply(reply.body)}
            />
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        onPress={onToggleInternal}
        accessibilityRole="checkbox"
        accessibilityLabel={t.internalNote}
        accessibilityState={{ checked: internal }}
        aria-checked={internal}
        style={styles.tick}
      >
        <Ionicons
          name={internal ? 'checkbox' : 'square-outline'}
          size={20}
          color={internal ? colors.gold600 : colors.ink400}
        />
        <Text style={[type.smallStrong, { color: internal ? colors.gold600 : colors.ink700 }]}>
          {t.internalNote}
        </Text>
      </Pressable>
      {error ? (
        <Text style={[type.smallStrong, styles.error]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          value={text}
          onChangeText={onText}
          placeholder={placeholder}
          placeholderTextColor={internal ? colors.gold600 : colors.ink300}
          accessibilityLabel={placeholder}
          multiline
          style={[styles.input, internal && styles.inputInternal]}
        />
        <SendButton onPress={onSend} disabled={sending || text.trim() === ''} busy={sending} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  guardian: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  guardianText: { flex: 1, color: colors.navy900 },
  bubble: {
    maxWidth: '84%',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    borderRadius: radius.lg,
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  square: { width: 76, height: 76, borderRadius: radius.sm, backgroundColor: colors.navy50 },
  time: { alignSelf: 'flex-end' },
  note: {
    paddingTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  noteText: { color: colors.ink500, textAlign: 'center' },
  composer: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  canned: { gap: spacing.sm, paddingEnd: spacing.lg },
  tick: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, alignSelf: 'flex-start' },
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
  inputInternal: { backgroundColor: colors.gold100, borderColor: colors.gold500 },
});
