/** One chapter as the server lists it: [name, code]; the code goes back to the server unchanged. */
export type ChapterTuple = [name: string, code: unknown];

/** One chapter's requested question count: [chapter code, typed text or the number 0]. */
export type ChapterQuestionCount = [code: unknown, count: string | 0];

/** The chapters of an answer; entries that are not [name, code] pairs are left out. */
export function readChapterList(data: unknown): ChapterTuple[] {
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>).chapters : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is ChapterTuple => Array.isArray(entry) && entry.length >= 2 && typeof entry[0] === 'string').map(([name, code]) => [name, code]);
}

/** Every chapter starts untouched, at the number 0. */
export const initialCounts = (chapters: ChapterTuple[]): ChapterQuestionCount[] => chapters.map(([, code]) => [code, 0]);

/** The count at a row becomes the typed text as typed, or the number 0 again when emptied. */
export function withTypedCount(counts: ChapterQuestionCount[], index: number, text: string): ChapterQuestionCount[] {
  return counts.map((entry, position) => (position === index ? [entry[0], text === '' ? 0 : text] : entry));
}

/** No test without at least one field holding typed text (a typed zero counts). */
export const isCountListRefused = (counts: ChapterQuestionCount[]) => counts.every(([, count]) => count === 0);

/** A subject name for display: "_" and "-" become blanks. */
export const subjectTitle = (subject: string) => subject.replace(/[_-]/g, ' ');
