/*
 * Turns the raw answers of an individual and an overall report into typed records. Both readers
 * first give null for an answer that is no record or an empty one, then read each field on its
 * own, so an odd value costs only that field. Both build their questions on readQuestionBase and
 * add what their own report holds. Entries that are not records are dropped from topics, ranks and
 * explanations, but keep their place among questions and options.
 */
import { fieldsOf, isFields, isId, numberOf, textOf, type Fields, type Id } from '../answers';
import type { TextWithPicture } from './question';

/** A figure shown as it comes (number or text); null when the server sent neither. */
export type Figure = number | string | null;

/** One option of a report question; `freq` is how many students picked it. */
export type ReportChoice = { id: Id | null; text: string | null; picture: string | null; freq: Figure };

/** What both reports' question cards read. */
/** What every report's question holds, before the fields of its own report. */
export type ReportQuestionBase = {
  /**
   * A question without a usable id stays in the report with null here, whereas readQuestion gives
   * up such an entry.
   */
  id: Id | null;
  subject: string;
  chapter: string;
  direction: TextWithPicture | null;
  text: string | null;
  picture: string | null;
  positiveMarks: Figure;
  negativeMarks: Figure;
  timeTaken: Figure;
  choice: ReportChoice[];
  /**
   * A list, unlike the single explanation of a question-bank entry; dropped parts close up, so an
   * index need not match the server's.
   */
  explanation: TextWithPicture[];
  selected: Id[];
};

export type IndividualReportQuestion = ReportQuestionBase & { skipped: string; rightChoice: Id[] };

/**
 * Each figure is read separately and may be null by itself. Nothing is computed or compared here,
 * so the right, wrong and skipped numbers need not add up to anything.
 */
export type IndividualReport = {
  myMarks: Figure;
  totalTestMarks: Figure;
  numberRight: Figure;
  numberWrong: Figure;
  numberSkipped: Figure;
  tt: Figure;
  percentile: Figure;
  accuracy: Figure;
  totalTimeInt: Figure;
  lessMarks: Figure;
  sameMarks: Figure;
  moreMarks: Figure;
  percentAverage: Figure;
  my_percent: Figure;
  topicWeakness: WeakTopic[];
  questions: IndividualReportQuestion[];
};

export type OverallReportQuestion = ReportQuestionBase & {
  numberRight: Figure;
  numberWrong: Figure;
  numberSkipped: Figure;
  correctOptions: Id[];
};

export type OverallRankEntry = {
  name: string;
  scores: Figure;
  time: Figure;
  numberRight: Figure;
  numberWrong: Figure;
  numberSkipped: Figure;
};

export type OverallReport = {
  averageMarks: Figure;
  totalMarks: Figure;
  totalStudents: Figure;
  average_percent: Figure;
  averageTotalTime: Figure;
  testTotalTime: Figure;
  questionList: OverallReportQuestion[];
  rank: OverallRankEntry[];
};

/**
 * Any text passes unchanged, even ''; NaN, infinities, booleans and records become null. A 0 stays
 * 0, so test a figure against null and not for truthiness.
 */
const figure = (value: unknown): Figure =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : null;
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const idOrNull = (value: unknown): Id | null => (isId(value) ? value : null);
/**
 * A single id outside a list gives [], while the question-bank reader would wrap it. Unusable
 * entries are dropped, so positions can shift.
 */
const ids = (value: unknown): Id[] => (Array.isArray(value) ? value.filter(isId) : []);
/**
 * Only the list itself is checked, not its entries: each caller must still narrow every entry it
 * maps.
 */
const records = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A record with neither part gives { text: null, picture: null }, not null, so it survives the
 * filter on `explanation`.
 */
function textWithPicture(value: unknown): TextWithPicture | null {
  if (!isFields(value)) return null;
  return { text: textOrNull(value.text), picture: textOrNull(value.picture) };
}

// Entries that are not records keep their place, so the options keep their letters.
function readReportChoice(value: unknown): ReportChoice {
  const fields = fieldsOf(value);
  return { id: idOrNull(fields.id), text: textOrNull(fields.text), picture: textOrNull(fields.picture), freq: figure(fields.freq) };
}

/**
 * Takes fields that are already unpacked, so both report readers can take their own extra fields
 * from the same record.
 */
