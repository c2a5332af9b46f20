import { fieldsOf, isId, listAt, requiredListUnder, textOf, type Id } from '../answers';

/** One course package as the package list gives it. */
export type PackageSummary = { id: Id; name: string; price: string; validFor: string };

export type PackageTestRef = { id: Id; subject: string; max_marks: string };
export type PackageVideoRef = { id: Id; subject: string; title: string };
export type PackageNoteRef = { id: Id; subject: string; title: string; description: string };

/** One package with its contents, as its details answer gives it. */
export type PackageDetail = {
  name: string;
  price: string;
  validFor: string;
  tests: PackageTestRef[];
  videos: PackageVideoRef[];
  notes: PackageNoteRef[];
};

/**
 * The package list; a package without an id cannot be opened and is left out. An answer without
 * the list is a failure: read as empty, the live class would offer "All" as for an institute without packages.
 */
export const readPackageList = requiredListUnder('packages', (entry): PackageSummary | null => {
  const { id, name, price, validFor } = fieldsOf(entry);
  return isId(id) ? { id, name: textOf(name), price: textOf(price), validFor: textOf(validFor) } : null;
});

const withId =
  <T>(read: (fields: Record<string, unknown>, id: Id) => T) =>
  (entry: unknown): T | null => {
    const fields = fieldsOf(entry);
    return isId(fields.id) ? read(fields, fields.id) : null;
  };

/** A package's details; an answer that is no object is no package. Missing lists read as empty. */
export function readPackageDetail(data: unknown): PackageDetail | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = fieldsOf(data);
  return {
    name: textOf(fields.name),
    price: textOf(fields.price),
    validFor: textOf(fields.validFor),
    tests: listAt(
      data,
      'tests',
      withId((f, id) => ({ id, subject: textOf(f.subject), max_marks: textOf(f.max_marks) })),
    ),
    videos: listAt(
      data,
      'videos',
      withId((f, id) => ({ id, subject: textOf(f.subject), title: textOf(f.title) })),
    ),
    notes: listAt(
      data,
      'notes',
      withId((f, id) => ({ id, subject: textOf(f.subject), title: textOf(f.title), description: textOf(f.description) })),
    ),
  };
}

/**
 * One test, video or note that a package may hold, and whether it holds it now. The three kinds
 * share one record: each row shows its kind's fields, and a field the answer lacks reads as "".
 */
export type PackageOption = {
  id: Id;
  inPackage: boolean;
  subject: string;
  chapter: string;
  title: string;
  description: string;
  /** Tests only: the duration in minutes and the marks. */
  time: string;
  marks: string;
};

/**
 * A content list of the editor; all three kinds answer under `videos`, whatever they list. An
 * answer without it is a failure, not "No data found".
 */
export const readPackageOptions = requiredListUnder(
  'videos',
  withId((f, id): PackageOption => ({
    id,
    inPackage: f.inPackage === true,
    subject: textOf(f.subject),
    chapter: textOf(f.chapter),
    title: textOf(f.title),
    description: textOf(f.description),
    time: textOf(f.time),
    marks: textOf(f.marks),
  })),
);
