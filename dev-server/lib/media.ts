import type { FastifyRequest } from 'fastify';

import { badRequest, httpError } from './errors';
import { defineState, newId } from './state';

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

export const uploads = defineState('uploads', () => new Map<string, Stored>());

/** Keeps a file in memory and gives it a media path served by the media routes. */
export function storeMedia(
  req: FastifyRequest,
  file: { data: Buffer; fileName?: string; mimeType?: string },
): Attachment {
  const id = newId('up');
  const fileName = file.fileName || `${id}.bin`;
  const stored: Stored = {
    id,
    url: `/media/uploads/${id}/${encodeURIComponent(fileName)}`,
    fileName,
    mimeType: file.mimeType || 'application/octet-stream',
    size: file.data.length,
    data: file.data,
  };
  uploads(req).set(id, stored);
  const { data: _data, ...attachment } = stored;
  return attachment;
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
  /** Stored files, of one part name or all. */
  files(name?: string): Attachment[];
  /** Every part name, in order of first appearance. */
  names(): string[];
};

/**
 * Reads a multipart request, storing each file part with `storeMedia`.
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
          storeMedia(req, { data, fileName: part.filename, mimeType: part.mimetype }),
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
