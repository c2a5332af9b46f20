import { demoQuestions, type BankQuestion } from './data/questionBank';
import { demoTests } from './data/tests';

/** A stored test: its card fields and copies of its questions as they were when it was made. */
export type StoredTest = {
  id: number | string;
  subject: string;
  batch: string;
  max_marks: number | string;
  packages: string[];
  published: string;
  questions: BankQuestion[];
};

/**
 * The question bank and the stored tests, shared by every feature of one server: questions
 * added are offered to the test roads, deleted ones are not, and a test keeps the questions
 * it was made with.
 */
export type QuestionBank = {
  questions(): readonly BankQuestion[];
  inChapter(subject: unknown, chapterCode: unknown): BankQuestion[];
  add(question: Omit<BankQuestion, 'id'>): BankQuestion;
  remove(id: unknown): boolean;
  tests(): readonly StoredTest[];
  storeTest(test: Omit<StoredTest, 'id' | 'questions'>, questionIds: readonly unknown[]): StoredTest;
  removeTest(id: unknown): boolean;
};

export function createQuestionBank(): QuestionBank {
  const questions = new Map<unknown, BankQuestion>(demoQuestions.map((question) => [question.id, question]));
  const tests = new Map<unknown, StoredTest>();
  let nextQuestionId = 5001;
  let nextTestId = 901;

  const snapshot = (ids: readonly unknown[]) =>
    ids.map((id) => questions.get(id)).filter((question): question is BankQuestion => question !== undefined);

  for (const { questionIds, ...test } of demoTests) tests.set(test.id, { ...test, questions: snapshot(questionIds) });

  return {
    questions: () => [...questions.values()],
    inChapter: (subject, chapterCode) =>
      [...questions.values()].filter((question) => question.subject === subject && question.chapterCode === chapterCode),
    add(draft) {
      const question = { ...draft, id: nextQuestionId++ };
      questions.set(question.id, question);
      return question;
    },
    remove: (id) => questions.delete(id),
    tests: () => [...tests.values()],
    storeTest(test, questionIds) {
      const stored = { ...test, id: nextTestId++, questions: snapshot(questionIds) };
      tests.set(stored.id, stored);
      return stored;
    },
    removeTest: (id) => tests.delete(id),
  };
}
