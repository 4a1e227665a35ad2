import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { idText } from '@/core/read';
import { t } from '@/texts';
import { Chip } from '@/ui/chip';
import { colors, radius, spacing, type } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touch';

import {
  authorLine,
  guardianLine,
  messageKind,
  type CannedReply,
  type MessageKind,
  type StaffMessage,
  type StaffTicket,
} from './staff-records';
import {
  Bubble,
  ComposerBox,
  ComposerError,
  INCOMING,
  OUTGOING,
  ReplyInput,
  type BubbleLook,
} from './thread-parts';
import { Icon } from '@/ui/icon';

export function GuardianLine({ ticket }: { ticket: StaffTicket }) {
  return (
    <View style={styles.guardian}>
      <Icon name="person-circle-outline" size={18} color={colors.navy700} />
      <Text style={[type.smallStrong, styles.guardianText]}>{guardianLine(ticket)}</Text>
    </View>
  );
}

const BUBBLE: Record<MessageKind, BubbleLook & { author: string }> = {
  guardian: { ...INCOMING, author: colors.navy700 },
  reply: { ...OUTGOING, author: colors.gold300 },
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
  return (
    <Bubble
      look={look}
      author={<Text style={[type.microStrong, { color: look.author }]}>{authorLine(message)}</Text>}
      body={message.body ?? ''}
      createdAt={message.createdAt}
      files={message.attachments}
    />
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
  const placeholder = internal ? 'ملاحظة لزملائك…' : t.writeReply;
  return (
    <ComposerBox>
      {cannedReplies.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.cannedScroller}
          contentContainerStyle={styles.canned}
        >
          {cannedReplies.map((reply, i) => (
            <Chip
              key={`${idText(reply.id)}#${i}`}
              label={reply.title ?? ''}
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
        <Icon
          name={internal ? 'checkbox' : 'square-outline'}
          size={20}
          color={internal ? colors.gold600 : colors.ink400}
        />
        <Text style={[type.smallStrong, { color: internal ? colors.gold600 : colors.ink700 }]}>
          {t.internalNote}
        </Text>
      </Pressable>
      <ComposerError text={error} />
      <ReplyInput
        value={text}
        onChangeText={onText}
        placeholder={placeholder}
        sending={sending}
        onSend={onSend}
        tinted={internal}
      />
    </ComposerBox>
  );
}

const styles = StyleSheet.create({
  guardian: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  guardianText: { flex: 1, color: colors.navy900 },
  // Room for the chips' grown touch areas, given back outside.
  canned: { gap: spacing.sm, paddingEnd: spacing.lg, paddingVertical: 2 },
  cannedScroller: { marginVertical: -2 },
  // A full touch target, reaching into the composer's gaps above and below.
  tick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    marginVertical: -6,
  },
});
