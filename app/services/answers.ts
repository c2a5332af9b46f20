/**
 * Readers of the server's answers. An answer is untrusted JSON: a reader takes what it
 * recognises and leaves the rest out, so a malformed answer shows as missing data on the
 * screen rather than breaking it.
 */
export type Reader<T> = (data: unknown) => T;

/** An id as the server sent it; it goes back to the server in the same form. */
export type Id = number | string;

export type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
export const isId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string';
export const fieldsOf = (value: unknown): Fields => (isFields(value) ? value : {});

/** A figure as a finite number: numbers as they are, numeric texts read, anything else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : null;
  }
  return null;
}

/** A text field: texts as they are, numbers as their text, anything else empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The list under `key` of an answer object, each entry read by `readItem`; unreadable entries are left out. */
export function listAt<T>(data: unknown, key: string, readItem: (entry: unknown) => T | null): T[] {
  const list = fieldsOf(data)[key];
  return Array.isArray(list) ? list.map(readItem).filter((item): item is T => item !== null) : [];
}

/** A reader of the list under `key`. */
export const listUnder =
  <T>(key: string, readItem: (entry: unknown) => T | null): Reader<T[]> =>
  (data) =>
    listAt(data, key, readItem);

/** An answer that lacks the list a screen reads; it counts as a failed request. */
export class MissingListError extends Error {
  constructor(key: string) {
    super(`The answer has no list under "${key}"`);
  }
}

/** A reader of the list under `key` that refuses an answer without that list. */
export const requiredListUnder =
  <T>(key: string, readItem: (entry: unknown) => T | null): Reader<T[]> =>
  (data) => {
    if (!Array.isArray(fieldsOf(data)[key])) throw new MissingListError(key);
    return listAt(data, key, readItem);
  };

/** A reader of an answer that is itself a JSON array. */
export const bareList =
  <T>(readItem: (entry: unknown) => T | null): Reader<T[]> =>
  (data) =>
    Array.isArray(data) ? data.map(readItem).filter((item): item is T => item !== null) : [];

/** Texts (and numbers, as texts) of a list; other entries are left out. */
export const readText = (entry: unknown): string | null => (typeof entry === 'string' || typeof entry === 'number' ? String(entry) : null);

/** The answer object as fields, for answers whose record no screen reads yet. */
export const wholeFields: Reader<Fields> = fieldsOf;

/** The screen only waits for success or failure. */
export const notRead: Reader<void> = () => undefined;
