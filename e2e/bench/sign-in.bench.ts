import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import fastifyStatic from '@fastify/static';
import { expect, test, type Browser, type Page } from '@playwright/test';
import Fastify, { type FastifyInstance } from 'fastify';

import { E2E_DIST } from '../../scripts/e2e-env.mjs';
import { median, report } from './util';

// The first screen a user sees, next to a bare expo-router page built in the same run from the
// same SDK and node_modules (e2e/bench/bare) and served the same way, from a local Node server.
const ROOT = path.join(__dirname, '..', '..');
const BARE_APP = path.join(__dirname, 'bare');
const BARE_DIST = path.join(ROOT, 'e2e', '.results', 'bare-web');
const RUNS = 7;
// The faces the sign-in screen draws with.
const SIGN_IN_FACES = ['Cairo_400Regular', 'Cairo_600SemiBold', 'Cairo_700Bold', 'app-icons'];

let bare: FastifyInstance;
let bareOrigin = '';

function buildBare() {
  // Its own Metro cache: --clear must not wipe a cache that other builds on the machine use.
  const key = crypto.createHash('sha1').update(ROOT).digest('hex').slice(0, 10);
  const cache = path.join(os.tmpdir(), `tresvin-bench-bare-${key}`);
  fs.mkdirSync(cache, { recursive: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', BARE_DIST, '--clear'],
    {
      cwd: BARE_APP,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (run.status !== 0) throw new Error(`the bare export failed (exit ${run.status})`);
}

function scripts(dist: string): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

function jsSize(dist: string) {
  const files = scripts(dist);
  return {
    raw: files.reduce((n, f) => n + fs.statSync(f).size, 0),
    gzip: files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0),
  };
}

type Load = {
  /** From navigation to a form that takes typing. */
  ms: number;
  /** Main-thread time spent running JavaScript until then (Chromium's own count). */
  scriptMs: number;
  /** The scripts the page loaded until then, as paths on its origin. */
  scripts: string[];
  /** The fonts the page loaded until then, as paths on its origin. */
  fonts: string[];
  /** From navigation to the first frame that paints the page in all the given faces. */
  facesMs?: number;
  /** From navigation to the first frame after React committed an editable, visible field. */
  fieldMs?: number;
};

type Watch = {
  /** The faces the page must be drawn in. */
  faces?: string[];
  /** The label of the field whose first usable frame the page notes. */
  field?: string;
};

/** From navigation to a form that takes typing: the button wakes up when the fields are filled. */
async function timeToUsable(
  browser: Browser,
  url: string,
  fill: (page: Page, text: string) => Promise<void>,
  button: (page: Page) => ReturnType<Page['getByRole']>,
  { faces = [], field }: Watch = {},
): Promise<Load> {
  // A fresh context each time: nothing cached, like a first start.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (faces.length > 0) await page.addInitScript(watchFaces, faces);
  if (field) await page.addInitScript(watchField, field);
  const scripts = new Set<string>();
  const fonts = new Set<string>();
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
    if (req.resourceType() === 'font') fonts.add(new URL(req.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const start = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  // Typing into the static page before it hydrates is lost: usable means typing takes. Each try
  // types a new text, since React ignores an input event that repeats the value it last saw.
  let tries = 0;
  await expect(async () => {
    await fill(page, `user${++tries}`);
    await expect(button(page)).toBeEnabled({ timeout: 100 });
  }).toPass({ intervals: [0], timeout: 15_000 });
  const ms = performance.now() - start;
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  const noted = async (key: '__facesDrawn' | '__fieldDrawn') => {
    const at = (name: string) => (window as unknown as Record<string, number | undefined>)[name];
    await page.waitForFunction(at, key);
    return page.evaluate(at, key);
  };
  const facesMs = faces.length > 0 ? await noted('__facesDrawn') : undefined;
  const fieldMs = field ? await noted('__fieldDrawn') : undefined;
  await context.close();
  return { ms, scriptMs, scripts: [...scripts], fonts: [...fonts], facesMs, fieldMs };
}

/**
 * In the page: notes the first frame after React put the field with this label in the document,
 * editable and visible. Playwright's own polling and typing are not in this figure.
 */
function watchField(label: string) {
  const w = window as unknown as { __fieldDrawn?: number };
  const usable = () => {
    const field = Array.from(document.querySelectorAll('input')).find(
      (input) => input.getAttribute('aria-label') === label,
    );
    return (
      !!field &&
      !field.disabled &&
      !field.readOnly &&
      Object.keys(field).some((key) => key.startsWith('__reactFiber$')) &&
      field.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const observer = new MutationObserver(() => {
    if (!usable()) return;
    observer.disconnect();
    // The frame that paints what React committed.
    requestAnimationFrame(() => (w.__fieldDrawn = performance.now()));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** In the page: notes the frame after the one in which a button shows and every face is in. */
function watchFaces(faces: string[]) {
  const w = window as unknown as { __facesDrawn?: number };
  const ready = () => {
    if (!document.querySelector('[role="button"]')) return false;
    const loaded = new Set<string>();
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.add(face.family.replace(/^["']|["']$/g, ''));
    });
    return faces.every((family) => loaded.has(family));
  };
  const tick = () => {
    if (ready()) requestAnimationFrame(() => (w.__facesDrawn = performance.now()));
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Raw and gzipped bytes of the files a page loaded, read from the folder it was served from. */
function loadedSize(dist: string, paths: string[]) {
  const files = paths.map((s) => path.join(dist, decodeURIComponent(s)));
  return {
    raw: files.reduce((n, f) => n + fs.statSync(f).size, 0),
    gzip: files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0),
  };
}

test.beforeAll(async () => {
  test.setTimeout(5 * 60_000);
  buildBare();
  bare = Fastify();
  // "/form" is form.html in a static export.
  await bare.register(fastifyStatic, { root: BARE_DIST, extensions: ['html'] });
  await bare.listen({ port: 0, host: '127.0.0.1' });
  bareOrigin = `http://127.0.0.1:${(bare.server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await bare?.close();
});

/** Each run's ratio of the app to the bare page, both loaded one after the other. */
function reportRatio(name: string, app: number[], bare: number[], what: string) {
  const ratios = app.map((ms, run) => ms / bare[run]!).sort((a, b) => a - b);
  const at = (share: number) => ratios[Math.round(share * (ratios.length - 1))]!.toFixed(2);
  report(
    name,
    median(ratios),
    'x',
    `${what}; median of ${ratios.length} paired runs, spread ${at(0)}–${at(1)}, middle half ${at(0.25)}–${at(0.75)}`,
  );
}

const IDENTIFIER = 'اسم المستخدم أو رقم الهاتف';

/** The sign-in form, which the bare "form" page copies: both fields filled. */
async function fillSignIn(page: Page, text: string) {
  await page.getByLabel(IDENTIFIER).fill(text);
  await page.getByLabel('كلمة المرور', { exact: true }).fill('secret');
}
const signInButton = (page: Page) => page.getByRole('button', { name: 'دخول', exact: true });

test('sign-in screen: navigation to a usable form, and JavaScript size, against a bare page', async ({
  browser,
  baseURL,
}) => {
  const app: Load[] = [];
  const base: Load[] = [];
  const form: Load[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(
      await timeToUsable(browser, `${baseURL}/`, fillSignIn, signInButton, {
        faces: SIGN_IN_FACES,
        field: IDENTIFIER,
      }),
    );
    form.push(
      await timeToUsable(browser, `${bareOrigin}/form`, fillSignIn, signInButton, {
        field: IDENTIFIER,
      }),
    );
    base.push(
      await timeToUsable(
        browser,
        `${bareOrigin}/`,
        (page, text) => page.getByLabel('name').fill(text),
        (page) => page.getByRole('button', { name: 'go' }),
      ),
    );
  }
  const appMs = median(app.map((l) => l.ms));
  const bareMs = median(base.map((l) => l.ms));
  report('sign-in usable, median', appMs, 'ms', `${RUNS} cold loads`);
  report('bare expo-router page usable, median', bareMs, 'ms', `${RUNS} cold loads`);
  // The figure before the same-form page: its bare page has one field, so it counts typing.
  report('sign-in / bare time', appMs / bareMs, 'x', 'against the one-field page');
  report(
    'bare same-form page usable, median',
    median(form.map((l) => l.ms)),
    'ms',
    `${RUNS} cold loads`,
  );
  reportRatio(
    'sign-in / bare same-form time',
    app.map((l) => l.ms),
    form.map((l) => l.ms),
    'to a form that takes typing (Playwright)',
  );
  report(
    'sign-in field drawn in the page, median',
    median(app.map((l) => l.fieldMs!)),
    'ms',
    'performance.now() at the first frame with the identifier field usable',
  );
  report(
    'bare same-form field drawn in the page, median',
    median(form.map((l) => l.fieldMs!)),
    'ms',
    'performance.now() at the first frame with the identifier field usable',
  );
  reportRatio(
    'sign-in / bare in-page time',
    app.map((l) => l.fieldMs!),
    form.map((l) => l.fieldMs!),
    'to the first frame with the identifier field usable (in the page)',
  );
  report(
    'sign-in drawn in its fonts, median',
    median(app.map((l) => l.facesMs!)),
    'ms',
    'first frame with every face in, from navigation',
  );

  const appScript = median(app.map((l) => l.scriptMs));
  const bareScript = median(base.map((l) => l.scriptMs));
  report('sign-in script time to usable, median', appScript, 'ms', 'Chromium ScriptDuration');
  report('bare page script time to usable, median', bareScript, 'ms', 'Chromium ScriptDuration');
  report('sign-in / bare script time', appScript / bareScript, 'x');

  // What the first screen loads, against all the app's scripts (the figure before the split).
  const appPage = loadedSize(path.join(ROOT, E2E_DIST), app[0]!.scripts);
  const barePage = loadedSize(BARE_DIST, base[0]!.scripts);
  report(
    'sign-in page javascript, gzip',
    appPage.gzip / 1024,
    'KB',
    `${app[0]!.scripts.length} files`,
  );
  report(
    'bare page javascript, gzip',
    barePage.gzip / 1024,
    'KB',
    `${base[0]!.scripts.length} files`,
  );
  report('sign-in / bare page javascript, gzip', appPage.gzip / barePage.gzip, 'x');
  report('sign-in / bare page javascript, raw', appPage.raw / barePage.raw, 'x');
  // The font files the page fetched: its text shows in no other face.
  const appFonts = loadedSize(path.join(ROOT, E2E_DIST), app[0]!.fonts);
  report(
    'sign-in page fonts',
    appFonts.raw / 1024,
    'KB',
    `${app[0]!.fonts.length} files: ${app[0]!.fonts.map((f) => path.basename(f).replace(/\.[0-9a-f]{32}/, '')).join(', ')}`,
  );
  const appJs = jsSize(path.join(ROOT, E2E_DIST));
  const bareJs = jsSize(BARE_DIST);
  report('app (all scripts) / bare javascript, gzip', appJs.gzip / bareJs.gzip, 'x');
  report('app (all scripts) / bare javascript, raw', appJs.raw / bareJs.raw, 'x');
});
