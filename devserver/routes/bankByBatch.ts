/*
 * Serves the subjects, chapters and questions from which a test is put together, each step
 * narrowing the one before. The subject and chapter lists come from the demo data, and the
 * questions from the bank handed to the feature.
 */
import { demoBatchSubjects, demoBatches } from '../data/institute';
import { demoChapters } from '../data/questionBank';
import { bad, isText, withMediaOrigin, type Feature } from './types';

/** A batch is named on the question-bank road and given as a list of batch ids on the custom-test road. */
const isBatchNameOrIds = (value: unknown) =>
  isText(value) || (Array.isArray(value) && value.length > 0 && value.every((id) => typeof id === 'number' || isText(id)));

/**
 * Accepts a batch name or a list of ids and returns the subject names without repeats, in the
 * order they are first met.
 */
function subjectsOf(batch: unknown): string[] {
  // Ids are matched with their type, and unknown ones drop out silently. The result follows the
  // order of the demo batches, not that of the request.
  const names = Array.isArray(batch) ? demoBatches.filter((b) => batch.includes(b.id)).map((b) => b.name) : [String(batch)];
  const subjects = names.flatMap((name) => (demoBatchSubjects.get(name) ?? []).map((entry) => entry.subject));
  return [...new Set(subjects)];
}

/** The bank by subject and chapter for a batch: the lists of the question-bank editor and the custom test. */
export const bankByBatch: Feature = ({ bank }) => ({
  routes: [
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_subjects/',
      keys: ['batch'],
      check: (body) => bad(isBatchNameOrIds(body.batch), 'batch must be a batch name or a list of batch ids'),
      handle: ({ body }) => ({ body: { subjects: subjectsOf(body.batch) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_chapters_react/',
      keys: ['subject', 'klass'],
      // klass has to be well formed, but the chapters are chosen by subject alone.
      check: (body) => bad(isText(body.subject) && isBatchNameOrIds(body.klass), 'subject must be a name, klass a batch'),
      handle: ({ body }) => ({ body: { chapters: demoChapters.get(String(body.subject)) ?? [] } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_questions_react_two/',
      keys: ['subject', 'klass', 'chapter'],
      check: (body) =>
        bad(isText(body.subject) && isBatchNameOrIds(body.klass) && isText(body.chapter), 'subject, klass and a chapter code are needed'),
      // The chapter code serves to find the questions and is left out of the answer. The origin is
      // passed along so that media addresses can be made to point at this server.
      handle: ({ body, origin }) => ({
        body: {
          questions: bank
            .inChapter(body.subject, body.chapter)
            .map(({ chapterCode: _code, ...question }) => withMediaOrigin(question, origin)),
        },
      }),
    },
  ],
});
