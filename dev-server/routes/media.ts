import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

import { notFound } from '../lib/errors';
import { findUpload } from '../lib/media';

/** Image and file folder of the seed data, served at /media/. */
export const SEED_MEDIA_DIR = path.join(__dirname, '..', 'seed', 'media');

// Media paths live on the origin, outside /api/mobile: uploads kept in memory at
// /media/uploads/{id}/{name}, seed files at /media/{path}.
export const mediaRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { id: string } }>('/media/uploads/:id/*', async (req, reply) => {
    const file = findUpload(req, req.params.id);
    if (!file) throw notFound('الملف غير موجود.');
    return reply
      .header('content-type', file.mimeType)
      .header('content-length', file.data.length)
      .header('cache-control', 'no-store')
      .send(file.data);
  });

  await app.register(fastifyStatic, {
    root: SEED_MEDIA_DIR,
    prefix: '/media/',
    decorateReply: false,
    index: false,
  });
};
