/** One chapter's requested question count: [chapter code, typed text or the number 0]. */
export type ChapterQuestionCount = [code: unknown, count: string | 0];
