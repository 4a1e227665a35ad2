// The staff's view of the requests ("/teacher/tickets"): the same requests as the guardian's,
// with the guardian who opened them, the staff's internal notes and the ready replies.

import {
  idOf,
  listOf,
  optionalText,
  recordOf,
  sameId,
  textFields,
  textOf,
  type Id,
  type Loose,
} from '@/core/read';
import { ltr } from '@/core/bidi';
import type { BadgeTone } from '@/ui/badge';

import {
  readMessage,
  readTicketFields,
  type Ticket,
  type TicketMessage,
  type TicketStatus,
} from './records';

export type StaffMessage = TicketMessage & {
  /** A note among staff; the guardian never sees it. */
  internal?: boolean | null;
  /** Written by the signed-in teacher. */
  mine?: boolean | null;
  author?: string | null;
};

export type StaffTicket = Omit<Ticket, 'messages' | 'leaveDecision'> & {
  guardian?: { name?: string | null; phone?: string | null } | null;
  messages: StaffMessage[];
};

export type CannedReply = { id?: Id | null; title?: string | null; body?: string | null };

export type TeacherTicketList = {
  tickets: StaffTicket[];
  /** One flag for the whole answer: replies and internal notes alike. */
  canReply: boolean;
  cannedReplies: CannedReply[];
};

/** The JSON body of a staff message. */
export type StaffReply = { ticketId: string; message: string; internal: boolean };

export type StatusBadge = { label: string; tone: BadgeTone };

const STAFF_TICKET_STATUS: Readonly<Record<TicketStatus, StatusBadge>> = Object.freeze({
  new: { label: 'جديد', tone: 'bad' },
  in_progress: { label: 'قيد المعالجة', tone: 'warn' },
  awaiting_parent: { label: 'بانتظار ولي الأمر', tone: 'info' },
  resolved: { label: 'تم الحل', tone: 'ok' },
  closed: { label: 'مغلق', tone: 'muted' },
});

/** The staff list's badge; a status outside the five shows as it came, muted. */
export function staffStatus(status: unknown): StatusBadge {
  const code = textOf(status);
  return Object.prototype.hasOwnProperty.call(STAFF_TICKET_STATUS, code)
    ? STAFF_TICKET_STATUS[code as TicketStatus]
    : { label: code, tone: 'muted' };
}

function readStaffTicket(raw: Loose): StaffTicket {
  const guardian = recordOf(raw.guardian);
  return {
    ...readTicketFields(raw),
    guardian: guardian && textFields(guardian, ['name', 'phone']),
    messages: listOf(raw.messages).map((message) => ({
      ...readMessage(message),
      internal: message.internal === true,
      mine: message.mine === true,
      author: optionalText(message.author),
    })),
  };
}

/** The answer of "/teacher/tickets". */
export function readTeacherTicketList(raw: Loose): TeacherTicketList {
  return {
    tickets: listOf(raw.tickets).map(readStaffTicket),
    canReply: raw.canReply === true,
    cannedReplies: listOf(raw.cannedReplies).map((reply) => ({
      id: idOf(reply.id),
      ...textFields(reply, ['title', 'body']),
    })),
  };
}

export function findStaffTicket(
  list: TeacherTicketList | null | undefined,
  id: string | undefined,
): StaffTicket | undefined {
  return list?.tickets.find((ticket) => sameId(ticket.id, id));
}

/** Requests that wait for the school. */
function waitsForSchool(ticket: StaffTicket): boolean {
  return ticket.status === 'new' || ticket.status === 'in_progress';
}

export function staffListSubtitle(tickets: readonly StaffTicket[]): string {
  const waiting = tickets.filter(waitsForSchool).length;
  return waiting > 0 ? `${waiting} بانتظار الرد` : 'عن طلاب صفوفك';
}

/** The latest message the guardian could see; internal notes are skipped. */
export function staffPreview(ticket: StaffTicket): StaffMessage | undefined {
  const { messages } = ticket;
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i]!.internal !== true) return messages[i];
  }
  return undefined;
}

export function staffRowSubline(ticket: StaffTicket): string {
  const student = ticket.student?.name || '—';
  return `${student} · ${ticket.guardian?.name ?? ''}`;
}

export function staffThreadSubtitle(ticket: StaffTicket): string {
  const about = ticket.student?.name || ticket.category || '';
  return `${ticket.reference ?? ''} — ${about}`;
}

/** Who opened the request, with the phone kept left to right inside the Arabic line. */
export function guardianLine(ticket: StaffTicket): string {
  const name = ticket.guardian?.name ?? '';
  const phone = (ticket.guardian?.phone ?? '').trim();
  return phone ? `${name} · ${ltr(phone)}` : name;
}

export type MessageKind = 'guardian' | 'reply' | 'note';

export function messageKind(message: StaffMessage): MessageKind {
  if (message.fromStaff !== true) return 'guardian';
  return message.internal === true ? 'note' : 'reply';
}

export function authorLine(message: StaffMessage): string {
  const who = message.mine === true ? 'أنت' : (message.author ?? '');
  return messageKind(message) === 'note' ? `${who} · ملاحظة داخلية` : who;
}

/** A ready reply goes into the composer: alone, or after what is there and a blank line. */
export function withCannedReply(text: string, body: unknown): string {
  const kept = text.trim();
  const addition = textOf(body);
  if (addition === '') return text;
  return kept === '' ? addition : `${kept}\n\n${addition}`;
}

export function staffReplyBody(ticketId: string, text: string, internal: boolean): StaffReply {
  return { ticketId, message: text.trim(), internal };
}
