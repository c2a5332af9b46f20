/*
 * Serves the steps of building a test from a few choices: a batch's subjects, a subject's
 * chapters, the questions picked for the typed counts, and the final save. These routes remember
 * nothing between the steps, so each request carries the choices it needs. The final step writes
 * the test to two places, the tests store and the question bank, and records it in createdTests.
 */
import type { QuestionBank } from '../bank';
import { demoChapters } from '../data/questionBank';
import { todayDmy } from '../testStore';
import { bad, isText, withMediaOrigin, type Feature } from './types';

export type CreatedTest = { id: number; batch: unknown; subject: unknown; quest_ids: unknown };

export const oneClick: Feature = ({ bank, tests, classroom: { batches } }) => {
  const createdTests: CreatedTest[] = [];
  return {
    state: { createdTests },
    routes: [
      {
        method: 'POST',
        path: '/api/papers/teacher_one_click_subjectlogo/',
        keys: ['oneclickbatches'],
        check: (body) => bad(isText(body.oneclickbatches), 'oneclickbatches must be a batch name'),
        handle: ({ body, origin }) => ({
          body: {
            subjects: (batches.find((b) => b.name === body.oneclickbatches)?.subjects ?? []).map((s) => ({
              subject: s.subject,
              logo: `${origin}/media/logos/${s.logo}`,
            })),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/papers/teacher_one_click_chapters_react/',
        keys: ['subject', 'batch'],
        check: (body) => bad(isText(body.subject) && isText(body.batch), 'subject and batch must be names'),
        handle: ({ body }) => ({ body: { chapters: demoChapters.get(String(body.subject)) ?? [] } }),
      },
      {
        method: 'POST',
        path: '/api/papers/teacher_one_click_confirm_reacttwo/',
        keys: ['subject', 'batch', 'chapters'],
        // A pair holds the chapter code and either the number 0 or a text such as '5'; the number
        // 5 is refused.
        check: (body) =>
          bad(
            isText(body.subject) &&
              isText(body.batch) &&
              Array.isArray(body.chapters) &&
              body.chapters.every((pair) => Array.isArray(pair) && pair.length === 2 && (pair[1] === 0 || isText(pair[1]))),
            'chapters must be [chapter code, typed count or 0] pairs',
          ),
        handle: ({ body, origin }) => ({
          body: { questions: chooseQuestions(bank, body.subject, body.chapters as Array<[unknown, string | 0]>, origin) },
        }),
      },
      {
        method: 'POST',
        path: '/api/papers/teacher_one_click_final/',
        keys: ['batch', 'subject', 'quest_ids'],
        check: (body) =>
          bad(
            isText(body.batch) && isText(body.subject) && Array.isArray(body.quest_ids) && body.quest_ids.length > 0,
            'batch, subject and a non-empty quest_ids array are needed',
          ),
        handle: ({ body }) => {
          // tests.add comes first because createdTests records the id it returns.
          const test = tests.add([String(body.batch)], body.quest_ids as Array<number | string>, todayDmy());
          createdTests.push({ id: test.id, batch: body.batch, subject: body.subject, quest_ids: body.quest_ids });
          storeOneClickTest(bank, String(body.batch), String(body.subject), body.quest_ids as unknown[]);
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};

/** Questions of the asked subject, the first `count` of each chapter, with media addresses made absolute. */
function chooseQuestions(bank: QuestionBank, subject: unknown, counts: Array<[unknown, string | 0]>, origin: string) {
  return counts.flatMap(([code, count]) => {
    // The count is text as typed, so '3' gives 3, while '' parses to NaN and becomes 0.
    const wanted = count === 0 ? 0 : Number.parseInt(count, 10) || 0;
    // slice takes at most what exists, so asking 10 of a chapter with 4 gives 4, and the chapters
    // keep the order they were asked in. The chapter code is dropped from each question.
    return bank
      .inChapter(subject, code)
      .slice(0, wanted)
      .map(({ chapterCode: _code, ...question }) => withMediaOrigin(question, origin));
  });
}

/** The created test joins the stored tests, with the marks of its questions. */
function storeOneClickTest(bank: QuestionBank, batch: string, subject: string, questionIds: unknown[]) {
  // A set counts an id once even if it was sent twice, and it matches by type, so '12' does not
  // find a question with id 12.
  const chosen = new Set(questionIds);
  // Marks that are not numbers add 0: '4', 4 and '' come to 8.
  const maxMarks = bank
    .questions()
    .filter((question) => chosen.has(question.id))
    .reduce((sum, question) => sum + (Number(question.positiveMarks) || 0), 0);
  // The published date is the UTC day as year-month-day.
  bank.storeTest({ subject, batch, max_marks: maxMarks, packages: [], published: new Date().toISOString().slice(0, 10) }, questionIds);
}
