/*
 * Answers a signed-in guardian with the list of their children and the number of unread
 * notifications. Each child carries the class details found by section id and the attendance mark
 * stored for the current school day.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser, userOf } from '../lib/auth';
import { schoolTime } from '../lib/clock';
import { people, sectionById } from '../seed/people';
import { unreadCount } from './notifications';

export const meRoutes: FastifyPluginAsync = async (app) => {
  app.get('/me', { preHandler: requireUser('guardian') }, async (req) => {
    const user = userOf(req);
    const today = schoolTime(req).iso;
    // A pupil without a mark for today gets todayStatus null, which means nothing is stored, not
    // that the pupil is present.
    const { attendance, students } = people(req);
    // The mutable copy, so pupils added at run time (the speed test's) are listed too.
    const children = students
      .filter((s) => s.guardianId === user.id)
      .map((child) => {
        const section = sectionById(child.sectionId);
        return {
          id: child.id,
          fullNameAr: child.fullNameAr,
          gradeLevel: section?.gradeLevel ?? '',
          section: section?.section ?? '',
          studentNumber: child.studentNumber,
          photoUrl: child.photoUrl,
          todayStatus: attendance[child.id]?.[today] ?? null,
        };
      });
    return { children, unreadNotifications: unreadCount(req, user.id) };
  });
};
