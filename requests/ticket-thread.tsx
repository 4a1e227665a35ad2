import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/texts';
import { AttachmentPicker, type PickedFile } from '@/ui/attachment-picker';
import { ART } from '@/ui/pictures';
import { colors, spacing, type } from '@/ui/theme';

import { type TicketMessage } from './records';
import { Bubble, ComposerBox, ComposerError, INCOMING, OUTGOING, ReplyInput } from './thread-parts';
import { Picture } from '@/ui/picture';

export function MessageBubble({ message }: { message: TicketMessage }) {
  const school = message.fromStaff === true;
  return (
    <Bubble
      look={school ? INCOMING : OUTGOING}
      author={
        <View style={styles.author}>
          {school ? (
            <Picture source={ART.crest} style={styles.crest} contentFit="contain" label={null} />
          ) : null}
          <Text style={[type.microStrong, { color: school ? colors.navy700 : colors.gold500 }]}>
            {school ? t.fromSchool : t.fromYou}
          </Text>
        </View>
      }
      body={message.body ?? ''}
      createdAt={message.createdAt}
      files={message.attachments}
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
  author: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  crest: { width: 18, height: 18 },
});
