import type { Choice, Marks, Question, QuestionId, TextWithPicture } from '../services/records/question';

/**
 * What every question card is given, with the names the screens pass. Fields may come
 * straight from a server answer, so anything besides the id and the labels may be missing.
 */
export type QuestionCardData = {
  qID: QuestionId;
  max_marks: Marks;
  negative_marks: Marks;
  diffculty: string;
  direction?: TextWithPicture | '' | null;
  qText?: string | null;
  qPic?: string | null;
  choices?: readonly Choice[] | null;
  correctOption?: QuestionId | null;
  explanation?: TextWithPicture | null;
  timesused?: readonly string[] | null;
  concepts?: readonly string[] | null;
  chapter: string;
  subject: string;
  source: string;
  date?: string | null;
  htmlView?: boolean;
  textDynamic?: string | null;
};

export type SelectionMode = 'add' | 'remove';

/** The card fields of a question; the one-click preview overrides `htmlView` with false. */
export function questionCardProps(q: Question): QuestionCardData {
  return {
    qID: q.id,
    max_marks: q.positiveMarks,
    negative_marks: q.negativeMarks,
    diffculty: q.difficulty,
    direction: q.direction,
    qText: q.text,
    qPic: q.picture,
    choices: q.choice,
    correctOption: q.rightChoice[0] ?? null,
    explanation: q.explanation,
    timesused: q.timesUsed,
    concepts: q.concepts,
    chapter: q.chapter,
    subject: q.subject,
    source: q.source,
    date: q.dateInserted,
    htmlView: q.htmlView,
    textDynamic: q.textDynamic,
  };
}

/** A text part, or null when it is absent (null, empty or not a text). */
export function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const partsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/** The direction's parts that are shown; an empty text in place of the record shows nothing. */
export function directionParts(direction: unknown): TextWithPicture {
  const parts = partsOf(direction);
  return { text: presentText(parts.text), picture: presentText(parts.picture) };
}

// The question bank marks a missing explanation part with the text "nan".
const explanationPart = (value: unknown): string | null => (value === 'nan' ? null : presentText(value));

/** The explanation's parts that are shown: "nan" counts as absent as well. */
export function explanationParts(explanation: unknown): TextWithPicture {
  const parts = partsOf(explanation);
  return { text: explanationPart(parts.text), picture: explanationPart(parts.picture) };
}

export const hasPart = (parts: TextWithPicture): boolean => parts.text !== null || parts.picture !== null;

/** How the question itself is drawn: its HTML box, nothing, or its text, picture and options. */
export type QuestionBody = { kind: 'html'; html: string } | { kind: 'hidden' } | { kind: 'plain' };

export function questionBody(htmlAllowed: boolean, htmlView: unknown, textDynamic: unknown): QuestionBody {
  if (!htmlAllowed || htmlView !== true) return { kind: 'plain' };
  const html = presentText(textDynamic);
  return html === null ? { kind: 'hidden' } : { kind: 'html', html };
}

export type OptionCell = { key: string; label: string; text: string; picture: string | null; correct: boolean };

const OPTION_LETTERS = ['a', 'b', 'c', 'd', 'e'];

/** Options two to a row, (e) alone on a third; choices after the fifth are not shown. */
export function optionRows(choices: unknown, correctOption: unknown): OptionCell[][] {
  const list: unknown[] = Array.isArray(choices) ? choices.slice(0, OPTION_LETTERS.length) : [];
  const cells = list.map((entry, index): OptionCell => {
    const choice = partsOf(entry);
    return {
      key: OPTION_LETTERS[index],
      label: `(${OPTION_LETTERS[index]}). `,
      text: typeof choice.text === 'string' ? choice.text : '',
      picture: presentText(choice.picture),
      correct: isCorrectChoice(choice.id, correctOption),
    };
  });
  const rows: OptionCell[][] = [];
  for (let start = 0; start < cells.length; start += 2) rows.push(cells.slice(start, start + 2));
  return rows;
}

/** The mark goes on the choice whose id is the right choice id, compared by value and type. */
export function isCorrectChoice(choiceId: unknown, correctOption: unknown): boolean {
  return choiceId !== null && choiceId !== undefined && choiceId === correctOption;
}

/** The calendar date of an ISO date-time: the text before its first "T"; empty when there is none. */
export function dateLine(date: unknown): string {
  if (typeof date !== 'string') return '';
  const cut = date.indexOf('T');
  return cut === -1 ? date : date.slice(0, cut);
}

/** A list's text entries; a missing or malformed list has none. */
export function entries(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

/** Concepts joined by ", ", every comma inside a concept followed by exactly one space. */
export function conceptsText(concepts: unknown): string {
  return entries(concepts)
    .map((concept) => concept.replace(/,\s*/g, ', '))
    .join(', ');
}

/** The tags line of an expanded card, or null when the card shows none. */
export function tagsLine(concepts: unknown, shownWithoutConcepts: boolean): string | null {
  const text = conceptsText(concepts);
  if (text !== '') return `tags: ${text}`;
  return shownWithoutConcepts ? 'tags: No TAGS' : null;
}

/** The "More" pill shows only when expanding would show something. */
export function hasMore(card: Pick<QuestionCardData, 'explanation' | 'timesused' | 'concepts'>): boolean {
  return hasPart(explanationParts(card.explanation)) || entries(card.timesused).length > 0 || entries(card.concepts).length > 0;
}

/** Selected exactly when the id occurs in the screen's list, by value and type. */
export function isSelected(selectedQuestion: unknown, qID: QuestionId): boolean {
  return Array.isArray(selectedQuestion) && selectedQuestion.includes(qID);
}

export const selectionMode = (selected: boolean): SelectionMode => (selected ? 'remove' : 'add');

/** List rows are keyed by position. */
export const rowPositionKey = (_item: unknown, index: number): string => String(index);
