/*
 * Lets a teacher add text and picture questions to the bank, delete questions, and list, open and
 * delete stored tests; it also serves the subjects and their chapters. The bank owns the questions
 * and tests, while this code checks the bodies, shapes the data and logs each successful change in
 * its state. Adding takes two steps: bankDraft builds a question without an id, then addToBank
 * stores it and derives the choice ids from the id it was given. The handlers cast body fields
 * freely, so they count on the route's check having run first.
 */
import type { QuestionBank } from '../bank';
import { demoChapters, type BankChoice, type BankQuestion } from '../data/questionBank';
import { bad, isText, withMediaOrigin, type Feature } from './types';

/**
 * The position of a letter is the index of its option, which both the range check and the lookup
 * of the right choice rely on.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E'];

/**
 * Keeps the request body as it was received, next to the id the bank assigned.
 */
export type AddedQuestion = { id: number | string; kind: 'text' | 'image'; request: Record<string, unknown> };

/**
 * Numbers and texts both pass as ids; an id of the wrong type for a stored item fails later, in
 * the lookup.
 */
const isId = (value: unknown) => typeof value === 'number' || isText(value);

/** A chapter sent whole, exactly as the chapter list gave it: {name, code} of one of the subject's chapters. */
function chapterProblem(subject: unknown, chapter: unknown): string | null {
  // Null and arrays are ruled out separately, since typeof calls both of them an object.
  if (typeof chapter !== 'object' || chapter === null || Array.isArray(chapter)) return 'chapter must be a {name, code} object';
  const record = chapter as Record<string, unknown>;
  // The joined keys are compared in order, so {code, name} is refused just like an object with a
  // third field.
  if (Object.keys(record).join(',') !== 'name,code') return 'chapter must hold exactly name and code';
  // An unknown subject has an empty chapter list, so it ends in the message below instead of an
  // exception.
  const listed = demoChapters.get(String(subject)) ?? [];
  return bad(
    listed.some(([name, code]) => name === record.name && code === record.code),
    'chapter is not a chapter of the subject',
  );
}

/** What both add requests share: marks as typed texts, a language, 4 or 5 options as a number and a letter among them. */
function commonProblem(body: Record<string, unknown>, optionCountKey: string): string | null {
  // The two add requests name this field differently, hence the key as a parameter.
  const count = body[optionCountKey];
  // The strict comparison refuses the text '4', and it leaves count as a number for the slice
  // below.
  if (count !== 4 && count !== 5) return `${optionCountKey} must be the number 4 or 5`;
  if (!isText(body.max_marks) || !isText(body.negative_marks)) return 'max_marks and negative_marks must be texts';
  if (!isText(body.lang) || !isText(body.subject)) return 'lang and subject must be texts';
  // With a count of 4 the slice is A to D, so E is refused; with 5 it is allowed.
  if (!LETTERS.slice(0, count).includes(body.correct as string)) return `correct must be one of the ${count} option letters`;
  return chapterProblem(body.subject, body.chapter);
}

/**
 * Derives choice ids from the question's id: question 12 gets 121, 122, 123 and so on. With at
 * most five options the last digit stays between 1 and 5, so two questions with different
 * whole-number ids never share a choice id.
 */
const choices = (id: number, texts: string[]): BankChoice[] =>
  texts.map((text, index) => ({ id: id * 10 + index + 1, text, picture: null }));

/** An added question as the bank keeps it; its choice ids follow the bank's id scheme once the id is known. */
function bankDraft(body: Record<string, unknown>, optionTexts: string[], parts: Partial<BankQuestion>): Omit<BankQuestion, 'id'> {
  // The cast is backed by chapterProblem, which has matched both fields against a listed chapter.
  const chapter = body.chapter as { name: string; code: string };
  // The zero choice ids and the empty rightChoice only hold the place until addToBank fills them
  // in. The given parts are spread last, so they override the null text, picture and direction.
  return {
    subject: String(body.subject),
    chapter: chapter.name,
    chapterCode: chapter.code,
    positiveMarks: String(body.max_marks),
    negativeMarks: String(body.negative_marks),
    difficulty: 'Medium',
    text: null,
    picture: null,
    direction: null,
    choice: optionTexts.map((text) => ({ id: 0, text, picture: null })),
    rightChoice: [],
    explanation: null,
    source: 'Institute',
    dateInserted: new Date().toISOString(),
    concepts: [],
    timesUsed: [],
    textDynamic: null,
    htmlView: false,
    ...parts,
  };
}

/**
 * Stores the draft first, because the choice ids can only be worked out once the bank has given an
 * id. The question returned by add is then changed in place, so the bank sees the new choices only
 * as long as add returns the very object it keeps.
 */
function addToBank(bank: QuestionBank, draft: Omit<BankQuestion, 'id'>, correct: string): BankQuestion {
  const question = bank.add(draft);
  // The id is used in arithmetic, so it has to be a number or a text of digits; anything else
  // would make every choice id NaN.
  const id = Number(question.id);
  question.choice = choices(
    id,
    draft.choice.map((choice) => choice.text),
  );
  // Must follow the rebuilding of the choices, or it would pick up the placeholder id 0. The
  // letter is known to be within the options, as commonProblem has checked it against the count.
  question.rightChoice = [question.choice[LETTERS.indexOf(correct)].id];
  return question;
}

