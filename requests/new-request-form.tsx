import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addDays, localIso, startOfDay } from '@/core/dates';
import { idText, sameId, type Id } from '@/core/read';
import type { ChildSummary } from '@/guardian/records';
import { t } from '@/texts';
import { AttachmentPicker } from '@/ui/attachment-picker';
import { Button } from '@/ui/button';
import { Card } from '@/ui/card';
import { Field } from '@/ui/field';
import type { Glyph } from '@/ui/glyph';
import { Notice } from '@/ui/notice';
import { FacedButton } from '@/ui/plain-button';
import { colors, radius, spacing, type } from '@/ui/theme';
import { touchReach } from '@/ui/touch';

import {
  canStepBack,
  canStepForward,
  daysText,
  leaveEnd,
  leaveEndLine,
  longDay,
  MAX_LEAVE_DAYS,
} from './forms';
import { type TicketCategory } from './records';
import type { NewRequestState } from './use-new-request';
import { Icon } from '@/ui/icon';

export type NewRequestFormProps = {
  form: NewRequestState;
  categories: readonly TicketCategory[];
  childList: readonly ChildSummary[];
};

export function NewRequestForm({ form, categories, childList }: NewRequestFormProps) {
  return (
    <View style={styles.column}>
      <ChoiceCard
        icon="pricetag-outline"
        title={t.requestTopic}
        choices={categories.map((category) => ({ id: category.id, label: category.nameAr }))}
        chosen={form.topic}
        onChoose={form.chooseTopic}
      />

      {childList.length > 1 ? (
        <ChoiceCard
          icon="person-outline"
          title={t.requestAbout}
          choices={childList.map((child) => ({ id: child.id, label: child.fullNameAr }))}
          chosen={form.child}
          onChoose={form.chooseChild}
        />
      ) : null}

      {form.leave ? <LeaveCard form={form} /> : null}

      <Card>
        <FieldLabel icon="create-outline">{t.requestSubject}</FieldLabel>
        <Field
          accessibilityLabel={t.requestSubject}
          value={form.subject}
          onChangeText={form.setSubject}
          placeholder="مثال: طلب مقابلة مع مدرّس الرياضيات"
        />
        <FieldLabel icon="chatbox-ellipses-outline" spaced>
          {t.requestMessage}
        </FieldLabel>
        <Field
          accessibilityLabel={t.requestMessage}
          value={form.message}
          onChangeText={form.setMessage}
          placeholder="اكتب تفاصيل طلبك…"
          multiline
          numberOfLines={6}
          style={styles.message}
        />
      </Card>

      <Card>
        <FieldLabel icon="attach-outline">المرفقات (اختياري)</FieldLabel>
        <AttachmentPicker files={form.files} onChange={form.setFiles} onError={form.setError} />
      </Card>

      {form.error ? <Notice tone="bad">{form.error}</Notice> : null}

      <Button
        icon="send"
        label={t.send}
        onPress={form.submit}
        loading={form.sending}
        disabled={!form.ready}
        full
      />
    </View>
  );
}

type ChoiceCardProps = {
  icon: Glyph;
  title: string;
  choices: { id: Id; label?: string | null }[];
  chosen: unknown;
  onChoose: (id: string) => void;
};

// One pick among a few, as a group of radio pills.
function ChoiceCard({ icon, title, choices, chosen, onChoose }: ChoiceCardProps) {
  return (
    <Card>
      <FieldLabel icon={icon}>{title}</FieldLabel>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {choices.map((choice, i) => (
          <Chip
            key={`${idText(choice.id)}#${i}`}
            label={choice.label ?? ''}
            active={sameId(choice.id, chosen)}
            onPress={() => onChoose(idText(choice.id))}
          />
        ))}
      </View>
    </Card>
  );
}

