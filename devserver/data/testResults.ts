/**
 * The stand-in's stored tests and the students' simulated answers to them. Every answer is
 * derived from the test, student and question ids alone, so the rank list, the individual
 * reports and the overall report of a test always agree with one another.
 */
import type { StoredTest } from '../testStore';
import { demoBatchStudents, type DemoStudent } from './batchStudents';
import { demoQuestions, type BankQuestion } from './questionBank';

export type { StoredTest };
export type { DemoStudent };

/**
 * Keys are strings because question ids may be numbers or strings; a test that stores 101 and one
 * that stores '101' both find the same question.
 */
const questionsById = new Map<string, BankQuestion>(demoQuestions.map((question) => [String(question.id), question]));

/** Tests that exist before anything is created: one over a single chapter, one over several. */
export function demoStoredTests(): StoredTest[] {
  // The ids come out in bank order whatever the order of the codes, and a code that matches no
  // question adds nothing.
  const ofChapters = (...codes: string[]) => demoQuestions.filter((q) => codes.includes(q.chapterCode)).map((q) => q.id);
  return [
    { id: 401, batches: ['Class 11 Alpha'], subjects: ['Physics'], questionIds: ofChapters('PHY-01'), date: '12-03-2026', minutes: 20 },
    {
      id: 402,
      batches: ['Class 11 Alpha', 'Class 12 Beta'],
      subjects: ['Chemistry'],
      questionIds: ofChapters('CHE-01', 'CHE-02', 'CHE-03'),
      date: '19-03-2026',
      minutes: 45,
    },
  ];
}

