import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { hasPermission, requirePermission, userOf, type AuthUser } from '../lib/auth';
import { now } from '../lib/clock';
import { badRequest, httpError, notFound } from '../lib/errors';
import { newId } from '../lib/state';
import { ASSIGNMENTS, people, SECTIONS } from '../seed/people';
import { CANNED_REPLIES } from '../seed/staff-tickets';
import type { StoredTicket } from '../seed/tickets';
import { fileView, ticketFields, tickets } from './tickets';

// The staff side of the guardians' requests: the same stored requests as "/tickets", with the
// guardian who opened them and the staff's internal notes, which "/tickets" never hands out.

const sectionsOf = (teacherId: string): Set<string> =>
  new Set(
    SECTIONS.filter(
      (s) =>
        s.homeroomTeacherId === teacherId ||
        ASSIGNMENTS.some((a) => a.teacherId === teacherId && a.sectionId === s.id),
    ).map((s) => s.id),
  );

/**
 * A teacher sees the requests about the pupils of the classes they teach; requests about no
 * child go to the school as a whole, so only those who answer for it ("ticket.respond") see them.
 */
function visibleTo(req: FastifyRequest, user: AuthUser): StoredTicket[] {
  const sections = sectionsOf(user.id);
  const pupils = people(req).students;
  const answersForSchool = hasPermission(req, 'ticket.respond');
  return tickets(req).filter((ticket) => {
    if (!ticket.studentId) return answersForSchool;
    const pupil = pupils.find((s) => s.id === ticket.studentId);
    return pupil !== undefined && sections.has(pupil.sectionId);
  });
}

function staffView(req: FastifyRequest, user: AuthUser, ticket: StoredTicket) {
  const guardian = people(req).accounts.find((a) => a.id === ticket.guardianId);
  return {
    ...ticketFields(req, ticket),
    lastMessageAt: ticket.messages.at(-1)?.createdAt ?? ticket.createdAt,
    guardian: { name: guardian?.fullName ?? '', phone: guardian?.phone ?? null },
    messages: ticket.messages.map((m) => ({
      id: m.id,
      fromStaff: m.fromStaff,
      internal: m.internal,
      mine: m.authorId === user.id,
      author: m.authorName,
      body: m.body,
      attachments: m.attachments.map(fileView),
      createdAt: m.createdAt,
    })),
  };
}

type StaffReplyBody = { ticketId?: unknown; message?: unknown; internal?: unknown };

export const staffTicketsRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/teacher/tickets',
    { preHandler: requirePermission('ticket.view', 'ticket.respond') },
    async (req) => {
      const user = userOf(req);
      const canReply = hasPermission(req, 'ticket.respond');
      const list = visibleTo(req, user)
        .map((t) => staffView(req, user, t))
        .sort((a, b) => b.lastMessageAt.localeCompare(a.lastMessageAt));
      return { tickets: list, canReply, cannedReplies: canReply ? CANNED_REPLIES : [] };
    },
  );

  // A reply that the guardian sees, or an internal note among staff.
  app.post('/teacher/tickets', { preHandler: requirePermission('ticket.respond') }, async (req) => {
    const user = userOf(req);
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as StaffReplyBody;
    const id = typeof body.ticketId === 'string' ? body.ticketId : '';
    const ticket = visibleTo(req, user).find((t) => t.id === id);
    if (!ticket) throw notFound('الطلب غير موجود.');
    const text = typeof body.message === 'string' ? body.message.trim() : '';
    if (!text) throw badRequest('اكتب نص الرسالة.');
    // Guessing here could hand a note meant for colleagues to the guardian.
    if (typeof body.internal !== 'boolean') throw badRequest('حدّد نوع الرسالة.');
    if (ticket.status === 'closed') throw httpError(409, 'ticket_closed', 'هذا الطلب مغلق.');

    const message = {
      id: newId('msg'),
      fromStaff: true,
      authorId: user.id,
      authorName: user.fullName,
      body: text,
      attachments: [],
      createdAt: now(req).toISOString(),
      internal: body.internal,
    };
    ticket.messages.push(message);
    // An answer hands the request to the guardian; a note only shows that someone is on it.
    if (!message.internal) ticket.status = 'awaiting_parent';
    else if (ticket.status === 'new') ticket.status = 'in_progress';
    return { ok: true, messageId: message.id };
  });
};
