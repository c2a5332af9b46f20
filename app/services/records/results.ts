import { readStudentSummary } from './studentSummary';
import { isFields, isId, requiredListUnder, textOf, type Id } from '../answers';

/** One test of a batch and subject: [test id, date text]. */
export type TestDateTuple = [testId: Id, date: string];

/** One student's line of a test's marks list; every value is shown as it comes. */
export type RankEntry = {
  student: string;
  marks: string;
  time: string;
  right: string;
  wrong: string;
  totalAttempted: string;
  testDate: string;
};

const readTestDate = (entry: unknown): TestDateTuple | null =>
  Array.isArray(entry) && isId(entry[0]) ? [entry[0], textOf(entry[1])] : null;

function readRankEntry(entry: unknown): RankEntry | null {
  if (!isFields(entry)) return null;
  return {
    student: textOf(entry.student),
    marks: textOf(entry.marks),
    time: textOf(entry.time),
    right: textOf(entry.right),
    wrong: textOf(entry.wrong),
    totalAttempted: textOf(entry.totalAttempted),
    testDate: textOf(entry.testDate),
  };
}

// The result lists refuse an answer without their list: it shows as a failed request.
export const readTestDates = requiredListUnder('ids', readTestDate);
export const readTestRank = requiredListUnder('studentMarks', readRankEntry);
export const readTestStudents = requiredListUnder('students', readStudentSummary);
