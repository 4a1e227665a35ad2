import fs from 'node:fs';
import path from 'node:path';

import { test, type Page } from '@playwright/test';

/** Where the bench runner collects measurements, one JSON object a line. */
export const BENCH_RESULTS =
  process.env.BENCH_RESULTS ?? path.join(__dirname, '..', '.results', 'bench.jsonl');

export type Measurement = { name: string; value: number; unit: string; note?: string };

/** Records a named measurement; `npm run bench` prints every one of them after the run. */
export function report(name: string, value: number, unit = 'ms', note?: string): Measurement {
  const m: Measurement = {
    name,
    value: Math.round(value * 100) / 100,
    unit,
    ...(note ? { note } : {}),
  };
  fs.mkdirSync(path.dirname(BENCH_RESULTS), { recursive: true });
  fs.appendFileSync(BENCH_RESULTS, `${JSON.stringify(m)}\n`);
  test.info().annotations.push({ type: 'bench', description: `${m.name}: ${m.value} ${m.unit}` });
  return m;
}

/** Times an async step in the test process and reports it. */
export async function measure(name: string, step: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await step();
  const elapsed = performance.now() - start;
  report(name, elapsed, 'ms');
  return elapsed;
}

/** The page's JavaScript heap in use (Chromium), in megabytes, after a garbage collection when possible. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / (1024 * 1024);
}

/** The middle value of a set of runs (the upper middle for an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
