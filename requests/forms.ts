// What the request forms work out and send: the chosen topic and child, the
// leave span, and the multipart bodies in the order the server reads them.

import { type MultipartBody } from '@/core/api';
import { addDays, formatDate, localIso, weekdayName } from '@/core/dates';
import { idText, sameId } from '@/core/read';
import type { ChildSummary } from '@/guardian/records';
import { appendFile, type PickedFile } from '@/ui/attachment-picker';

import { type TicketCategory } from './records';

/** The leave start stays between this many days back and ahead of today. */
const LEAVE_DAYS_BACK = 14;
const LEAVE_DAYS_AHEAD = 60;
export const MAX_LEAVE_DAYS = 14;

export const NO_CHILD_FOR_LEAVE = 'اختر الطالب المطلوب له الإجازة.';

/** The chosen topic, else the first one the server lists. */
export function topicOf(categories: readonly TicketCategory[], chosen: string | undefined) {
  return chosen ?? (categories.length > 0 ? idText(categories[0]?.id) || undefined : undefined);
}

/** The chosen child, else the only child of a guardian who has one. */
export function childOf(children: readonly ChildSummary[], chosen: string | undefined) {
  if (chosen !== undefined) return chosen;
  return children.length === 1 ? idText(children[0]?.id) || undefined : undefined;
}

export function isLeaveTopic(categories: readonly TicketCategory[], topic: string | undefined) {
  return categories.find((c) => sameId(c?.id, topic))?.isLeaveRequest === true;
}

/** The last day of the leave: every calendar day counts, the weekend too. */
export function leaveEnd(start: Date, days: number): Date {
  return addDays(start, days - 1);
}

export function canStepBack(start: Date, today: Date): boolean {
  return start.getTime() > addDays(today, -LEAVE_DAYS_BACK).getTime();
}

export function canStepForward(start: Date, today: Date): boolean {
  return start.getTime() < addDays(today, LEAVE_DAYS_AHEAD).getTime();
}

export function daysText(days: number): string {
  if (days === 1) return 'يوم واحد';
  if (days === 2) return 'يومان';
  return `${days} أيام`;
}

/** A day as the weekday's name and the long date. */
export function longDay(day: Date): string {
  return `${weekdayName(day.getDay())} ${formatDate(day, 'long')}`;
}

export function leaveEndLine(end: Date): string {
  return `حتى ${longDay(end)} — تُحتسب أيام الدوام فقط.`;
}

export type NewTicketInput = {
  topic: string;
  child?: string;
  subject: string;
  message: string;
  /** Only for a leave topic. */
  leave?: { start: Date; days: number };
  files: readonly PickedFile[];
};

export function newTicketForm({ topic, child, subject, message, leave, files }: NewTicketInput) {
  const form: MultipartBody = [{ name: 'categoryId', value: topic }];
  if (child) form.push({ name: 'studentId', value: child });
  form.push({ name: 'subject', value: subject.trim() }, { name: 'message', value: message.trim() });
  if (leave) {
    form.push(
      { name: 'leaveFrom', value: localIso(leave.start) },
      { name: 'leaveTo', value: localIso(leaveEnd(leave.start, leave.days)) },
    );
  }
  for (const file of files) appendFile(form, 'attachments', file);
  return form;
}

export function replyForm(ticketId: string, message: string, files: readonly PickedFile[]) {
  const form: MultipartBody = [
    { name: 'ticketId', value: ticketId },
    { name: 'message', value: message.trim() },
  ];
  for (const file of files) appendFile(form, 'attachments', file);
  return form;
}

/** What is in the box now, less the text that just went out from its start. */
export function leftAfterSend(now: string, sent: string): string {
  return now.startsWith(sent) ? now.slice(sent.length) : now;
}
