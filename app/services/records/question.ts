import { requiredListUnder } from '../answers';

/** A question or choice id as the server sends it; compared by value and type. */
export type QuestionId = number | string;

/** Marks as the server sends them: a number or its text. */
export type Marks = number | string;

/** The text and picture of a direction or an explanation; null stands for an absent part. */
export type TextWithPicture = { text: string | null; picture: string | null };

/** One answer option; `id` is compared with the question's `rightChoice[0]`. */
export type Choice = { id: QuestionId | null; text: string | null; picture: string | null };

/** One question-bank entry, with the server's keys. */
export type Question = {
  id: QuestionId;
  subject: string;
  chapter: string;
  positiveMarks: Marks;
  negativeMarks: Marks;
  difficulty: string;
  text: string | null;
  picture: string | null;
  direction: TextWithPicture | null;
  choice: Choice[];
  rightChoice: QuestionId[];
  explanation: TextWithPicture | null;
  source: string;
  dateInserted: string | null;
  concepts: string[];
  timesUsed: string[];
  textDynamic: string | null;
  htmlView: boolean;
};

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is QuestionId => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A label the card shows as it comes; numbers are shown as their text. */
function label(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const marks = (value: unknown): Marks => (isId(value) ? value : '');

function labels(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(label);
}

function textWithPicture(value: unknown): TextWithPicture | null {
  if (!isFields(value)) return null;
  return { text: textOrNull(value.text), picture: textOrNull(value.picture) };
}

// Entries that are not records still take their place, so the options keep their letters.
function readChoice(value: unknown): Choice {
  if (!isFields(value)) return { id: null, text: null, picture: null };
  return { id: isId(value.id) ? value.id : null, text: textOrNull(value.text), picture: textOrNull(value.picture) };
}

function rightChoice(value: unknown): QuestionId[] {
  if (Array.isArray(value)) return value.filter(isId);
  return isId(value) ? [value] : [];
}

/**
 * One question from a server answer, or null when the entry has no usable id: such an entry
 * can be neither selected nor handed back to the server.
 */
export function readQuestion(raw: unknown): Question | null {
  if (!isFields(raw) || !isId(raw.id)) return null;
  return {
    id: raw.id,
    subject: label(raw.subject),
    chapter: label(raw.chapter),
    positiveMarks: marks(raw.positiveMarks),
    negativeMarks: marks(raw.negativeMarks),
    difficulty: label(raw.difficulty),
    text: textOrNull(raw.text),
    picture: textOrNull(raw.picture),
    direction: textWithPicture(raw.direction),
    choice: Array.isArray(raw.choice) ? raw.choice.map(readChoice) : [],
    rightChoice: rightChoice(raw.rightChoice),
    explanation: textWithPicture(raw.explanation),
    source: label(raw.source),
    dateInserted: textOrNull(raw.dateInserted),
    concepts: labels(raw.concepts),
    timesUsed: labels(raw.timesUsed),
    textDynamic: textOrNull(raw.textDynamic),
    htmlView: raw.htmlView === true,
  };
}

/** The questions of a server answer's list, in the server's order; anything else gives none. */
export function readQuestions(raw: unknown): Question[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readQuestion).filter((question): question is Question => question !== null);
}

/**
 * The questions listed under an answer's `questions`. An answer without that list is refused:
 * every screen that reads it would otherwise say that no question was found.
 */
export const readQuestionList = requiredListUnder('questions', readQuestion);
