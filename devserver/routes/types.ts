import type { QuestionBank } from '../bank';
import type { Classroom } from '../data/classroom';
import type { RouteSpec } from '../protocol';
import type { TestStore } from '../testStore';

export type Reply = { status?: number; body: unknown };
export type Context = { body: Record<string, unknown>; origin: string; token: string };
export type Route = RouteSpec & {
  /** Answered without a session (sign-in and sign-out). */
  open?: boolean;
  /** The types the real server insists on; a message names what is wrong. */
  check?: (body: Record<string, unknown>) => string | null;
  handle: (ctx: Context) => Reply;
};

export type ObjectStoreDetails = { bucket: string; region: string; accessId: string; key: string };

/** What every feature's routes share: the signed-in sessions, the configured object store, the tests created, the question bank and the institute's batches and students. */
export type World = {
  sessions: Map<string, string>;
  objectStore?: ObjectStoreDetails;
  /** Whether the stand-in object store holds the object at an address; absent when no store runs beside the server. */
  storeHolds?: (address: string) => boolean;
  tests: TestStore;
  bank: QuestionBank;
  classroom: Classroom;
};

/**
 * One feature of the stand-in: its routes and the record of what it was asked to do, which
 * tests read at /__stand-in__/state (each feature's keys side by side).
 */
export type Feature = (world: World) => { routes: Route[]; state?: Record<string, unknown> };

export const isText = (value: unknown): value is string => typeof value === 'string';
export const bad = (condition: boolean, message: string) => (condition ? null : message);

/** A copy of `value` with every "/media/..." text made absolute against the server's address. */
export function withMediaOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value), (_key, field) =>
    typeof field === 'string' && field.startsWith('/media/') ? `${origin}${field}` : field,
  );
}
