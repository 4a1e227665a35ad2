/*
 * Serves a guardian's own requests: one route lists them, the other takes a form that either
 * replies to a request or opens a new one. Both work on the shared `tickets` list and match on the
 * signed-in user's id, so a guardian reaches no one else's requests. The write paths check the
 * whole form first, then hand the photos to keepFiles and only then change the list; keep that
 * order, or a rejected form could leave a half-made request. Everything sent to the guardian
 * passes through guardianMessages, which drops internal notes.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser, userOf, type AuthUser } from '../lib/auth';
import { now } from '../lib/clock';
import { badRequest, forbidden, httpError, notFound } from '../lib/errors';
import { keepFiles, readForm, type Form } from '../lib/media';
import { defineState, newId } from '../lib/state';
import { people } from '../seed/people';
import {
  seedTickets,
  TICKET_CATEGORIES,
  type StoredTicket,
  type TicketCategory,
  type TicketFile,
  type TicketMessage,
} from '../seed/tickets';

/** Every request of every guardian; the staff side reads the same list. */
export const tickets = defineState('tickets', ({ now: at }) => seedTickets(at));

/**
 * Gives undefined for an unknown id. openTicket turns that into a bad request, while ticketFields
 * falls back to an empty category name and no leave flag.
 */
export const categoryById = (id: string): TicketCategory | undefined =>
  TICKET_CATEGORIES.find((c) => c.id === id);

const MAX_FILES = 4;
/**
 * 8,388,608 bytes; a photo of exactly this size still passes, since photosOf rejects only larger
 * ones.
 */
const MAX_FILE_BYTES = 8 * 1024 * 1024;
const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
/**
 * Counts both the first and the last day: the 1st to the 14th is a span of 13 and passes, the 1st
 * to the 15th is 14 and is refused.
 */
const MAX_LEAVE_DAYS = 14;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The messages a guardian may see: everything but the staff's internal notes. */
export function guardianMessages(ticket: StoredTicket): TicketMessage[] {
  return ticket.messages.filter((m) => !m.internal);
}

/**
 * Internal notes don't count, so a staff note neither moves the request up the guardian's list nor
 * hints that it exists. With no visible message the request's own creation time stands in.
 */
function lastMessageAt(ticket: StoredTicket): string {
  return guardianMessages(ticket).at(-1)?.createdAt ?? ticket.createdAt;
}

function studentName(req: FastifyRequest, id: string | null): string | null {
  if (!id) return null;
  return people(req).students.find((s) => s.id === id)?.fullNameAr ?? null;
}

/** A stored file as both sides hand it out. */
export const fileView = ({ id, url, fileName, mimeType }: TicketFile) => ({
  id,
  url,
  fileName,
  mimeType,
});

/** What the guardian's and the staff's lists both carry for a request. */
export function ticketFields(req: FastifyRequest, ticket: StoredTicket) {
  const category = categoryById(ticket.categoryId);
  const name = studentName(req, ticket.studentId);
  return {
    id: ticket.id,
    reference: ticket.reference,
    status: ticket.status,
    subject: ticket.subject,
    category: category?.nameAr ?? '',
    student: name ? { name } : null,
    isLeaveRequest: category?.isLeaveRequest === true,
    leaveFrom: ticket.leaveFrom,
    leaveTo: ticket.leaveTo,
  };
}

/** One request as the guardian's list carries it. */
function guardianView(req: FastifyRequest, ticket: StoredTicket) {
  // Messages are rebuilt field by field so that authorId, authorName and the internal flag stay on
  // the server; spreading `m` would send them to the guardian.
  return {
    ...ticketFields(req, ticket),
    leaveDecision: ticket.leaveDecision,
    lastMessageAt: lastMessageAt(ticket),
    messages: guardianMessages(ticket).map((m) => ({
      id: m.id,
      fromStaff: m.fromStaff,
      body: m.body,
      attachments: m.attachments.map(fileView),
      createdAt: m.createdAt,
    })),
  };
}

/**
 * A missing part and one of blanks only both come back as '', so callers need a single falsy
 * check.
 */
function textPart(form: Form, name: string): string {
  return (form.get(name) ?? '').trim();
}

// Photos only, at most four of at most 8 MiB each, as the app sends them.
function photosOf(form: Form) {
  const files = form.files('attachments');
  // A file sent under another name makes the two counts differ, so the form is refused instead of
  // the file being silently dropped.
  if (form.files().length !== files.length) throw badRequest('المرفقات تُرسل باسم attachments فقط.');
  if (files.length > MAX_FILES) throw badRequest(`الحد الأقصى ${MAX_FILES} صور لكل رسالة.`);
  for (const file of files) {
    if (!PICTURE_TYPES.includes(file.mimeType)) {
      throw badRequest('الصيغة غير مدعومة. أرسل صورة بصيغة JPG أو PNG.');
    }
    if (file.size > MAX_FILE_BYTES)
      throw httpError(413, 'file_too_large', 'حجم الصورة يتجاوز ٨ ميغابايت.');
  }
  return files.map(fileView);
}