function readQuestionBase(fields: Fields): ReportQuestionBase {
  return {
    id: idOrNull(fields.id),
    subject: textOf(fields.subject),
    chapter: textOf(fields.chapter),
    direction: textWithPicture(fields.direction),
    text: textOrNull(fields.text),
    picture: textOrNull(fields.picture),
    positiveMarks: figure(fields.positiveMarks),
    negativeMarks: figure(fields.negativeMarks),
    timeTaken: figure(fields.timeTaken),
    choice: records(fields.choice).map(readReportChoice),
    explanation: records(fields.explanation)
      .map(textWithPicture)
      .filter((part): part is TextWithPicture => part !== null),
    selected: ids(fields.selected),
  };
}

function readWeakTopic(value: unknown): WeakTopic | null {
  if (!isFields(value)) return null;
  // WeakTopic promises a plain number, so an accuracy that numberOf does not yield becomes 0 and
  // can no longer be told from a real zero.
  return { subject: textOf(value.subject), accuracy: numberOf(value.accuracy) ?? 0 };
}

/** An answer that is not a record, or an empty one, is no report. */
const reportFields = (data: unknown): Fields | null => (isFields(data) && Object.keys(data).length > 0 ? data : null);

/**
 * Null stands for no report at all. An answer such as { status: 'ok' } is a non-empty record, so
 * it still gives a report, with null figures and empty lists.
 */
export function readIndividualReport(data: unknown): IndividualReport | null {
  const fields = reportFields(data);
  if (!fields) return null;
  return {
    myMarks: figure(fields.myMarks),
    totalTestMarks: figure(fields.totalTestMarks),
    numberRight: figure(fields.numberRight),
    numberWrong: figure(fields.numberWrong),
    numberSkipped: figure(fields.numberSkipped),
    tt: figure(fields.tt),
    percentile: figure(fields.percentile),
    accuracy: figure(fields.accuracy),
    totalTimeInt: figure(fields.totalTimeInt),
    lessMarks: figure(fields.lessMarks),
    sameMarks: figure(fields.sameMarks),
    moreMarks: figure(fields.moreMarks),
    percentAverage: figure(fields.percentAverage),
    my_percent: figure(fields.my_percent),
    topicWeakness: records(fields.topicWeakness)
      .map(readWeakTopic)
      .filter((topic): topic is WeakTopic => topic !== null),
    questions: records(fields.questions).map((entry) => {
      const question = fieldsOf(entry);
      return { ...readQuestionBase(question), skipped: textOf(question.skipped), rightChoice: ids(question.rightChoice) };
    }),
  };
}

/**
 * A record without a name still makes a row, with a blank name. Rows stay in the server's order;
 * nothing here sorts or numbers them.
 */
function readRankEntry(value: unknown): OverallRankEntry | null {
  if (!isFields(value)) return null;
  return {
    name: textOf(value.name),
    scores: figure(value.scores),
    time: figure(value.time),
    numberRight: figure(value.numberRight),
    numberWrong: figure(value.numberWrong),
    numberSkipped: figure(value.numberSkipped),
  };
}

export function readOverallReport(data: unknown): OverallReport | null {
  const fields = reportFields(data);
  if (!fields) return null;
  return {
    averageMarks: figure(fields.averageMarks),
    totalMarks: figure(fields.totalMarks),
    totalStudents: figure(fields.totalStudents),
    average_percent: figure(fields.average_percent),
    averageTotalTime: figure(fields.averageTotalTime),
    testTotalTime: figure(fields.testTotalTime),
    questionList: records(fields.questionList).map((entry) => {
      // The correct ids come under `correctOptions` here but under `rightChoice` in the individual
      // report, so code for both can share only the base fields.
      const question = fieldsOf(entry);
      return {
        ...readQuestionBase(question),
        numberRight: figure(question.numberRight),
        numberWrong: figure(question.numberWrong),
        numberSkipped: figure(question.numberSkipped),
        correctOptions: ids(question.correctOptions),
      };
    }),
    rank: records(fields.rank)
      .map(readRankEntry)
      .filter((entry): entry is OverallRankEntry => entry !== null),
  };
}

export type WeakTopic = { subject: string; accuracy: number };
