// The request records ("tickets" in the server's paths and fields), read field by field from
// its answers. Every field the server may leave out is optional; a missing list reads as empty.

import { formatDate, type IsoDay, type Timestamp } from '@/core/dates';
import {
  idOf,
  idText,
  listOf,
  optionalText,
  recordOf,
  sameId,
  textFields,
  textOf,
  type Id,
  type Loose,
} from '@/core/read';
import { readAttachment, type Attachment } from '@/core/records';
import { t, TICKET_STATUS_LABEL } from '@/texts';
import type { BadgeTone } from '@/ui/badge';

export type TicketStatus = 'new' | 'in_progress' | 'awaiting_parent' | 'resolved' | 'closed';

export type TicketMessage = {
  id?: Id | null;
  fromStaff?: boolean | null;
  body?: string | null;
  attachments: Attachment[];
  createdAt?: Timestamp | null;
};

export type Ticket = {
  id: Id;
  status?: TicketStatus | (string & {}) | null;
  subject?: string | null;
  reference?: string | null;
  category?: string | null;
  student?: { name?: string | null } | null;
  isLeaveRequest?: boolean | null;
  leaveFrom?: IsoDay | null;
  leaveTo?: IsoDay | null;
  /** Null, missing or empty: no decision yet; "approved"; any other text: refused. */
  leaveDecision?: string | null;
  lastMessageAt?: Timestamp | null;
  messages: TicketMessage[];
};

export type TicketCategory = {
  id: Id;
  nameAr?: string | null;
  /** Only `true` makes a leave topic. */
  isLeaveRequest?: unknown;
};

export type TicketList = {
  tickets: Ticket[];
  categories: TicketCategory[];
};

/** A message of a request thread, as both sides read it. */
export function readMessage(raw: Loose): TicketMessage {
  return {
    id: idOf(raw.id),
    fromStaff: raw.fromStaff === true,
    ...textFields(raw, ['body', 'createdAt']),
    attachments: listOf(raw.attachments).map(readAttachment),
  };
}

/** What a request is on both sides, its messages and leave decision aside. */
export function readTicketFields(raw: Loose) {
  const student = recordOf(raw.student);
  return {
    id: idOf(raw.id) ?? '',
    ...textFields(raw, [
      'status',
      'subject',
      'reference',
      'category',
      'leaveFrom',
      'leaveTo',
      'lastMessageAt',
    ]),
    student: student && { name: optionalText(student.name) },
    isLeaveRequest: raw.isLeaveRequest === true,
  };
}

// A topic without an id cannot be chosen or sent: it is left out.
function readCategory(raw: Loose): TicketCategory[] {
  const id = idOf(raw.id);
  if (id === undefined) return [];
  return [{ id, nameAr: optionalText(raw.nameAr), isLeaveRequest: raw.isLeaveRequest === true }];
}

/** The answer of "/tickets": the guardian's requests and the topics of a new one. */
export function readTicketList(raw: Loose): TicketList {
  return {
    tickets: listOf(raw.tickets).map((ticket) => ({
      ...readTicketFields(ticket),
      leaveDecision: optionalText(ticket.leaveDecision),
      messages: listOf(ticket.messages).map(readMessage),
    })),
    categories: listOf(raw.categories).flatMap(readCategory),
  };
}

/** The answer of a new request: the id of the thread it opened, as text ("" when none). */
export const readCreatedTicket = (raw: Loose): string => idText(raw.ticketId);

export function findTicket(
  list: TicketList | null | undefined,
  id: string | undefined,
): Ticket | undefined {
  return list?.tickets.find((ticket) => sameId(ticket.id, id));
}

/** The list's badge tones; any other status is muted. */
const TICKET_STATUS_TONE: Readonly<Record<TicketStatus, BadgeTone>> = Object.freeze({
  new: 'info',
  in_progress: 'warn',
  awaiting_parent: 'bad',
  resolved: 'ok',
  closed: 'muted',
});

/** The guardian's label of a status, or the status itself when it is none of the five. */
export function statusLabel(status: unknown): string {
  const code = textOf(status);
  return TICKET_STATUS_LABEL[code] ?? code;
}

export function listTone(status: unknown): BadgeTone {
  const code = textOf(status);
  return Object.prototype.hasOwnProperty.call(TICKET_STATUS_TONE, code)
    ? TICKET_STATUS_TONE[code as TicketStatus]
    : 'muted';
}

/** The thread header's badge has two tones only. */
export function threadTone(status: unknown): BadgeTone {
  return isClosed(status) ? 'muted' : 'info';
}

/** Only "closed" ends the conversation; "resolved" still takes replies. */
export function isClosed(status: unknown): boolean {
  return status === 'closed';
}

export function isAwaiting(ticket: Ticket | null | undefined): boolean {
  return ticket?.status === 'awaiting_parent';
}

/** The list header's subtitle: the requests that wait for the guardian, or the plain line. */
export function listSubtitle(tickets: readonly Ticket[]): string {
  const waiting = tickets.filter(isAwaiting).length;
  return waiting > 0 ? `${waiting} بانتظار ردك` : 'مراسلة إدارة المدرسة';
}

/** Messages are oldest first: the last one is the latest. */
export function lastMessage(ticket: Ticket | null | undefined): TicketMessage | undefined {
  return ticket?.messages.at(-1);
}

/** The row's second line: the topic and, when the request is about a child, the child. */
export function rowSubline(ticket: Ticket): string {
  return [ticket.category, ticket.student?.name].filter(Boolean).join(' — ');
}

/** The reference and the topic; a part the server left out is skipped with its dash. */
export function threadSubtitle(ticket: Ticket): string {
  return [ticket.reference, ticket.category].filter(Boolean).join(' — ');
}

/** The leave span of a leave request, or nothing when it is not one or has no first day. */
export function leaveLine(ticket: Ticket): string | undefined {
  if (ticket.isLeaveRequest !== true || !ticket.leaveFrom) return undefined;
  const from = `${t.topicLeave}: ${formatDate(ticket.leaveFrom)}`;
  return ticket.leaveTo ? `${from} — ${formatDate(ticket.leaveTo)}` : from;
}

export type DecisionBadge = { label: string; tone: BadgeTone };

export function leaveDecisionBadge(decision: unknown): DecisionBadge | undefined {
  if (typeof decision !== 'string' || decision === '') return undefined;
  return decision === 'approved' ? { label: 'مقبول', tone: 'ok' } : { label: 'مرفوض', tone: 'bad' };
}