/**
 * Only builds and checks the message; storing it is left to the caller. Text is required even when
 * photos are attached.
 */
function guardianMessage(req: FastifyRequest, user: AuthUser, form: Form): TicketMessage {
  const body = textPart(form, 'message');
  if (!body) throw badRequest('اكتب نص الرسالة.');
  return {
    id: newId('msg'),
    fromStaff: false,
    authorId: user.id,
    authorName: user.fullName,
    body,
    attachments: photosOf(form),
    createdAt: now(req).toISOString(),
    internal: false,
  };
}

/**
 * Both days are read as UTC midnight, so no daylight-saving shift can bend the count: 2025-03-01
 * to 2025-03-05 gives 4. The result is negative when `to` comes first.
 */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

function readLeave(form: Form): { leaveFrom: string; leaveTo: string } {
  const leaveFrom = textPart(form, 'leaveFrom');
  const leaveTo = textPart(form, 'leaveTo');
  // The pattern checks only the shape, so 2025-13-01 gets through it; the parse then rejects the
  // month.
  const valid = (day: string) => ISO_DAY.test(day) && !Number.isNaN(Date.parse(`${day}T00:00:00Z`));
  if (!valid(leaveFrom) || !valid(leaveTo)) throw badRequest('حدّد موعد الإجازة.');
  const span = daysBetween(leaveFrom, leaveTo);
  // A span of 0 is a one-day leave and is allowed.
  if (span < 0 || span >= MAX_LEAVE_DAYS) throw badRequest('مدة الإجازة غير صالحة.');
  return { leaveFrom, leaveTo };
}

function openTicket(req: FastifyRequest, user: AuthUser, form: Form) {
  const category = categoryById(textPart(form, 'categoryId'));
  if (!category) throw badRequest('نوع الطلب غير معروف.');
  const subject = textPart(form, 'subject');
  if (!subject) throw badRequest('اكتب موضوع الطلب.');

  const studentId = textPart(form, 'studentId') || null;
  if (studentId) {
    // An unknown pupil and another guardian's pupil get the same answer, so the reply doesn't
    // reveal which ids exist.
    const own = people(req).students.some((s) => s.id === studentId && s.guardianId === user.id);
    if (!own) throw forbidden('هذا الطالب ليس من أبنائك.');
  }
  let leave: { leaveFrom: string | null; leaveTo: string | null } = {
    leaveFrom: null,
    leaveTo: null,
  };
  // Leave dates sent with any other category are ignored and stay null.
  if (category.isLeaveRequest) {
    if (!studentId) throw badRequest('اختر الطالب المطلوب له الإجازة.');
    leave = readLeave(form);
  }

  const message = guardianMessage(req, user, form);
  keepFiles(req, form.files('attachments'));
  const list = tickets(req);
  // With 12 requests stored the next is REQ-1013. The number follows the list's length, so
  // removing a request would make a later number repeat.
  const number = 1000 + list.length + 1;
  const ticket: StoredTicket = {
    id: newId('tk'),
    reference: `REQ-${number}`,
    guardianId: user.id,
    studentId,
    categoryId: category.id,
    subject,
    status: 'new',
    ...leave,
    leaveDecision: null,
    createdAt: message.createdAt,
    messages: [message],
  };
  list.push(ticket);
  return { ticketId: ticket.id };
}

function replyTo(req: FastifyRequest, user: AuthUser, form: Form) {
  const id = textPart(form, 'ticketId');
  const ticket = tickets(req).find((t) => t.id === id && t.guardianId === user.id);
  if (!ticket) throw notFound('الطلب غير موجود.');
  // Checked before the message is read, so a closed request answers 409 whatever the form holds.
  if (ticket.status === 'closed') throw httpError(409, 'ticket_closed', 'هذا الطلب مغلق.');
  const message = guardianMessage(req, user, form);
  keepFiles(req, form.files('attachments'));
  ticket.messages.push(message);
  // A guardian's answer hands the request back to the school.
  if (ticket.status === 'awaiting_parent' || ticket.status === 'resolved') {
    ticket.status = 'in_progress';
  }
  return { ok: true, ticketId: ticket.id, messageId: message.id };
}

export const ticketsRoutes: FastifyPluginAsync = async (app) => {
  // The guardian's requests, latest message first, with the topics of a new request.
  app.get('/tickets', { preHandler: requireUser('guardian') }, async (req) => {
    const user = userOf(req);
    // filter makes a new array, so the sort below leaves the shared list in its stored order.
    const own = tickets(req)
      .filter((t) => t.guardianId === user.id)
      .map((t) => guardianView(req, t))
      .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
    return { tickets: own, categories: TICKET_CATEGORIES };
  });

  // One multipart path: with `ticketId` a reply, else a new request.
  app.post('/tickets', { preHandler: requireUser('guardian') }, async (req) => {
    const user = userOf(req);
    const form = await readForm(req);
    // Tests for presence, not content: an empty `ticketId` still counts as a reply and never opens
    // a new request.
    return form.get('ticketId') !== undefined
      ? replyTo(req, user, form)
      : openTicket(req, user, form);
  });
};
