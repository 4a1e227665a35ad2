/**
 * A fake server for jest: it replaces global `fetch` (JSON calls) and
 * `XMLHttpRequest` (multipart uploads), answers from a table of routes and
 * records every call.
 *
 *   const server = setupFakeServer();        // top of a test file or describe
 *   server.on('GET', '/students/:id', { json: { id: '1' } });
 *   server.on('POST', '/auth/login', { status: 401, json: { error: 'invalid_credentials' } });
 *   server.once('GET', '/me', { networkError: true });   // answers one call only
 *   server.on('GET', '/journal', (call) => ({ json: { path: call.path } }));
 *   ...
 *   server.calls            // every call, oldest first
 *   server.last('POST', '/tickets')?.parts
 *
 * Patterns are matched against the path after the API root ("/api/mobile"),
 * query included: a string whose ":name" segments stand for any one segment
 * (a string without "?" also matches that path with any query), or a RegExp.
 * `once` routes answer first, in the order they were added, each one call;
 * otherwise the newest matching `on` route answers. An unmatched call answers
 * 404 `{ error: 'not_found' }` and is recorded with `matched: false`.
 *
 * A responder function may answer with a promise (a reply worked out elsewhere).
 *
 * Replies: `status` (default 200), `json` (sent as JSON text) or `body` (raw
 * text, wins over `json`; neither means an empty body), `delay` in ms (runs on
 * jest's timers, fake ones included), `never` (no answer until the caller
 * cancels), `networkError` (the connection fails).
 *
 * Multipart: the app sends React Native's FormData, where a file part is
 * `{ uri, name, type }`. While installed, the global FormData is React
 * Native's, and each recorded upload lists its parts in order under `parts`.
 */
import { API_URL } from '@/core/config';

export type FakeFilePart = { name: string; file: { uri: string; name?: string; type?: string } };
export type FakeTextPart = { name: string; value: string };
export type FakePart = FakeTextPart | FakeFilePart;

export type FakeCall = {
  method: string;
  /** The full address called. */
  url: string;
  /** The address without the API root, query included. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The raw text body, when one was sent as text. */
  body?: string;
  /** The body parsed as JSON, when it was JSON text. */
  json?: unknown;
  /** The parts of a multipart body, in order. */
  parts?: FakePart[];
  transport: 'fetch' | 'xhr';
  matched: boolean;
};

export type FakeReply = {
  status?: number;
  json?: unknown;
  body?: string;
  delay?: number;
  never?: boolean;
  networkError?: boolean;
};

type Responder = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);
type Route = { method: string; pattern: string | RegExp; reply: Responder; once: boolean };

export const API_ROOT = `${API_URL}/api/mobile`;

