import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mediaUrl } from '@/core/api';
import { relativeTime, type Timestamp } from '@/core/dates';
import { idText } from '@/core/read';
import type { Attachment } from '@/core/records';
import { isPicture } from '@/ui/attachment-picker';
import { Badge } from '@/ui/badge';
import { colors, fonts, radius, spacing, type } from '@/ui/theme';

import { leaveDecisionBadge, leaveLine, type Ticket } from './records';
import { SendButton } from './send-button';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';

/** How one kind of message bubble is drawn. */
export type BubbleLook = { box: ViewStyle; body: string; time: string };

/** The other side's message, at the start of the thread. */
export const INCOMING: BubbleLook = {
  box: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderTopStartRadius: radius.xs,
  },
  body: colors.ink900,
  time: colors.ink400,
};

/** The reader's own message, at the end of the thread. */
export const OUTGOING: BubbleLook = {
  box: { alignSelf: 'flex-end', backgroundColor: colors.navy700, borderTopEndRadius: radius.xs },
  body: colors.onDark,
  time: colors.onDarkMuted,
};

export type BubbleProps = {
  look: BubbleLook;
  author: ReactNode;
  body: string;
  createdAt: Timestamp | null | undefined;
  /** The message's files, drawn as squares under the text: the picture, else a file square. */
  files?: readonly Attachment[];
};

export function Bubble({ look, author, body, createdAt, files = [] }: BubbleProps) {
  return (
    <View style={[styles.bubble, look.box]}>
      {author}
      <Text style={[type.body, { color: look.body }]}>{body}</Text>
      {files.length > 0 ? (
        <View style={styles.files}>
          {files.map((file, i) => (
            <FileSquare
              key={`${idText(file.id)}#${i}`}
              address={isPicture(file) ? mediaUrl(file.url) : undefined}
              fileName={file.fileName ?? ''}
            />
          ))}
        </View>
      ) : null}
      <Text style={[type.micro, styles.time, { color: look.time }]}>{relativeTime(createdAt)}</Text>
    </View>
  );
}

/** One file of a message: the picture when it has an address, else a document square. Not
 * pressable: the thread shows its files, it does not open them. */
function FileSquare({ address, fileName }: { address?: string; fileName?: string }) {
  if (address) {
    return (
      <Picture
        source={{ uri: address }}
        style={styles.square}
        contentFit="cover"
        label="صورة مرفقة"
      />
    );
  }
  return (
    <View
      style={[styles.square, styles.fileSquare]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={fileName || 'ملف مرفق'}
    >
      <Icon name="document-outline" size={26} color={colors.navy700} />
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

/** The composer's box at the foot of a thread, above the device's bottom inset. */
export function ComposerBox({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.composer, { paddingBottom: insets.bottom + spacing.md }]}>{children}</View>
  );
}

export function ComposerError({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <Text style={[type.smallStrong, styles.error]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

export type ReplyInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  sending: boolean;
  onSend: () => void;
  /** Marks the text as a note among staff. */
  tinted?: boolean;
};

/** The text box and its send button; sending waits for some text. */
export function ReplyInput({
  value,
  onChangeText,
  placeholder,
  sending,
  onSend,
  tinted = false,
}: ReplyInputProps) {
  return (
    <View style={styles.inputRow}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={tinted ? colors.gold600 : colors.ink300}
        accessibilityLabel={placeholder}
        multiline
        // The web draws a two-row box unless told; native grows with the text.
        numberOfLines={Platform.OS === 'web' ? 1 : undefined}
        style={[styles.input, tinted && styles.inputTinted]}
      />
      <SendButton onPress={onSend} disabled={sending || value.trim() === ''} busy={sending} />
    </View>
  );
}

/** The leave span and the school's decision, for a leave request with a first day. */
export function LeaveBanner({ ticket }: { ticket: Ticket }) {
  const line = leaveLine(ticket);
  if (!line) return null;
  const decision = leaveDecisionBadge(ticket.leaveDecision);
  return (
    <View style={styles.leave}>
      <Icon name="calendar-outline" size={17} color={colors.navy700} />
      <Text style={[type.smallStrong, styles.leaveText]}>{line}</Text>
      {decision ? <Badge tone={decision.tone}>{decision.label}</Badge> : null}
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
  files: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
  square: { width: 76, height: 76, borderRadius: radius.sm, backgroundColor: colors.navy50 },
  fileSquare: { alignItems: 'center', justifyContent: 'center' },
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
  inputTinted: { backgroundColor: colors.gold100, borderColor: colors.gold500 },
});
