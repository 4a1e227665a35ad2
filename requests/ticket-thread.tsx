import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import { textOf } from '@/core/read';
import { t } from '@/texts';
import { DECORATIVE } from '@/ui/a11y';
import { AttachmentPicker, type PickedFile } from '@/ui/attachment-picker';
import { Badge } from '@/ui/badge';
import { ART } from '@/ui/pictures';
import { colors, radius, spacing, type } from '@/ui/theme';

import {
  attachmentsOf,
  isPictureFile,
  leaveDecisionBadge,
  leaveLine,
  type Ticket,
  type TicketMessage,
} from './records';
import {
  Bubble,
  ComposerBox,
  ComposerError,
  FileSquare,
  INCOMING,
  OUTGOING,
  ReplyInput,
} from './thread-parts';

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
  const files = attachmentsOf(message).map((file, i) => (
    <FileSquare
      key={`${textOf(file.id)}#${i}`}
      address={isPictureFile(file) ? mediaUrl(file.url) : undefined}
      fileName={textOf(file.fileName)}
    />
  ));
  return (
    <Bubble
      look={school ? INCOMING : OUTGOING}
      author={
        <View style={styles.author}>
          {school ? (
            <Image source={ART.crest} style={styles.crest} contentFit="contain" {...DECORATIVE} />
          ) : null}
          <Text style={[type.microStrong, { color: school ? colors.navy700 : colors.gold500 }]}>
            {school ? t.fromSchool : t.fromYou}
          </Text>
        </View>
      }
      body={textOf(message.body)}
      createdAt={message.createdAt}
      files={files}
    />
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
  return (
    <ComposerBox>
      <ComposerError text={error} />
      <AttachmentPicker files={files} onChange={onFiles} onError={onError} />
      <ReplyInput
        value={reply}
        onChangeText={onReply}
        placeholder={t.writeReply}
        sending={sending}
        onSend={onSend}
      />
    </ComposerBox>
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
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  crest: { width: 18, height: 18 },
});
