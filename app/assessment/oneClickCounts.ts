/** One chapter as the server lists it: [name, code]; the code goes back to the server unchanged. */
export type ChapterTuple = [name: string, code: unknown];

/** One chapter's requested question count: [chapter code, typed text or the number 0]. */
export type ChapterQuestionCount = [code: unknown, count: string | 0];

/** The chapters of an answer; entries that are not [name, code] pairs are left out. */
export function readChapterList(data: unknown): ChapterTuple[] {
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>).chapters : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is ChapterTuple => Array.isArray(entry) && entry.length >= 2 && typeof entry[0] === 'string')
    .map(([name, code]) => [name, code]);
}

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