function LeaveCard({ form }: { form: NewRequestState }) {
  // Today is read afresh at each draw: a form left open past midnight moves on with the clock.
  const today = startOfDay(new Date());
  const tomorrow = addDays(today, 1);
  const start = form.leaveStart;
  const end = leaveEnd(start, form.leaveDays);
  return (
    <Card>
      <FieldLabel icon="calendar-outline">موعد الإجازة</FieldLabel>
      <View style={styles.chips} accessibilityRole="radiogroup">
        <Chip
          label="اليوم"
          active={localIso(start) === localIso(today)}
          onPress={() => form.setLeaveStart(today)}
        />
        <Chip
          label="غدًا"
          active={localIso(start) === localIso(tomorrow)}
          onPress={() => form.setLeaveStart(tomorrow)}
        />
      </View>
      <Stepper
        back={{
          icon: 'chevron-forward',
          label: 'اليوم السابق',
          disabled: !canStepBack(start, today),
          onPress: () => form.setLeaveStart(addDays(start, -1)),
        }}
        forward={{
          icon: 'chevron-back',
          label: 'اليوم التالي',
          disabled: !canStepForward(start, today),
          onPress: () => form.setLeaveStart(addDays(start, 1)),
        }}
        caption="تبدأ"
        value={longDay(start)}
      />
      <Stepper
        back={{
          icon: 'remove',
          label: 'يوم أقل',
          disabled: form.leaveDays <= 1,
          onPress: () => form.setLeaveDays((days) => Math.max(1, days - 1)),
        }}
        forward={{
          icon: 'add',
          label: 'يوم أكثر',
          disabled: form.leaveDays >= MAX_LEAVE_DAYS,
          onPress: () => form.setLeaveDays((days) => Math.min(MAX_LEAVE_DAYS, days + 1)),
        }}
        caption="المدة"
        value={daysText(form.leaveDays)}
      />
      {form.leaveDays > 1 ? (
        <Text style={[type.small, styles.endLine]}>{leaveEndLine(end)}</Text>
      ) : null}
    </Card>
  );
}

type StepButtonProps = { icon: Glyph; label: string; onPress: () => void; disabled: boolean };

function Stepper({
  back,
  forward,
  caption,
  value,
}: {
  back: StepButtonProps;
  forward: StepButtonProps;
  caption: string;
  value: string;
}) {
  return (
    <View style={styles.stepper}>
      <StepButton {...back} />
      <View style={styles.stepValue}>
        <Text style={[type.micro, styles.caption]}>{caption}</Text>
        <Text style={[type.bodyStrong, styles.value]}>{value}</Text>
      </View>
      <StepButton {...forward} />
    </View>
  );
}

function StepButton({ icon, label, onPress, disabled }: StepButtonProps) {
  return (
    <FacedButton
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.stepReach}
      looks={stepLooks}
    >
      <Icon name={icon} size={20} color={colors.navy700} />
    </FacedButton>
  );
}

// This form's own label: a glyph in the action blue beside the bold text.
function FieldLabel({
  icon,
  children,
  spaced = false,
}: {
  icon: Glyph;
  children: ReactNode;
  spaced?: boolean;
}) {
  return (
    <View style={[styles.label, spaced && styles.labelSpaced]}>
      <Icon name={icon} size={17} color={colors.navy700} />
      <Text style={[type.smallStrong, styles.labelText]}>{children}</Text>
    </View>
  );
}

// This form's own choice pill, announced as a radio button.
function Chip({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, checked: active }}
      aria-checked={active}
      style={styles.chipReach}
    >
      {({ pressed }) => (
        <View style={[styles.chip, active ? styles.chipActive : pressed && styles.dimmed]}>
          <Text style={[active ? type.smallStrong : type.small, styles.chipText]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    marginBottom: spacing.sm,
  },
  labelSpaced: { marginTop: spacing.lg },
  labelText: { color: colors.navy900 },
  // The pill is drawn 38 high; its touch area is a full target, in place.
  chipReach: touchReach(38),
  chip: {
    minHeight: 38,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipActive: { backgroundColor: colors.gold500, borderColor: colors.gold500 },
  chipText: { color: colors.navy900 },
  dimmed: { opacity: 0.7 },
  message: { minHeight: 6 * 22, textAlignVertical: 'top' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.bg,
  },
  stepValue: { flex: 1, alignItems: 'center' },
  caption: { color: colors.ink500 },
  value: { color: colors.navy900, textAlign: 'center' },
  // The round step buttons: their touch area grows by 8 on every side.
  stepReach: touchReach(40, 40, { least: 8 }),
  endLine: { color: colors.ink500, textAlign: 'center', marginTop: spacing.md },
});

const stepLooks = StyleSheet.create({
  face: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  disabled: { opacity: 0.35 },
  pressed: { opacity: 0.7 },
});
