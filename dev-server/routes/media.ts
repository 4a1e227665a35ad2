import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../lib/errors';
import { findUpload, SERVED_TYPES } from '../lib/media';

/** Image and file folder of the seed data, served at /media/. */
export const SEED_MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

// Media paths live on the origin, outside /api/mobile: uploads kept in memory at
// /media/uploads/{id}/{name}, seed files at /media/{path}.
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/media/uploads/:id/*', async (req, reply) => {
    const file = findUpload(req, req.params.id);
    if (!file || !SERVED_TYPES.includes(file.mimeType)) throw notFound('الملف غير موجود.');
    reply
      .header('content-type', file.mimeType)
      .header('content-length', file.data.length)
      .header('cache-control', 'no-store')
      .header('x-content-type-options', 'nosniff');
    if (file.mimeType === 'application/pdf') reply.header('content-disposition', 'attachment');
    return reply.send(file.data);
  });

  // The app's origin serves these too: the browser must never guess a runnable type.
  await app.register(fastifyStatic, {
    root: SEED_MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
    setHeaders: (res, filePath) => {
      res.setHeader('x-content-type-options', 'nosniff');
      if (filePath.endsWith('.pdf')) res.setHeader('content-disposition', 'attachment');
    },
  });
};
