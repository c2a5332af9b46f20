import { bareList, fieldsOf, isId, requiredListUnder, textOf, type Id } from '../answers';

/** One chapter of a subject for adding questions: shown by `name`, its `code` handed back unchanged. */
export type ChapterRef = { name: string; code: unknown };

/** A chapter record with a name; its code may be of any JSON type and goes back as it came. */
export function readChapterRef(entry: unknown): ChapterRef | null {
  const fields = fieldsOf(entry);
  if (typeof fields.name !== 'string' || !('code' in fields)) return null;
  return { name: fields.name, code: fields.code };
}

/** The chapter answer is a bare array of chapter records. */
export const readChapterRefs = bareList(readChapterRef);

/** One stored test as the test list gives it. */
export type TestEntry = {
  id: Id;
  subject: string;
  batch: string;
  max_marks: string;
  packages: string[];
  published: string;
};

/** A test needs an id to be opened or deleted; its other fields are shown as they come. */
export function readTestEntry(entry: unknown): TestEntry | null {
  const fields = fieldsOf(entry);
  if (!isId(fields.id)) return null;
  return {
    id: fields.id,
    subject: textOf(fields.subject),
    batch: textOf(fields.batch),
    max_marks: textOf(fields.max_marks),
    packages: Array.isArray(fields.packages) ? fields.packages.map(textOf).filter((name) => name !== '') : [],
    published: textOf(fields.published),
  };
}

// Refused without its list, which would otherwise show as "No test found".
export const readTestList = requiredListUnder('tests', readTestEntry);
