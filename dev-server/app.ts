/*
 * Builds the Fastify server without starting to listen, so the caller decides on port and host.
 * Options are first filled with defaults, then the clock and store are hung on the app, where
 * route code reaches them through the request's server. The body parser, the CORS hook and the
 * error handler come before the awaited plugin registrations, because those load at once and
 * inherit what is already set. A request that no route or static file answers ends in the
 * not-found handler, which picks an exported page or a JSON 404.
 */
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify';

import { DEFAULT_TOKEN_TTL_MS } from './lib/auth';
import { Clock } from './lib/clock';
import { HttpError } from './lib/errors';
import { MAX_UPLOAD_BYTES, MAX_UPLOAD_FILES } from './lib/media';
import type { DevOptions } from './lib/options';
import { Store } from './lib/state';
import { ExportRoutes } from './lib/web';
import { assessmentRoutes } from './routes/assessment';
import { authRoutes } from './routes/auth';
import { devicesRoutes } from './routes/devices';
import { guardianRoutes, guardianTestRoutes } from './routes/guardian';
import { journalRoutes } from './routes/journal';
import { mediaRoutes } from './routes/media';
import { meRoutes } from './routes/me';
import { notificationsRoutes } from './routes/notifications';
import { publishingRoutes } from './routes/publishing';
import { staffTicketsRoutes } from './routes/staff-tickets';
import { teacherRoutes } from './routes/teacher';
import { testRoutes } from './routes/test';
import { ticketsRoutes } from './routes/tickets';

export const API_PREFIX = '/api/mobile';

// One plugin per domain, each under /api/mobile. Add a domain here.
const API_PLUGINS: FastifyPluginAsync[] = [
  authRoutes,
  devicesRoutes,
  notificationsRoutes,
  meRoutes,
  guardianRoutes,
  journalRoutes,
  teacherRoutes,
  publishingRoutes,
  assessmentRoutes,
  ticketsRoutes,
  staffTicketsRoutes,
];

export type AppOptions = Partial<Omit<DevOptions, 'startClock'>> & {
  /** Fixed start time (ISO text, ms or Date); the machine's clock when left out. */
  clock?: string | number | Date | null;
  /** Fastify's request log. */
  logger?: boolean;
};

export async function buildApp(options: AppOptions = {}): Promise<FastifyInstance> {
  // Null or undefined means the machine's clock, while 0 is a real instant
  // (1970-01-01T00:00:00.000Z). An unreadable date makes toISOString throw, so the build rejects
  // before any server exists.
  const start = options.clock == null ? null : new Date(options.clock).toISOString();
  // Defaults use ??, so an explicit 0 survives: tokenTtlMs 0 issues tokens that authenticate
  // already treats as expired.
  const devOptions: DevOptions = {
    dist: options.dist ? path.resolve(options.dist) : null,
    test: options.test ?? false,
    startClock: start,
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    otpCooldownMs: options.otpCooldownMs ?? 60_000,
    otpTtlMs: options.otpTtlMs ?? 5 * 60_000,
    print: options.print ?? ((line) => console.log(line)),
  };
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 2 * 1024 * 1024 });
  const clock = new Clock(start);
  app.decorate('devOptions', devOptions);
  app.decorate('clock', clock);
  // The store gets a function, not a date: each slot is seeded with the clock's time at its first
  // use, even after the clock was moved.
  app.decorate('store', new Store(() => clock.now()));

  // A POST without a body but with a JSON content type is read as no body, not as a failure.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // A bare SyntaxError carries no statusCode and would end as a 500 in the error handler.
      done(new HttpError(400, 'bad_request', 'نص الطلب ليس JSON صالحًا.'), undefined);
    }
  });

  // The app on the web export shares the origin; other origins (expo start --web) get CORS.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith(API_PREFIX)) return;
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'authorization, content-type, accept');
    reply.header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    // A preflight carries no bearer token, so it is answered here, before any route's sign-in
    // check.
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError) {
      // extra is spread first so that it can't replace error or message.
      return reply.code(err.status).send({ ...err.extra, error: err.error, message: err.message });
    }
    const status = err.statusCode ?? 500;
    // The status is kept but the library's text is not: a JSON body over the 2 MiB limit answers
    // 413 with this general message.
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: 'bad_request', message: 'الطلب غير صالح.' });
    }
    req.log.error(err);
    devOptions.print(`[error] ${req.method} ${req.url}: ${err.stack ?? err.message}`);
    return reply.code(500).send({ error: 'server', message: 'حدث خطأ في الخادم.' });
  });

  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 100 },
  });

  for (const plugin of API_PLUGINS) await app.register(plugin, { prefix: API_PREFIX });
  await app.register(mediaRoutes);
  if (devOptions.test) await app.register(testRoutes, { prefix: '/__test' });
  if (devOptions.test) await app.register(guardianTestRoutes, { prefix: '/__test' });

  const web = devOptions.dist ? new ExportRoutes(devOptions.dist) : null;
  if (devOptions.dist) {
    // Also adds reply.sendFile, which the not-found handler uses. A path with no matching file,
    // such as /alerts, falls through to that handler.
    await app.register(fastifyStatic, {
      root: devOptions.dist,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const urlPath = req.url.split('?')[0] ?? '/';
    // The group must end at a slash or the end of the path: /assets/x.png gets the JSON 404,
    // /assetsmap may still be a page.
    const isPage =
      web &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !/^\/(api|__test|media|_expo|assets)(\/|$)/.test(urlPath);
    if (isPage) {
      const page = web.resolve(urlPath);
      // An unknown page gets the export's own not-found page with status 404; if the export has
      // none, the JSON answer below is used.
      const file = page ?? web.notFoundPage();
      if (file) {
        // Not returned: awaiting the reply of sendFile piles listeners on the response.
        reply.code(page ? 200 : 404).type('text/html; charset=utf-8');
        reply.sendFile(file);
        return;
      }
    }
    reply.code(404).send({ error: 'not_found', message: 'المسار غير موجود.' });
  });

  return app;
}
