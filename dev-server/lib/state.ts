import type { FastifyInstance, FastifyRequest } from 'fastify';

export type HasServer = FastifyRequest | FastifyInstance;

/** The app of a request, or the app itself. */
export function appOf(from: HasServer): FastifyInstance {
  return 'decorate' in from && typeof from.decorate === 'function'
    ? from
    : (from as FastifyRequest).server;
}
type Seed<T> = (ctx: SeedContext) => T;

export type SeedContext = {
  /** The app's clock at the moment the slot is seeded (first use after a start or a reset). */
  now: Date;
};

/** One app's in-memory data: each slot is seeded on first use and dropped by `reset()`. */
export class Store {
  private values = new Map<string, unknown>();

  constructor(private readonly nowOf: () => Date) {}

  get<T>(name: string, seed: Seed<T>): T {
    if (!this.values.has(name)) this.values.set(name, seed({ now: this.nowOf() }));
    return this.values.get(name) as T;
  }

  reset(): void {
    this.values.clear();
  }
}

const names = new Set<string>();

export type StateSlot<T> = (from: HasServer) => T;

/**
 * Declares a piece of mutable server state with its seed. Returns an accessor that gives the
 * current value for the app of a request (or the app itself); a reset brings back the seed.
 * The seed must build fresh objects on every call: handlers mutate what it returns.
 */
export function defineState<T>(name: string, seed: Seed<T>): StateSlot<T> {
  if (names.has(name)) throw new Error(`State "${name}" is defined twice`);
  names.add(name);
  return (from) => appOf(from).store.get(name, seed);
}

let counter = 0;
/** A fresh text id with a prefix, unique within the process and never one of the seed's ids. */
export function newId(prefix: string): string {
  counter += 1;
  return `${prefix}-n${counter}`;
}
