import { listUnder, requiredListUnder, type Reader } from '../answers';

/** One chapter as the server lists it: [name, code]; the code goes back to the server unchanged. */
export type ChapterTuple = [name: string, code: unknown];

/** One chapter's requested question count: [chapter code, typed text or the number 0]. */
export type ChapterQuestionCount = [code: unknown, count: string | 0];

/** One [name, code] pair of a chapter list, or null for an entry that is none. */
const readChapterTuple = (entry: unknown): ChapterTuple | null =>
  Array.isArray(entry) && entry.length >= 2 && typeof entry[0] === 'string' ? [entry[0], entry[1]] : null;

/** The chapters of an answer; entries that are not [name, code] pairs are left out. */
export const readChapterList: Reader<ChapterTuple[]> = listUnder('chapters', readChapterTuple);

/** The same, refusing an answer that has no chapter list at all. */
export const readRequiredChapterList: Reader<ChapterTuple[]> = requiredListUnder('chapters', readChapterTuple);

/**
 * The count list: one [code, count] per chapter in list order. A typed field counts as its
 * text, exactly as typed; an untouched or emptied one as the number 0.
 */
export const countList = (chapters: ChapterTuple[], typed: Readonly<Record<number, string>>): ChapterQuestionCount[] =>
  chapters.map(([, code], index) => [code, typed[index] ? typed[index] : 0]);

/** No test without at least one field holding typed text (a typed zero counts). */
export const isCountListRefused = (counts: ChapterQuestionCount[]) => counts.every(([, count]) => count === 0);

/** A subject name for display: "_" and "-" become blanks. */
export const subjectTitle = (subject: string) => subject.replace(/[_-]/g, ' ');
