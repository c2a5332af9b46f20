import { fieldsOf, type Id } from '../services/answers';
import type { ChapterQuestionCount } from '../services/records/oneClickCounts';
import { idListParam } from './customTestRules';

/**
 * A screen's route parameters as a web address may give them: any may be missing or be text
 * where the app passes a list. A screen without the parameters its request needs sends
 * nothing and shows its failure text.
 */
type ParamReader<T> = (value: unknown) => T | null;

export const textParam: ParamReader<string> = (value) => (typeof value === 'string' && value !== '' ? value : null);

export const idParam: ParamReader<Id> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : null;

/** A list of ids with at least one id in it; entries that are no ids are left out. */
export const idsParam: ParamReader<Id[]> = (value) => {
  const ids = idListParam(value);
  return ids.length > 0 ? ids : null;
};

const isCount = (entry: unknown): entry is ChapterQuestionCount =>
  Array.isArray(entry) && entry.length === 2 && (typeof entry[1] === 'string' || entry[1] === 0);

/** The one-click count list: [chapter code, count] pairs, at least one. */
export const countsParam: ParamReader<ChapterQuestionCount[]> = (value) => {
  const counts = Array.isArray(value) ? value.filter(isCount) : [];
  return counts.length > 0 ? counts : null;
};

type Readers = Record<string, ParamReader<unknown>>;
export type ParamsOf<R extends Readers> = { [K in keyof R]: R[K] extends ParamReader<infer T> ? T : never };

/** The parameters `readers` name, or null when any of them is missing. */
export function requiredParams<R extends Readers>(params: unknown, readers: R): ParamsOf<R> | null {
  const given = fieldsOf(params);
  const read: Record<string, unknown> = {};
  for (const [key, reader] of Object.entries(readers)) {
    const value = reader(given[key]);
    if (value === null) return null;
    read[key] = value;
  }
  return read as ParamsOf<R>;
}

/** Stands for the request of a screen opened without its parameters. */
export class MissingParamsError extends Error {
  constructor() {
    super('The screen was opened without the parameters of its request');
  }
}

/** The screen's load with its parameters; without them it fails at once, so the screen shows its failure text. */
export function loadWith<P, T>(params: P | null, load: (params: P) => Promise<T>): () => Promise<T> {
  return params !== null ? () => load(params) : () => Promise.reject(new MissingParamsError());
}
