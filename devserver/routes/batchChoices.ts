/*
 * Answers three lookups straight from the demo data, keeping no state: batch names, then the
 * subjects of a named batch, then the chapters of a subject.
 */
import { demoBatches, demoBatchSubjects } from '../data/institute';
import { demoChapters } from '../data/questionBank';
import { isText, type Feature } from './types';

/** The batch names, a batch's subjects and a subject's chapters, as the forms that pick them by name ask. */
export const batchChoices: Feature = () => ({
  routes: [
    {
      method: 'GET',
      path: '/api/papers/teacher_create_test_batches/',
      handle: () => ({ body: { myBatches: demoBatches.map((b) => b.name) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_subjects/',
      keys: ['batch'],
      // Only a name is taken here; a list of batch ids is refused.
      check: (body) => (isText(body.batch) ? null : 'batch must be a batch name'),
      // A batch name without an entry gives an empty list and not an error.
      handle: ({ body }) => ({ body: { subjects: (demoBatchSubjects.get(String(body.batch)) ?? []).map((entry) => entry.subject) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_create_test_chapters_react/',
      keys: ['subject', 'klass'],
      check: (body) => (isText(body.subject) && isText(body.klass) ? null : 'subject and klass must be names'),
      // Chapters depend on the subject alone; klass is checked but does not narrow them.
      handle: ({ body }) => ({ body: { chapters: demoChapters.get(String(body.subject)) ?? [] } }),
    },
  ],
});
