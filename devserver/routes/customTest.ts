/*
 * Answers the requests that build a custom test: chapters of a subject, questions of a chapter,
 * the chosen questions, and the final submission. Each route's `check` turns a bad body into a
 * message, and `handle` reads the body again with the same helpers. The `!` marks in the handlers
 * hold because a passed check has ruled out null. A submission ends up in the shared test store,
 * where other routes can find it, and in this feature's own state.
 */
import { demoBatchSubjects } from '../data/institute';
import type { QuestionBank } from '../bank';
import { demoChapters, type BankQuestion } from '../data/questionBank';
import { batchNameOf, isDmyDate } from '../testStore';
import { bad, isText, withMediaOrigin, type Feature } from './types';

/**
 * The fields other than `id` are kept just as they were sent; `id` comes from the test store.
 */
export type CustomTestRequest = { id: number; batch: unknown; time: unknown; date: unknown; quest_list: unknown };

/** A batch as these routes take it: a batch name, or on the custom-test road a non-empty array of known batch ids. */
function batchNames(value: unknown): string[] | null {
  if (isText(value)) return demoBatchSubjects.has(value) ? [value] : [];
  if (!Array.isArray(value) || value.length === 0) return null;
  // One unknown id spoils the whole list: [11, 99] gives null, not the name of batch 11 alone.
  const names = value.map(batchNameOf);
  return names.every(isText) ? names : null;
}

const batchMessage = (key: string) => `${key} must be a batch name or a non-empty array of known batch ids`;

/** Ids joined by "," without blanks, each a question of the bank. */
function joinedQuestionIds(value: unknown, bank: QuestionBank): Array<number | string> | null {
  // The pattern wants text between commas, so "101, 102", "101," and an empty text all give null.
  if (!isText(value) || !/^[^,\s]+(,[^,\s]+)*$/.test(value)) return null;
  // The bank is searched with `===`, so "101" has to become the number 101; an id with other
  // characters stays text.
  const ids = value.split(',').map((text) => (/^\d+$/.test(text) ? Number(text) : text));
  return ids.every((id) => questionOf(bank, id)) ? ids : null;
}

const questionOf = (bank: QuestionBank, id: unknown) => bank.questions().find((question) => question.id === id);

/**
 * Takes the origin first so that the result can be passed to `map`. The chapter code is dropped
 * from what the client gets.
 */
const served = (origin: string) => (question: BankQuestion) => {
  const { chapterCode: _code, ...rest } = question;
  return withMediaOrigin(rest, origin);
};

export const customTest: Feature = ({ tests, bank }) => {
  const customTests: CustomTestRequest[] = [];
  return {
    state: { customTests },
    routes: [
      // The subjects of one or several batches are the classroom's (devserver/routes/classes.ts).
      {
        method: 'POST',
        path: '/api/papers/teacher_create_test_chapters_react/',
        keys: ['subject', 'klass'],
        // The `??` chain reports the first rule broken, so a body with several faults gets one
        // message.
        check: (body) => bad(isText(body.subject), 'subject must be a name') ?? bad(batchNames(body.klass) !== null, batchMessage('klass')),
        handle: ({ body }) => ({ body: { chapters: demoChapters.get(String(body.subject)) ?? [] } }),
      },
      {
        method: 'POST',
        path: '/api/papers/teacher_create_test_questions_react_two/',
        keys: ['subject', 'klass', 'chapter'],
        check: (body) =>
          bad(isText(body.subject) && isText(body.chapter), 'subject and chapter code must be texts') ??
          bad(batchNames(body.klass) !== null, batchMessage('klass')),
        handle: ({ body, origin }) => ({
          body: {
            questions: bank.inChapter(body.subject, body.chapter).map(served(origin)),
          },
        }),
      },
      {
        method: 'POST',
        path: '/api/papers/teacher_create_test_final_react/',
        keys: ['questions_list'],
        check: (body) => bad(joinedQuestionIds(body.questions_list, bank) !== null, 'questions_list must be bank ids joined by ","'),
        // Mapping over the ids, rather than filtering the bank, keeps the order asked for.
        handle: ({ body, origin }) => ({
          body: { questions: joinedQuestionIds(body.questions_list, bank)!.map((id) => served(origin)(questionOf(bank, id)!)) },
        }),
      },
      {
        method: 'POST',
        path: '/api/papers/teacher_multiple_batch_create_test/',
        keys: ['batch', 'time', 'date', 'quest_list'],
        // The array test comes on top of `batchNames`, which would also accept a single batch
        // name.
        check: (body) =>
          bad(Array.isArray(body.batch) && batchNames(body.batch) !== null, 'batch must be a non-empty array of known batch ids') ??
          bad(isText(body.time) && body.time !== '', 'time must be the typed duration') ??
          bad(isDmyDate(body.date), 'date must be a real day as DD-MM-YYYY') ??
          bad(joinedQuestionIds(body.quest_list, bank) !== null, 'quest_list must be bank ids joined by ","'),
        handle: ({ body }) => {
          // The duration is read from its leading digits: '60' gives 60 and '90 min' gives 90,
          // while 'abc' or '0' falls back to 30.
          const test = tests.add(
            batchNames(body.batch)!,
            joinedQuestionIds(body.quest_list, bank)!,
            String(body.date),
            Number.parseInt(String(body.time), 10) || 30,
          );
          // State keeps the batch ids as sent, [11, 'DB-7'] for instance, while the store was
          // given their names.
          customTests.push({ id: test.id, batch: body.batch, time: body.time, date: body.date, quest_list: body.quest_list });
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