/**
 * Takes out chapterCode, which the bank keeps for itself, before the question is sent.
 */
const served = ({ chapterCode: _code, ...question }: BankQuestion, origin: string) => withMediaOrigin(question, origin);

/** Adding questions to the bank, deleting them, and the stored tests with their questions. */
export const questionBank: Feature = ({ bank }) => {
  // The three logs belong to one created feature and grow only after a change has succeeded, so a
  // refused or unmatched request leaves no entry.
  const addedQuestions: AddedQuestion[] = [];
  const deletedQuestions: unknown[] = [];
  const deletedTests: unknown[] = [];
  return {
    state: { addedQuestions, deletedQuestions, deletedTests },
    routes: [
      {
        method: 'POST',
        path: '/api/papers/institute_remove_question/',
        keys: ['question_id'],
        check: (body) => bad(isId(body.question_id), 'question_id must be an id'),
        handle: ({ body }) => {
          // The removal itself tells whether the question existed, so no separate lookup is
          // needed, and a second delete of the same id answers 404.
          if (!bank.remove(body.question_id)) return { status: 404, body: { detail: 'No such question' } };
          deletedQuestions.push(body.question_id);
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'GET',
        path: '/api/papers/teacher_delete_test_list/',
        // Each test goes out without its questions, which are fetched for one test at a time by
        // the next route.
        handle: () => ({ body: { tests: bank.tests().map(({ questions: _questions, ...test }) => test) } }),
      },
      {
        method: 'POST',
        path: '/api/papers/question_test_id/',
        keys: ['test_id'],
        check: (body) => bad(isId(body.test_id), 'test_id must be an id'),
        handle: ({ body, origin }) => {
          // Strict equality: the text '301' passes the check but does not find the test with the
          // number 301.
          const test = bank.tests().find((stored) => stored.id === body.test_id);
          if (!test) return { status: 404, body: { detail: 'No such test' } };
          // The questions come from the stored test, not from the bank's current list, so one
          // deleted from the bank is still answered here.
          return { body: { questions: test.questions.map((question) => served(question, origin)) } };
        },
      },
      {
        method: 'POST',
        path: '/api/recommendations/teacher_delete_test/',
        keys: ['test_id'],
        check: (body) => bad(isId(body.test_id), 'test_id must be an id'),
        handle: ({ body }) => {
          if (!bank.removeTest(body.test_id)) return { status: 404, body: { detail: 'No such test' } };
          deletedTests.push(body.test_id);
          return { body: { status: 'success' } };
        },
      },
      { method: 'GET', path: '/api/learning/teacher_subjects/', handle: () => ({ body: { subjects: [...demoChapters.keys()] } }) },
      {
        method: 'POST',
        path: '/api/learning/teacher_chapters/',
        keys: ['subject'],
        // Any text will do, listed or not: a subject without chapters is answered with an empty
        // array, not an error.
        check: (body) => bad(isText(body.subject), 'subject must be a name'),
        // A bare array, unlike the other lists.
        handle: ({ body }) => ({ body: (demoChapters.get(String(body.subject)) ?? []).map(([name, code]) => ({ name, code })) }),
      },
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_add_question_text/',
        keys: [
          'text',
          'optA',
          'optB',
          'optC',
          'optD',
          'optE',
          'correct',
          'max_marks',
          'negative_marks',
          'lang',
          'number_options',
          'subject',
          'chapter',
        ],
        // All five options must be sent as texts, even when number_options is 4 and the last one
        // goes unused.
        check: (body) =>
          ['text', 'optA', 'optB', 'optC', 'optD', 'optE'].every((key) => isText(body[key]))
            ? commonProblem(body, 'number_options')
            : 'the question and option texts must be texts',
        handle: ({ body }) => {
          // Cuts the options to the stated count: with 4, optE is ignored here, though it remains
          // in the logged request.
          const options = ['optA', 'optB', 'optC', 'optD', 'optE'].slice(0, Number(body.number_options)).map((key) => String(body[key]));
          const question = addToBank(bank, bankDraft(body, options, { text: String(body.text) }), String(body.correct));
          addedQuestions.push({ id: question.id, kind: 'text', request: body });
          return { body: { status: 'success' } };
        },
      },
      {
        method: 'POST',
        path: '/api/basicinformation/teacher_add_question/',
        keys: ['image_url', 'direction', 'correct', 'max_marks', 'negative_marks', 'lang', 'numberOptions', 'subject', 'chapter'],
        check: (body) =>
          isText(body.image_url) && /^https?:\/\//.test(body.image_url) && isText(body.direction)
            ? commonProblem(body, 'numberOptions')
            : 'image_url must be a web address and direction a text',
        handle: ({ body }) => {
          // The draft below gets as many choices without text as numberOptions says, so that each
          // answer letter has a choice to point to.
          const direction = String(body.direction);
          // The question and its options are in the picture.
          const draft = bankDraft(body, Array<string>(Number(body.numberOptions)).fill(''), {
            picture: String(body.image_url),
            direction: direction === '' ? null : { text: direction, picture: null },
          });
          const question = addToBank(bank, draft, String(body.correct));
          addedQuestions.push({ id: question.id, kind: 'image', request: body });
          return { body: { status: 'success' } };
        },
      },
    ],
  };
};
