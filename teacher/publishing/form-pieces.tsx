import { Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/core/api';
import type { QueryState } from '@/core/query';
import { idText, sameId, type Id } from '@/core/read';
import type { Attachment } from '@/core/records';
import { t } from '@/texts';
import { AttachmentPicker, type PickedFile } from '@/ui/attachment-picker';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { Chip, ChipWrap } from '@/ui/chip';
import { FieldLabel } from '@/ui/field';
import { FormScrollView, KeyboardAvoidingView } from '@/ui/keyboard-avoiding-view';
import type { Glyph } from '@/ui/glyph';
import { Notice, type FormNotice, type NoticeTone } from '@/ui/notice';
import { PlainButton } from '@/ui/plain-button';
import { ScreenHeader } from '@/ui/screen-header';
import { colors, radius, spacing, type } from '@/ui/theme';
import { useEndRoom } from '@/ui/screen';
import { WaitingView } from '@/ui/waiting-view';

import type { ClassChoice } from './class-choice';
import { closeForm } from './form-actions';
import { Icon } from '@/ui/icon';
import { Picture } from '@/ui/picture';

/** A form that cannot open (its record is gone, or the right is missing): a header and why. */
export function FormClosed({
  title,
  tone,
  children,
}: {
  title: string;
  tone: NoticeTone;
  children: string;
}) {
  return (
    <View style={styles.fill}>
      <ScreenHeader compact title={title} onBack={closeForm} />
      <View style={styles.pad}>
        <Notice tone={tone}>{children}</Notice>
      </View>
    </View>
  );
}

/** A form screen's frame: header on top, a scrolling column that keeps clear of the keyboard. */
export function FormFrame({ header, children }: { header: ReactNode; children: ReactNode }) {
  const endRoom = useEndRoom(spacing.xxxl);
  return (
    <KeyboardAvoidingView style={styles.fill}>
      {header}
      <FormScrollView contentContainerStyle={[styles.column, { paddingBottom: endRoom }]}>
        {children}
      </FormScrollView>
    </KeyboardAvoidingView>
  );
}

type RecordFormGateProps<List, Item extends { id: Id }> = {
  query: QueryState<List>;
  /** The route's id of the record to edit; none for a new one. */
  id: string | undefined;
  titles: { edit: string; create: string };
  records: (list: List) => readonly Item[];
  /** Said when the list no longer holds the record. */
  gone: string;
  children: (list: List, record: Item | undefined) => ReactNode;
};

/**
 * A form over a list of records: the waiting view until the list comes, then the form with the
 * record the route names (found by id as text), or why it cannot open when that one is gone.
 * Another record opens a fresh form.
 */
export function RecordFormGate<List, Item extends { id: Id }>({
  query,
  id,
  titles,
  records,
  gone,
  children,
}: RecordFormGateProps<List, Item>) {
  const list = query.data;
  if (!list) {
    return (
      <WaitingView query={query} title={id ? titles.edit : titles.create} onBack={closeForm} />
    );
  }
  const record = id !== undefined ? records(list).find((r) => sameId(r.id, id)) : undefined;
  if (id !== undefined && !record) {
    return (
      <FormClosed title={titles.edit} tone="bad">
        {gone}
      </FormClosed>
    );
  }
  return <Fragment key={record ? idText(record.id) : 'new'}>{children(list, record)}</Fragment>;
}

/** A form's header: an edit names the record's subject and class, a new record what it is for. */
export function FormHeader({
  title,
  record,
  intro,
}: {
  title: string;
  record: { subject?: string | null; className?: string | null } | undefined;
  intro: string;
}) {
  return (
    <ScreenHeader
      compact
      title={title}
      subtitle={record ? `${record.subject ?? ''} · ${record.className ?? ''}` : intro}
      onBack={closeForm}
    />
  );
}

type FormSubmitProps = {
  /** The form's send and delete, as `useFormActions` keeps them. */
  actions: { sending: boolean; deleting: boolean; notice: FormNotice | undefined };
  label: string;
  icon: Glyph;
  /** Everything the send needs is filled in. */
  ready: boolean;
  onSubmit: () => void;
  /** The delete (or cancel) of a stored record. */
  remove?: { label: string; icon?: 'trash-outline' | 'close-circle-outline'; onPress: () => void };
};

/**
 * The end of a form: the outcome, the send, and a stored record's delete. Once a send has
 * succeeded, and while a delete runs, nothing more is sent.
 */
export function FormSubmit({ actions, label, icon, ready, onSubmit, remove }: FormSubmitProps) {
  const { sending, deleting, notice } = actions;
  return (
    <>
      {notice ? <Notice tone={notice.tone}>{notice.text}</Notice> : null}
      <Button
        full
        label={label}
        icon={icon}
        loading={sending}
        disabled={!ready || notice?.tone === 'ok' || deleting}
        onPress={onSubmit}
      />
      {remove ? (
        <DeleteButton
          label={remove.label}
          icon={remove.icon}
          onPress={remove.onPress}
          disabled={sending || deleting}
        />
      ) : null}
    </>
  );
}

/** The classes of a new record and the subject common to all of them; `onToggle` follows a class tap. */
export function ClassesCard({ choice, onToggle }: { choice: ClassChoice; onToggle?: () => void }) {
  const { classes, chosen, choices, pick } = choice;
  const single = choices.length === 1 ? choices[0] : undefined;
  return (
    <Card style={styles.gap}>
      <FieldLabel>{t.classesLabel}</FieldLabel>
      {classes.length === 0 ? (
        <Text style={[type.small, styles.muted]}>{t.noClassesBody}</Text>
      ) : (
        <ChipWrap>
          {classes.map((c) => {
            const on = chosen.some((id) => sameId(id, c.sectionId));
            return (
              <Chip
                key={idText(c.sectionId)}
                label={c.className ?? ''}
                tone="gold"
                selected={on}
                icon={on ? 'checkmark' : undefined}
                onPress={() => {
                  choice.toggle(c.sectionId);
                  onToggle?.();
                }}
              />
            );
          })}
        </ChipWrap>
      )}
      {chosen.length > 0 && choices.length > 1 ? (
        <>
          <FieldLabel>{t.subject}</FieldLabel>
          <ChipWrap>
            {choices.map((c) => (
              <Chip
                key={c.key}
                label={c.name}
                tone={c.general ? 'gold' : 'royal'}
                icon={c.general ? 'megaphone-outline' : undefined}
                selected={c.key === pick}
                onPress={() => choice.setPick(c.key)}
              />
            ))}
          </ChipWrap>
        </>
      ) : null}
      {chosen.length > 1 && choices.length === 0 ? (
        <Text style={[type.smallStrong, styles.warn]}>
          لا مادة مشتركة تدرّسها في كل الصفوف المختارة.
        </Text>
      ) : null}
      {single ? (
        <Text style={[type.smallStrong, styles.navy]}>{`${t.subject}: ${single.name}`}</Text>
      ) : null}
    </Card>
  );
}

type StoredTilesProps = {
  attachments: Attachment[];
  /** The marked attachments' ids, as the server gave them. */
  removals: Id[];
  onToggle: (id: Id) => void;
  /** Accessible labels of a tile's mark: to remove, and to keep a marked one. */
  labels: { remove: string; keep: string };
};

/** The stored files of a record being edited; a press marks one for removal or keeps it again. */
function StoredTiles({ attachments, removals, onToggle, labels }: StoredTilesProps) {
  if (attachments.length === 0) return null;
  const marked = removals.length;
  return (
    <View style={styles.gap}>
      <View style={styles.tiles}>
        {attachments.map((a, i) => {
          // A file the server sent without an id cannot be named for removal.
          const id = a.id;
          return (
            <StoredTile
              key={idText(id) || `file-${i}`}
              attachment={a}
              marked={id !== undefined && removals.includes(id)}
              onPress={() => id !== undefined && onToggle(id)}
              labels={labels}
            />
          );
        })}
      </View>
      {marked > 0 ? (
        <Text style={[type.smallStrong, styles.bad]}>{`سيُحذف ${marked} عند الحفظ.`}</Text>
      ) : null}
    </View>
  );
}

function StoredTile({
  attachment,
  marked,
  onPress,
  labels,
}: {
  attachment: Attachment;
  marked: boolean;
  onPress: () => void;
  labels: StoredTilesProps['labels'];
}) {
  const [broken, setBroken] = useState(false);
  const uri = (attachment.mimeType ?? '').startsWith('image/')
    ? mediaUrl(attachment.url)
    : undefined;
  return (
    <PlainButton
      onPress={onPress}
      label={marked ? labels.keep : labels.remove}
      style={[styles.tile, marked && styles.dimmed]}
    >
      {uri && !broken ? (
        <Picture
          source={{ uri }}
          style={styles.tileImage}
          contentFit="cover"
          onError={() => setBroken(true)}
          label={null}
        />
      ) : (
        <Icon name="document-outline" size={28} color={colors.navy700} />
      )}
      <View style={styles.mark}>
        <Icon name={marked ? 'arrow-undo' : 'close'} size={13} color={colors.onDark} />
      </View>
    </PlainButton>
  );
}

type PhotosCardProps = {
  title: string;
  hint: string;
  stored: Attachment[];
  removals: Id[];
  onToggleRemoval: (id: Id) => void;
  removalLabels: StoredTilesProps['labels'];
  files: PickedFile[];
  onFiles: (files: PickedFile[]) => void;
  onError: (reason: string) => void;
};

/** A record's photos: the stored ones (when editing) and the new ones picked. */
export function PhotosCard({
  title,
  hint,
  stored,
  removals,
  onToggleRemoval,
  removalLabels,
  files,
  onFiles,
  onError,
}: PhotosCardProps) {
  return (
    <Card style={styles.gap}>
      <FieldLabel>{title}</FieldLabel>
      <Text style={[type.small, styles.muted]}>{hint}</Text>
      <StoredTiles
        attachments={stored}
        removals={removals}
        onToggle={onToggleRemoval}
        labels={removalLabels}
      />
      <AttachmentPicker files={files} onChange={onFiles} onError={onError} />
    </Card>
  );
}

/** The delete (or cancel) text button of a form being edited. */
function DeleteButton({
  label,
  onPress,
  disabled,
  icon = 'trash-outline',
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  icon?: 'trash-outline' | 'close-circle-outline';
}) {
  return (
    <PlainButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.delete, (pressed || disabled) && styles.faded]}
    >
      <Icon name={icon} size={18} color={colors.bad} />
      <Text style={[type.bodyStrong, styles.bad]}>{label}</Text>
    </PlainButton>
  );
}

/** "Label (optional)". */
export const optional = (label: string) => `${label} (${t.optional})`;

const TILE = 76;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  pad: { padding: spacing.lg },
  column: { padding: spacing.lg, gap: spacing.lg },
  gap: { gap: spacing.md },
  muted: { color: colors.ink500 },
  navy: { color: colors.navy900 },
  warn: { color: colors.warn },
  bad: { color: colors.bad },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radius.sm,
    backgroundColor: colors.navy50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: TILE, height: TILE, borderRadius: radius.sm },
  dimmed: { opacity: 0.35 },
  mark: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.bad,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
  },
  faded: { opacity: 0.6 },
});