function patternMatches(pattern: string | RegExp, path: string): boolean {
  if (pattern instanceof RegExp) return pattern.test(path);
  const target = pattern.includes('?') ? path : path.split('?')[0]!;
  const source = pattern
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/?]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${source}$`).test(target);
}

function normaliseHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function' && !(headers instanceof Array)) {
    (headers as Headers).forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
    return out;
  }
  for (const [key, value] of Object.entries(headers as Record<string, string>)) {
    out[key.toLowerCase()] = String(value);
  }
  return out;
}

function partsOf(form: unknown): FakePart[] | undefined {
  if (!form || typeof form !== 'object') return undefined;
  const rnParts = (form as { _parts?: [string, unknown][] })._parts;
  const standard = form as { entries?: () => Iterable<[string, unknown]> };
  const entries: [string, unknown][] | undefined = Array.isArray(rnParts)
    ? rnParts
    : typeof standard.entries === 'function'
      ? Array.from(standard.entries())
      : undefined;
  if (!entries) return undefined;
  return entries.map(([name, value]) => {
    if (typeof value === 'string') return { name, value };
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const fileName = (value as File).name;
      return { name, file: { uri: 'blob:', name: fileName, type: value.type || undefined } };
    }
    const file = value as { uri: string; name?: string; type?: string };
    return { name, file: { uri: file.uri, name: file.name, type: file.type } };
  });
}

function describeBody(body: unknown): Pick<FakeCall, 'body' | 'json' | 'parts'> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') {
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      json = undefined;
    }
    return { body, json };
  }
  return { parts: partsOf(body) };
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export class FakeServer {
  readonly calls: FakeCall[] = [];
  private routes: Route[] = [];
  private saved: { fetch: unknown; xhr: unknown; formData: unknown } | undefined;

  /** Answers every matching call. */
  on(method: string, pattern: string | RegExp, reply: Responder): this {
    this.routes.push({ method: method.toUpperCase(), pattern, reply, once: false });
    return this;
  }

  /** Answers the next matching call only. */
  once(method: string, pattern: string | RegExp, reply: Responder): this {
    this.routes.push({ method: method.toUpperCase(), pattern, reply, once: true });
    return this;
  }

  /** The calls made to a route, oldest first. */
  callsTo(method: string, pattern: string | RegExp): FakeCall[] {
    return this.calls.filter(
      (c) => c.method === method.toUpperCase() && patternMatches(pattern, c.path),
    );
  }

  /** The newest call to a route. */
  last(method: string, pattern: string | RegExp): FakeCall | undefined {
    return this.callsTo(method, pattern).at(-1);
  }

  /** Forgets the routes and the recorded calls. */
  reset(): void {
    this.routes = [];
    this.calls.length = 0;
  }

  install(): void {
    if (this.saved) return;
    const g = globalThis as Record<string, unknown>;
    this.saved = { fetch: g.fetch, xhr: g.XMLHttpRequest, formData: g.FormData };
    g.fetch = this.fetch;
    g.XMLHttpRequest = this.xhrClass();
    g.FormData = require('react-native/Libraries/Network/FormData').default;
  }

  uninstall(): void {
    if (!this.saved) return;
    const g = globalThis as Record<string, unknown>;
    g.fetch = this.saved.fetch;
    g.XMLHttpRequest = this.saved.xhr;
    g.FormData = this.saved.formData;
    this.saved = undefined;
    this.reset();
  }

  private answer(
    method: string,
    url: string,
    headers: unknown,
    body: unknown,
    transport: FakeCall['transport'],
  ): { call: FakeCall; reply: FakeReply | Promise<FakeReply> } {
    const path = url.startsWith(API_ROOT) ? url.slice(API_ROOT.length) : url;
    const call: FakeCall = {
      method: method.toUpperCase(),
      url,
      path,
      headers: normaliseHeaders(headers),
      ...describeBody(body),
      transport,
      matched: false,
    };
    this.calls.push(call);
    const fits = (r: Route) => r.method === call.method && patternMatches(r.pattern, path);
    const onceIndex = this.routes.findIndex((r) => r.once && fits(r));
    const route =
      onceIndex >= 0
        ? this.routes.splice(onceIndex, 1)[0]
        : this.routes.findLast((r) => !r.once && fits(r));
    if (route) {
      call.matched = true;
      const reply = typeof route.reply === 'function' ? route.reply(call) : route.reply;
      return { call, reply };
    }
    return { call, reply: { status: 404, json: { error: 'not_found', message: 'no route' } } };
  }

  private fetch = (input: unknown, init: RequestInit = {}): Promise<unknown> => {
    const url =
      typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const { reply: answer } = this.answer(
      init.method ?? 'GET',
      url,
      init.headers,
      init.body,
      'fetch',
    );
    const signal = init.signal ?? undefined;
    if (answer instanceof Promise) return answer.then((reply) => this.settle(reply, signal));
    return this.settle(answer, signal);
  };

  private settle(reply: FakeReply, signal: AbortSignal | undefined): Promise<unknown> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) return reject(abortError());
      let timer: ReturnType<typeof setTimeout> | undefined;
      signal?.addEventListener('abort', () => {
        if (timer) clearTimeout(timer);
        reject(abortError());
      });
      if (reply.never) return;
      const settle = () => {
        if (signal?.aborted) return;
        if (reply.networkError) return reject(new TypeError('Network request failed'));
        resolve(fakeResponse(reply));
      };
      if (reply.delay) timer = setTimeout(settle, reply.delay);
      else settle();
    });
  }

  private xhrClass() {
    const server = this;
    return class FakeXMLHttpRequest {
      readyState = 0;
      status = 0;
      responseText = '';
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      ontimeout: (() => void) | null = null;
      onabort: (() => void) | null = null;
      private method = 'GET';
      private url = '';
      private headers: Record<string, string> = {};
      private listeners: Record<string, (() => void)[]> = {};
      private timer: ReturnType<typeof setTimeout> | undefined;
      private done = false;

      open(method: string, url: string) {
        this.method = method;
        this.url = url;
        this.readyState = 1;
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      addEventListener(type: string, listener: () => void) {
        (this.listeners[type] ??= []).push(listener);
      }
      abort() {
        if (this.done) return;
        if (this.timer) clearTimeout(this.timer);
        this.finish('abort');
      }
      send(body?: unknown) {
        const { reply: answer } = server.answer(this.method, this.url, this.headers, body, 'xhr');
        void Promise.resolve(answer).then((reply) => this.reply(reply));
      }
      private reply(reply: FakeReply) {
        if (reply.never) return;
        const settle = () => {
          if (this.done) return;
          if (reply.networkError) return this.finish('error');
          this.status = reply.status ?? 200;
          this.responseText = bodyText(reply);
          this.finish('load');
        };
        if (reply.delay) this.timer = setTimeout(settle, reply.delay);
        else Promise.resolve().then(settle);
      }
      private finish(type: 'load' | 'error' | 'abort') {
        this.done = true;
        this.readyState = 4;
        const handler = this[`on${type}`];
        handler?.call(this);
        for (const listener of this.listeners[type] ?? []) listener.call(this);
        for (const listener of this.listeners.loadend ?? []) listener.call(this);
      }
    };
  }
}

function bodyText(reply: FakeReply): string {
  if (reply.body !== undefined) return reply.body;
  if (reply.json !== undefined) return JSON.stringify(reply.json);
  return '';
}

function fakeResponse(reply: FakeReply) {
  const status = reply.status ?? 200;
  const text = bodyText(reply);
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: '',
    headers: new Headers(
      reply.json !== undefined && reply.body === undefined
        ? { 'content-type': 'application/json' }
        : {},
    ),
    text: async () => text,
    json: async () => JSON.parse(text),
    blob: async () => new Blob([text]),
  };
}

/** A fake server installed before each test and removed (routes and calls forgotten) after it. */
export function setupFakeServer(): FakeServer {
  const server = new FakeServer();
  beforeEach(() => server.install());
  afterEach(() => server.uninstall());
  return server;
}
