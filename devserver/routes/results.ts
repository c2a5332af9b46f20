/*
 * Serves three lookups on stored tests: the tests of a batch and subject, the rank list of one
 * test, and the students who belong to it. All data comes from the world's tests and is worked out
 * per request, with no state of its own. A test id that finds nothing gives an empty list here,
 * not the 404 that the performance reports answer.
 */
import { rankEntries } from '../data/testResults';
import { bad, isText, type Feature } from './types';

/**
 * Numbers and non-empty texts pass; an id of the right form may still match no test.
 */
const isIdValue = (value: unknown) => typeof value === 'number' || (isText(value) && value !== '');

export const results: Feature = ({ tests }) => ({
  routes: [
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_analysis_showTests/',
      keys: ['batch', 'subject'],
      check: (body) => bad(isText(body.batch) && isText(body.subject), 'batch and subject must be names'),
      // Each test is answered as a pair with the id first and the date second, not as an object.
      handle: ({ body }) => ({ body: { ids: tests.of(String(body.batch), String(body.subject)).map((test) => [test.id, test.date]) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_test_ranking/',
      keys: ['test_id'],
      check: (body) => bad(isIdValue(body.test_id), 'test_id must be a test id'),
      handle: ({ body }) => {
        const test = tests.find(body.test_id);
        // The rank list comes from the same simulated answers as the two performance reports.
        return { body: { studentMarks: test ? rankEntries(test) : [] } };
      },
    },
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_analysis_sendStudents/',
      keys: ['test_id'],
      check: (body) => bad(isIdValue(body.test_id), 'test_id must be a test id'),
      handle: ({ body }) => {
        const test = tests.find(body.test_id);
        // Without a matching test the answer keeps its shape and just holds no students.
        const students = test ? tests.studentsOf(test) : [];
        // The batch name is wrapped in an object under klass, and photo is null for every student.
        return {
          body: {
            students: students.map((s) => ({ id: s.id, name: s.name, username: s.username, klass: { name: s.batch }, photo: null })),
          },
        };
      },
    },
  ],
});
