import type { Clock } from './clock';
import type { Store } from './state';

export type DevOptions = {
  /** The web export served at "/", or null for the API alone. */
  dist: string | null;
  /** Enables the /__test endpoints. */
  test: boolean;
  /** The clock at start and after a test reset: a fixed instant, or null for the machine's time. */
  startClock: string | null;
  /** Lifetime of a bearer token. */
  tokenTtlMs: number;
  /** Wait between two phone codes for one number. */
  otpCooldownMs: number;
  /** Lifetime of a phone code. */
  otpTtlMs: number;
  /** Where server notes for the developer go (the phone codes among them). */
  print: (line: string) => void;
};

declare module 'fastify' {
  interface FastifyInstance {
    devOptions: DevOptions;
    clock: Clock;
    store: Store;
  }
}
