/*
 * Answers two report requests about a stored test, one for a single student and one for the whole
 * test. Each handler finds the test in the world's tests, computes the report afresh and passes it
 * through withMediaOrigin with the origin of the request. Nothing is kept here between requests.
 */
import { demoBatches } from '../data/institute';
import { individualReport, overallReport } from '../data/testResults';
import { withMediaOrigin, type Feature } from './types';

/**
 * Checks the form only. Whether the id belongs to anything is settled in the handler, which
 * answers 404 if not.
 */
const isIdValue = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');
/**
 * Read once when the module loads, so a batch added to the demo list later would not be counted.
 */
const batchNames = demoBatches.map((batch) => batch.name);
const notFound = (what: string) => ({ status: 404, body: { detail: `${what} not found` } });

/** The two performance reports, computed from the students' simulated answers to each stored test. */
export const performance: Feature = ({ tests }) => {
  const findTest = (id: unknown) => tests.find(id);
  return {
    routes: [
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_individual_test_student_performance/',
        keys: ['test_id', 'student_id'],
        check: (body) => (isIdValue(body.test_id) && isIdValue(body.student_id) ? null : 'test_id and student_id must be ids'),
        handle: ({ body, origin }) => {
          const test = findTest(body.test_id);
          // The test is looked up first: if both ids are unknown, the answer names the test.
          if (!test) return notFound('Test');
          const report = individualReport(test, body.student_id, batchNames);
          // The report is null when the student has no result for this test.
          return report ? { body: withMediaOrigin(report, origin) } : notFound('Student result');
        },
      },
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_test_overall_performance/',
        keys: ['test_id'],
        check: (body) => (isIdValue(body.test_id) ? null : 'test_id must be an id'),
        handle: ({ body, origin }) => {
          const test = findTest(body.test_id);
          return test ? { body: withMediaOrigin(overallReport(test, batchNames), origin) } : notFound('Test');
        },
      },
    ],
  };
};
