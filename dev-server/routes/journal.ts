/*
 * Serves the school journal read-only: one route lists news, albums and honours in short form, and
 * two more give a single post or album in full.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireUser } from '../lib/auth';
import { notFound } from '../lib/errors';
import { albumListItem, journal, newsListItem } from '../seed/journal';

// The school journal, the same for guardians and teachers.
export const journalRoutes: FastifyPluginAsync = async (app) => {
  // Staff accounts are not among the readers.
  const readers = { preHandler: requireUser('guardian', 'teacher') };

  app.get('/journal', readers, async (req) => {
    const { news, albums, honors } = journal(req);
    return {
      news: news.map(newsListItem),
      albums: albums.map(albumListItem),
      honors,
    };
  });

  app.get<{ Params: { id: string } }>('/journal/news/:id', readers, async (req) => {
    // Looked up in the same journal state as the list, so an id taken from an older list may be
    // gone and is then answered 404.
    const post = journal(req).news.find((n) => n.id === req.params.id);
    if (!post) throw notFound('هذا الخبر لم يعد متاحًا.');
    // Fields are picked by name, so a field added to the post in the seed does not reach the app
    // until it is listed here.
    return {
      item: {
        id: post.id,
        title: post.title,
        body: post.body,
        category: post.category,
        categoryLabel: post.categoryLabel,
        isPinned: post.isPinned,
        publishedAt: post.publishedAt,
        images: post.images,
      },
    };
  });

  app.get<{ Params: { id: string } }>('/journal/albums/:id', readers, async (req) => {
    const album = journal(req).albums.find((a) => a.id === req.params.id);
    if (!album) throw notFound('هذا الألبوم لم يعد متاحًا.');
    // A missing description goes out as '' and an empty date as null, so the app finds both fields
    // every time.
    return {
      album: {
        id: album.id,
        title: album.title,
        description: album.description ?? '',
        date: album.date || null,
        photos: album.photos,
      },
    };
  });
};
