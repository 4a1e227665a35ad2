import { Platform } from 'react-native';

import { API_URL } from './config';
import { isRecord, type Reader } from './read';

export { API_URL };

const API_ROOT = `${API_URL}/api/mobile`;
const TIMEOUT_MS = 15_000;

export type ApiErrorCode =
  | 'network'
  | 'unauthorized'
  | 'invalid_credentials'
  | 'invalid_phone'
  | 'cooldown'
  | 'staff_not_teacher'
  | 'too_many_attempts'
  | 'server'
  | 'unknown';

const SERVER_CODES: readonly string[] = [
  'invalid_phone',
  'cooldown',
  'invalid_credentials',
  'staff_not_teacher',
  'too_many_attempts',
];

export class ApiError extends Error {
  readonly code: ApiErrorCode;
  /** The HTTP status; 0 when no answer came. */
  readonly status: number;
  /** The server's message for the user, if it sent one. */
  readonly detail: string | undefined;

  constructor(code: ApiErrorCode, status: number, message?: string, detail?: string) {
    super(message ?? code);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    this.detail = detail;
  }
}

/** The body of a failed answer. */
export type ServerErrorBody = { error?: string; message?: string };

/** A server path of a picture or file, or an absolute http(s)/data address. */
export type MediaPath = string;

export type MultipartFile = { uri: string; name: string; type: string };
export type MultipartPart = { name: string; value: string } | { name: string; file: MultipartFile };
/** A multipart form: parts in order; a list goes as one part per element under the same name. */
export type MultipartBody = MultipartPart[];

type FieldValue = string | number | boolean;

/**
 * Builds the text parts of a form. Arrays become repeated parts under the same
 * name; numbers and booleans go as text; null and undefined are left out.
 */
export function formBody(
  fields: Record<string, FieldValue | readonly FieldValue[] | null | undefined>,
): MultipartBody {
  const parts: MultipartBody = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    const values = Array.isArray(value) ? value : [value as FieldValue];
    for (const v of values) parts.push({ name, value: String(v) });
  }
  return parts;
}

/** Called on a 401 with the token the failed call was sent with (null when it had none). */
export type UnauthorizedHandler = (sentToken: string | null) => void;

let authToken: string | null = null;
let unauthorizedHandler: UnauthorizedHandler | null = null;

export function setAuthToken(token: string | null | undefined): void {
  authToken = token || null;
}

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null | undefined): void {
  unauthorizedHandler = handler ?? null;
}

function notifyUnauthorized(sentToken: string | null): void {
  unauthorizedHandler?.(sentToken);
}

