import { demoChapters } from '../data/questionBank';
import { isText, type Feature } from './types';

/** The teacher's subjects and a subject's chapters, as the question and video forms pick them. */
export const learningLists: Feature = () => ({
  routes: [
    { method: 'GET', path: '/api/learning/teacher_subjects/', handle: () => ({ body: { subjects: [...demoChapters.keys()] } }) },
    {
      method: 'POST',
      path: '/api/learning/teacher_chapters/',
      keys: ['subject'],
      check: (body) => (isText(body.subject) ? null : 'subject must be a subject name'),
      handle: ({ body }) => ({ body: (demoChapters.get(String(body.subject)) ?? []).map(([name, code]) => ({ name, code })) }),
    },
  ],
});
