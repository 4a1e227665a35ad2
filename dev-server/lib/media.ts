import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { badRequest, httpError } from './errors';
import { defineState } from './state';

/** A stored file as records carry it; `url` is a path on the server's origin. */
export type Attachment = {
  id: string;
  url: string;
  fileName: string;
  mimeType: string;
  size: number;
};

type Stored = Attachment & { data: Buffer };

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 12;

/** What an upload may be served as: pictures and PDF, never a type a browser would run. */
export const SERVED_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'];

export const uploads = defineState('uploads', () => new Map<string, Stored>());

// Files of a form that was read but not yet accepted: kept only once a route takes them.
const pending = new WeakMap<Attachment, Buffer>();

// As long as a session token: an upload's address is known only to those shown the record.
const uploadId = () => `up-${randomBytes(24).toString('base64url')}`;

/** A file read from a form, with its future address; nothing is served until `keepFiles`. */
function readFile(file: { data: Buffer; fileName?: string; mimeType?: string }): Attachment {
  const id = uploadId();
  const fileName = file.fileName || `${id}.bin`;
  const attachment: Attachment = {
    id,
    url: `/media/uploads/${id}/${encodeURIComponent(fileName)}`,
    fileName,
    mimeType: file.mimeType || 'application/octet-stream',
    size: file.data.length,
  };
  pending.set(attachment, file.data);
  return attachment;
}

/**
 * Keeps the files a route accepted, so they are served at their address. Call it once the
 * whole request is accepted: a refused form, or a refused file, leaves nothing behind.
 */
export function keepFiles(req: FastifyRequest, files: readonly Attachment[]): void {
  for (const file of files) {
    const data = pending.get(file);
    if (!data || !SERVED_TYPES.includes(file.mimeType)) continue;
    uploads(req).set(file.id, { ...file, data });
    pending.delete(file);
  }
}

export function findUpload(req: FastifyRequest, id: string): Stored | undefined {
  return uploads(req).get(id);
}

/** A multipart form read whole: text parts and file parts by name, in the order sent. */
export type Form = {
  /** The first text part of that name. */
  get(name: string): string | undefined;
  /** Every text part of that name (lists go as one part per element). */
  getAll(name: string): string[];
  /** The files read, of one part name or all; served only once passed to `keepFiles`. */
  files(name?: string): Attachment[];
  /** Every part name, in order of first appearance. */
  names(): string[];
};

/**
 * Reads a multipart request; its files wait in memory until the route keeps them.
 * 400 when the request is not multipart, 413 when a file is over the limit.
 */
export async function readForm(req: FastifyRequest): Promise<Form> {
  if (!req.isMultipart()) throw badRequest('يجب إرسال النموذج بصيغة multipart.');
  const texts: [string, string][] = [];
  const files: [string, Attachment][] = [];
  const order: string[] = [];
  try {
    for await (const part of req.parts()) {
      if (!order.includes(part.fieldname)) order.push(part.fieldname);
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.push([
          part.fieldname,
          readFile({ data, fileName: part.filename, mimeType: part.mimetype }),
        ]);
      } else {
        texts.push([part.fieldname, String(part.value)]);
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw httpError(413, 'file_too_large', 'حجم الملف أكبر من المسموح.');
    }
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw httpError(413, 'too_many_files', 'عدد الملفات أكبر من المسموح.');
    }
    throw err;
  }
  return {
    get: (name) => texts.find(([n]) => n === name)?.[1],
    getAll: (name) => texts.filter(([n]) => n === name).map(([, v]) => v),
    files: (name) => files.filter(([n]) => name === undefined || n === name).map(([, f]) => f),
    names: () => [...order],
  };
}
