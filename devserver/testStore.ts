import { demoBatchStudents, type DemoStudent } from './data/batchStudents';
import { demoBatches } from './data/institute';
import { demoQuestionsById } from './data/questionBank';
import { demoStoredTests } from './data/testResults';

/** A test as the stand-in keeps it: its batches by name, the subjects of its questions, its date (D-M-Y). */
export type StoredTest = {
  id: number;
  batches: string[];
  subjects: string[];
  questionIds: Array<number | string>;
  date: string;
  minutes: number;
};

const batchNameById = new Map<unknown, string>(demoBatches.map((batch) => [batch.id, batch.name]));
export const batchNameOf = (id: unknown): string | undefined => batchNameById.get(id);

const twoDigits = (value: number) => String(value).padStart(2, '0');
export const todayDmy = (now = new Date()) => `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;

/** Whether `text` is a real calendar day written day-month-year with two-digit day and month. */
export function isDmyDate(text: unknown): boolean {
  const match = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text) : null;
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The subjects of the questions, in their first order. */
const subjectsOf = (questionIds: readonly unknown[]) => [
  ...new Set(questionIds.flatMap((id) => demoQuestionsById.get(id as number)?.subject ?? [])),
];

/**
 * Every test of the stand-in, whichever road created it: the results routes list, rank and
 * fill it with the students of its batches.
 */
export function createTestStore() {
  const tests: StoredTest[] = [];
  let nextId = 501;
  /** A test without a duration of its own (one-click) lasts 30 minutes. */
  const add = (batches: string[], questionIds: Array<number | string>, date: string, minutes = 30): StoredTest => {
    const test = { id: nextId++, batches, subjects: subjectsOf(questionIds), questionIds, date, minutes };
    tests.push(test);
    return test;
  };
  // The report examples: one test over a single chapter, one over several.
  tests.push(...demoStoredTests());
  // Two earlier tests, so the results road has something before any test is created.
  add(['Class 11 Alpha', 'Class 12 Beta'], [101, 102, 201, 202, 301], '14-03-2026');
  add(['Class 11 Alpha'], [103, 104, 203], '21-03-2026');
  return {
    add,
    find: (id: unknown) => tests.find((test) => test.id === id || String(test.id) === id),
    of: (batch: string, subject: string) => tests.filter((test) => test.batches.includes(batch) && test.subjects.includes(subject)),
    studentsOf: (test: StoredTest): DemoStudent[] => demoBatchStudents.filter((s) => test.batches.includes(s.batch)),
  };
}

export type TestStore = ReturnType<typeof createTestStore>;
