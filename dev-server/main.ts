import path from 'node:path';

import { buildApp } from './app';
import { demoAccountsText } from './lib/demo';

// PORT (4000), HOST (0.0.0.0), DIST (a web export to serve at /), CLOCK (fixed start time, ISO),
// DEV_SERVER_TEST=1 (the /__test endpoints), DEV_SERVER_LOG=1 (request log),
// DEV_SERVER_ACCOUNTS=1 (print the demo accounts).
async function main() {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '0.0.0.0';
  const dist = process.env.DIST ? path.resolve(process.env.DIST) : null;
  const app = await buildApp({
    dist,
    test: process.env.DEV_SERVER_TEST === '1',
    clock: process.env.CLOCK || null,
    logger: process.env.DEV_SERVER_LOG === '1',
  });
  await app.listen({ port, host });
  console.log(
    `dev-server on http://localhost:${port} (API /api/mobile${dist ? `, web export ${dist}` : ''}` +
      `${app.devOptions.test ? ', test endpoints /__test' : ''}${app.devOptions.startClock ? `, clock ${app.devOptions.startClock}` : ''})`,
  );
  if (process.env.DEV_SERVER_ACCOUNTS === '1') console.log(demoAccountsText());
  const stop = () => {
    app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