function parseLenient(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function failure(status: number, body: unknown): ApiError {
  const fields = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const error = typeof fields.error === 'string' ? fields.error : undefined;
  const message = typeof fields.message === 'string' ? fields.message : undefined;
  const code: ApiErrorCode =
    error !== undefined && SERVER_CODES.includes(error)
      ? (error as ApiErrorCode)
      : status >= 500
        ? 'server'
        : 'unknown';
  return new ApiError(code, status, error ?? code, message);
}

export type RequestOptions = {
  method?: string;
  /** A JSON value, sent as JSON text. */
  body?: unknown;
  /** Sends no token and never calls the unauthorized handler (the sign-in calls). */
  anonymous?: boolean;
  /** Replaces the 15 s time-out. */
  signal?: AbortSignal;
};

// A save's answer is read like a load's, but one that is not a JSON object (null, a list) still
// means the save went through: its reader gets an empty record and its notice says less.
const readAnswer = <T>(answer: unknown, read: Reader<T>): T => read(isRecord(answer) ? answer : {});

/**
 * A JSON call. With `read`, the answer comes back as the record `read` makes of it; without,
 * as plain JSON that no caller can take for a record. A 2xx answer whose body is not JSON
 * fails with the parse error, not an ApiError.
 */
export function request(path: string, options?: RequestOptions): Promise<unknown>;
export function request<T>(path: string, options: RequestOptions, read: Reader<T>): Promise<T>;
export async function request<T>(
  path: string,
  options: RequestOptions = {},
  read?: Reader<T>,
): Promise<unknown> {
  const answer = await call(path, options);
  return read ? readAnswer(answer, read) : answer;
}

async function call(path: string, options: RequestOptions): Promise<unknown> {
  const { method = 'GET', body, anonymous = false } = options;
  const token = anonymous ? null : authToken;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;

  let signal = options.signal;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (!signal) {
    const controller = new AbortController();
    timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    signal = controller.signal;
  }

  try {
    let response: Response;
    try {
      response = await fetch(`${API_ROOT}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch {
      throw new ApiError('network', 0);
    }

    if (response.status === 401) {
      if (!anonymous) notifyUnauthorized(token);
      const parsed = parseLenient(await readText(response, true));
      const error =
        parsed && typeof parsed === 'object' ? (parsed as ServerErrorBody).error : undefined;
      throw new ApiError(
        error === 'invalid_credentials' ? 'invalid_credentials' : 'unauthorized',
        401,
      );
    }
    const text = await readText(response, response.status < 200 || response.status > 299);
    if (response.status >= 200 && response.status <= 299) return JSON.parse(text) as unknown;
    throw failure(response.status, parseLenient(text));
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** Reads the body; a lenient read turns a broken body into an empty one. */
async function readText(response: Response, lenient: boolean): Promise<string> {
  try {
    return await response.text();
  } catch {
    if (lenient) return '';
    throw new ApiError('network', 0);
  }
}

// Uploads go through XMLHttpRequest: on Android it is the only client that
// sends local files ({ uri, name, type } parts); expo's fetch refuses them.
async function toFormData(form: MultipartBody): Promise<FormData> {
  const data = new FormData();
  for (const part of form) {
    if ('value' in part) {
      data.append(part.name, part.value);
    } else if (Platform.OS === 'web') {
      const blob = await (await fetch(part.file.uri)).blob();
      data.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    } else {
      data.append(part.name, part.file as unknown as Blob);
    }
  }
  return data;
}

/**
 * A multipart upload; always sends the token when one is set, fails only with an ApiError.
 * With `read`, the answer comes back as the record `read` makes of it.
 */
export function postForm(
  path: string,
  form: MultipartBody,
  method?: UploadMethod,
): Promise<unknown>;
export function postForm<T>(
  path: string,
  form: MultipartBody,
  method: UploadMethod,
  read: Reader<T>,
): Promise<T>;
export async function postForm<T>(
  path: string,
  form: MultipartBody,
  method: UploadMethod = 'POST',
  read?: Reader<T>,
): Promise<unknown> {
  const answer = await upload(path, form, method);
  return read ? readAnswer(answer, read) : answer;
}

type UploadMethod = 'POST' | 'PATCH';

async function upload(path: string, form: MultipartBody, method: UploadMethod): Promise<unknown> {
  const token = authToken;
  let data: FormData;
  try {
    data = await toFormData(form);
  } catch {
    throw new ApiError('network', 0);
  }

  const { status, text } = await new Promise<{ status: number; text: string }>(
    (resolve, reject) => {
      const networkFailure = () => reject(new ApiError('network', 0));
      try {
        const xhr = new XMLHttpRequest();
        xhr.open(method, `${API_ROOT}${path}`);
        xhr.setRequestHeader('Accept', 'application/json');
        if (token) xhr.setRequestHeader('Authorization', `Bearer ${token}`);
        xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
        xhr.onerror = networkFailure;
        xhr.ontimeout = networkFailure;
        xhr.onabort = networkFailure;
        xhr.send(data);
      } catch {
        networkFailure();
      }
    },
  );

  const parsed = parseLenient(text);
  if (status === 401) {
    notifyUnauthorized(token);
    throw new ApiError('unauthorized', 401);
  }
  if (status < 200 || status > 299) throw failure(status, parsed);
  if (parsed === null) throw new ApiError('server', status);
  return parsed;
}

/** Sends a new request or a reply to one. */
export function postTicketForm(form: MultipartBody): Promise<unknown>;
export function postTicketForm<T>(form: MultipartBody, read: Reader<T>): Promise<T>;
export function postTicketForm<T>(form: MultipartBody, read?: Reader<T>): Promise<unknown> {
  return read ? postForm('/tickets', form, 'POST', read) : postForm('/tickets', form, 'POST');
}

/** Makes a media path from an answer absolute against the server origin. */
export function mediaUrl(path: unknown): string | undefined {
  // A field that is not text (a number, an object) names no file.
  if (typeof path !== 'string' || path === '') return undefined;
  if (path.startsWith('http://') || path.startsWith('https://') || path.startsWith('data:')) {
    return path;
  }
  return `${API_URL}${path.startsWith('/') ? '' : '/'}${path}`;
}