/** A stable fraction in [0, 1) of the given parts (FNV-1a). */
function fraction(...parts: Array<string | number>): number {
  // The '|' between the parts keeps different id groups apart: (1, 23) hashes "1|23" while (12, 3)
  // hashes "12|3". Adding, removing or reordering the parts at a call changes every simulated
  // answer that depends on it.
  let hash = 0x811c9dc5;
  for (const char of parts.join('|')) {
    hash ^= char.charCodeAt(0);
    // Math.imul keeps the product to 32 bits, and the unsigned shift turns a negative result
    // positive. Without the shift the fraction could fall below 0.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // The hash is at most 2^32 - 1, so the quotient stays below 1. That keeps an index made by
  // multiplying with an array's length inside the array.
  return hash / 0x100000000;
}

/**
 * A null pick means the question was skipped. Both skipped and wrong answers have right set to
 * false, so code that counts wrong answers must also test the pick.
 */
type Answer = { question: BankQuestion; picked: number | string | null; right: boolean; seconds: number };
/**
 * The answers follow the test's question order, and right, wrong and skipped add up to their
 * number. The seconds include time spent on skipped questions.
 */
export type StudentResult = {
  student: DemoStudent;
  answers: Answer[];
  marks: number;
  right: number;
  wrong: number;
  skipped: number;
  seconds: number;
};

const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Marks may be numbers or numeric strings; '4' gives 4, and text that is not a number gives 0
 * rather than spoiling a sum with NaN.
 */
const marksOf = (value: number | string) => Number(value) || 0;

/**
 * Ids the bank does not know are dropped, so they count neither towards the total marks nor as
 * skipped. Order and repeated ids are kept.
 */
export const questionsOf = (test: StoredTest): BankQuestion[] =>
  test.questionIds.map((id) => questionsById.get(String(id))).filter((question): question is BankQuestion => question !== undefined);

/** Students of the test's batches who took it, in roster order. */
export function studentsOf(test: StoredTest, _batchNames?: readonly string[]): DemoStudent[] {
  return demoBatchStudents.filter((student) => test.batches.includes(student.batch));
}

function answerOf(test: StoredTest, student: DemoStudent, question: BankQuestion): Answer {
  // Ability lies from 0.35 up to just under 0.9 and is fixed for one student in one test, so a
  // strong student stays strong across all its questions.
  const ability = 0.35 + 0.55 * fraction(test.id, student.id);
  const roll = fraction(test.id, student.id, question.id);
  // The time runs from 8 to 97 seconds. The extra 'time' part makes it independent of the roll,
  // which hashes the same three ids.
  const seconds = 8 + Math.floor(fraction('time', test.id, student.id, question.id) * 90);
  // Rolls below 0.15 are skips, with a quarter of the time: 97 seconds becomes 24.
  if (roll < 0.15) return { question, picked: null, right: false, seconds: Math.floor(seconds / 4) };
  const correct = question.rightChoice[0];
  // The remaining 0.85 of the range is split by ability. With ability 0.6 the limit is 0.15 + 0.51
  // = 0.66, so a roll of 0.5 is right and one of 0.7 is wrong.
  if (roll < 0.15 + 0.85 * ability) return { question, picked: correct, right: true, seconds };
  const others = question.choice.filter((choice) => choice.id !== correct);
  // When the question has no other choice the lookup gives undefined, and the answer is recorded
  // as a skip with its full time.
  const pick = others[Math.floor(fraction('pick', test.id, student.id, question.id) * others.length)];
  return { question, picked: pick?.id ?? null, right: false, seconds };
}

export function resultOf(test: StoredTest, student: DemoStudent): StudentResult {
  const answers = questionsOf(test).map((question) => answerOf(test, student, question));
  const right = answers.filter((answer) => answer.right);
  const wrong = answers.filter((answer) => !answer.right && answer.picked !== null);
  // Negative marks are stored as positive amounts and subtracted here: three right at 4 and one
  // wrong at 1 give 12 - 1 = 11. Skipped questions change nothing, and the sum can fall below
  // zero.
  const marks =
    right.reduce((sum, answer) => sum + marksOf(answer.question.positiveMarks), 0) -
    wrong.reduce((sum, answer) => sum + marksOf(answer.question.negativeMarks), 0);
  return {
    student,
    answers,
    marks: round2(marks),
    right: right.length,
    wrong: wrong.length,
    skipped: answers.length - right.length - wrong.length,
    seconds: answers.reduce((sum, answer) => sum + answer.seconds, 0),
  };
}

/** Everyone's results, best marks first (ties in roster order), as the rank list orders them. */
export function rankedResults(test: StoredTest, batchNames: readonly string[] = []): StudentResult[] {
  // The sort works on the new array made by map, so the roster keeps its order, and it is stable,
  // which is what leaves ties in that order.
  return studentsOf(test, batchNames)
    .map((student) => resultOf(test, student))
    .sort((a, b) => b.marks - a.marks);
}

/** The test's rank list in the form of `getTestRank`'s `studentMarks`. */
export function rankEntries(test: StoredTest, batchNames: readonly string[] = []) {
  return rankedResults(test, batchNames).map((result) => ({
    student: result.student.name,
    marks: result.marks,
    time: result.seconds,
    right: result.right,
    wrong: result.wrong,
    totalAttempted: result.right + result.wrong,
    testDate: test.date,
  }));
}

const totalMarksOf = (test: StoredTest) => questionsOf(test).reduce((sum, question) => sum + marksOf(question.positiveMarks), 0);

/** How many of the results picked each choice of the question. */
function withFrequencies(question: BankQuestion, results: readonly StudentResult[]) {
  // A student counts at most once per choice, and a skipped answer's null matches none. The
  // question id is compared too, because a choice id is only meaningful within its question.
  return question.choice.map((choice) => ({
    ...choice,
    freq: results.filter((result) => result.answers.some((answer) => answer.question.id === question.id && answer.picked === choice.id))
      .length,
  }));
}

/**
 * Both reports build their questions from this. The results passed in must be those of the whole
 * group, since the choice frequencies are counted over them even in one student's report.
 */
function reportQuestionBase(question: BankQuestion, results: readonly StudentResult[]) {
  return {
    id: question.id,
    subject: question.subject,
    chapter: question.chapter,
    direction: question.direction,
    text: question.text,
    picture: question.picture,
    positiveMarks: question.positiveMarks,
    negativeMarks: question.negativeMarks,
    choice: withFrequencies(question, results),
    explanation: question.explanation ? [question.explanation] : [],
  };
}

/** Wrong answers per chapter, only for a test over more than one chapter. */
function topicWeakness(result: StudentResult) {
  // Chapters appear in the order the test first reaches them. For each one the accuracy field
  // carries a count of wrong answers, not a percentage, and skipped answers are left out.
  const chapters = [...new Set(result.answers.map((answer) => answer.question.chapter))];
  if (chapters.length < 2) return undefined;
  return chapters.map((chapter) => ({
    subject: chapter,
    accuracy: result.answers.filter((answer) => answer.question.chapter === chapter && !answer.right && answer.picked !== null).length,
  }));
}

/** The answer of `getIndividualPerformance`, or null when the student did not take the test. */
export function individualReport(test: StoredTest, studentId: unknown, batchNames: readonly string[]) {
  const results = rankedResults(test, batchNames);
  // The requested id has an unknown type, so both sides are compared as strings and '101' finds
  // student 101.
  const mine = results.find((result) => String(result.student.id) === String(studentId));
  if (!mine) return null;
  const total = totalMarksOf(test);
  // This compares object identity, which works because mine was taken from the same array.
  // Classmates with equal marks stay among the others.
  const others = results.filter((result) => result !== mine);
  // The percentile is the share of the others with strictly lower marks: with 3 of 4 others below,
  // it is 75. A student alone in the group gets 0.
  const less = others.filter((result) => result.marks < mine.marks).length;
  const percent = (marks: number) => (total > 0 ? (marks / total) * 100 : 0);
  // Accuracy is measured over attempted questions only, so a student who skipped everything gets
  // null instead of a division by zero.
  const attempted = mine.right + mine.wrong;
  return {
    myMarks: mine.marks,
    totalTestMarks: total,
    numberRight: mine.right,
    numberWrong: mine.wrong,
    numberSkipped: mine.skipped,
    tt: `${test.minutes} min`,
    percentile: others.length > 0 ? round2((less / others.length) * 100) : 0,
    accuracy: attempted > 0 ? round2((mine.right / attempted) * 100) : null,
    totalTimeInt: mine.seconds,
    lessMarks: less,
    sameMarks: others.filter((result) => result.marks === mine.marks).length,
    moreMarks: others.filter((result) => result.marks > mine.marks).length,
    percentAverage: round2(results.reduce((sum, result) => sum + percent(result.marks), 0) / results.length),
    my_percent: round2(percent(mine.marks)),
    topicWeakness: topicWeakness(mine),
    questions: mine.answers.map((answer) => ({
      ...reportQuestionBase(answer.question, results),
      timeTaken: answer.seconds,
      selected: answer.picked === null ? [] : [answer.picked],
      skipped: answer.picked === null ? 'True' : 'False',
      rightChoice: answer.question.rightChoice,
    })),
  };
}

/** The answer of `getOverallPerformance`. */
export function overallReport(test: StoredTest, batchNames: readonly string[]) {
  const results = rankedResults(test, batchNames);
  // With no students the sums are 0, and dividing by at least 1 gives averages of 0 instead of
  // NaN.
  const count = Math.max(1, results.length);
  const total = totalMarksOf(test);
  const averageMarks = results.reduce((sum, result) => sum + result.marks, 0) / count;
  return {
    averageMarks: round2(averageMarks),
    totalMarks: total,
    totalStudents: results.length,
    average_percent: total > 0 ? round2((averageMarks / total) * 100) : 0,
    averageTotalTime: round2(results.reduce((sum, result) => sum + result.seconds, 0) / count),
    testTotalTime: test.minutes,
    questionList: questionsOf(test).map((question) => {
      // Each result holds an answer for every question from questionsOf, the same list being
      // walked here, so the lookup cannot miss.
      const answers = results.map((result) => result.answers.find((answer) => answer.question.id === question.id)!);
      return {
        ...reportQuestionBase(question, results),
        selected: [],
        timeTaken: Math.round(answers.reduce((sum, answer) => sum + answer.seconds, 0) / count),
        numberRight: answers.filter((answer) => answer.right).length,
        numberWrong: answers.filter((answer) => !answer.right && answer.picked !== null).length,
        numberSkipped: answers.filter((answer) => answer.picked === null).length,
        correctOptions: question.rightChoice,
      };
    }),
    rank: results.map((result) => ({
      name: result.student.name,
      scores: result.marks,
      time: result.seconds,
      numberRight: result.right,
      numberWrong: result.wrong,
      numberSkipped: result.skipped,
    })),
  };
}
