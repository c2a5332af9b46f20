import type { DemoStudent } from '../data/batchStudents';
import { demoQuestionsById } from '../data/questionBank';
import type { StoredTest } from '../testStore';
import { bad, isText, type Feature } from './types';

const isIdValue = (value: unknown) => typeof value === 'number' || (isText(value) && value !== '');

const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * One student's line of a test, made up but steady: the same test and student always give the
 * same line, and the lines of a test come in the students' order, not by marks.
 */
function rankLine(test: StoredTest, student: DemoStudent, position: number) {
  const count = test.questionIds.length;
  const right = (test.id + position * 3) % (count + 1);
  const wrong = (test.id + position) % (count - right + 1);
  const questions = test.questionIds.map((id) => demoQuestionsById.get(id as number));
  const marks =
    questions.slice(0, right).reduce((sum, q) => sum + numberOf(q?.positiveMarks), 0) -
    questions.slice(right, right + wrong).reduce((sum, q) => sum + numberOf(q?.negativeMarks), 0);
  return {
    student: student.name,
    marks,
    time: 40 * (right + wrong) + 7 * position,
    right,
    wrong,
    totalAttempted: right + wrong,
    testDate: test.date,
  };
}

export const results: Feature = ({ tests }) => ({
  routes: [
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_analysis_showTests/',
      keys: ['batch', 'subject'],
      check: (body) => bad(isText(body.batch) && isText(body.subject), 'batch and subject must be names'),
      handle: ({ body }) => ({ body: { ids: tests.of(String(body.batch), String(body.subject)).map((test) => [test.id, test.date]) } }),
    },
    {
      method: 'POST',
      path: '/api/papers/teacher_test_ranking/',
      keys: ['test_id'],
      check: (body) => bad(isIdValue(body.test_id), 'test_id must be a test id'),
      handle: ({ body }) => {
        const test = tests.find(body.test_id);
        return { body: { studentMarks: test ? tests.studentsOf(test).map((student, index) => rankLine(test, student, index)) : [] } };
      },
    },
    {
      method: 'POST',
      path: '/api/basicinformation/teacher_analysis_sendStudents/',
      keys: ['test_id'],
      check: (body) => bad(isIdValue(body.test_id), 'test_id must be a test id'),
      handle: ({ body }) => {
        const test = tests.find(body.test_id);
        const students = test ? tests.studentsOf(test) : [];
        return {
          body: {
            students: students.map((s) => ({ id: s.id, name: s.name, username: s.username, klass: { name: s.batch }, photo: null })),
          },
        };
      },
    },
  ],
});
