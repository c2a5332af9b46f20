import { config } from '../services/config';
import type { S3File } from '../services/s3Upload';
import type { ChapterRef } from '../services/records/bankRecords';

/** The number of options of a question. */
export type OptionCount = 4 | 5;

export const LANGUAGES = ['Hindi', 'English'] as const;

export const correctOptionLetters = (optionNum: OptionCount): string[] =>
  optionNum === 5 ? ['A', 'B', 'C', 'D', 'E'] : ['A', 'B', 'C', 'D'];

/** What both question forms choose and type besides the question itself. */
export type QuestionChoices = {
  subject: string;
  chapter: ChapterRef | null;
  optionNum: OptionCount;
  lang: string;
  correctOpt: string;
  maxMarks: string;
  negMark: string;
};

export type TextQuestionForm = QuestionChoices & {
  queText: string;
  optA: string;
  optB: string;
  optC: string;
  optD: string;
  optE: string;
};

export type ImageQuestionForm = QuestionChoices & { direction: string };

export const initialChoices: QuestionChoices = {
  subject: '',
  chapter: null,
  optionNum: 4,
  lang: '',
  correctOpt: '',
  maxMarks: '',
  negMark: '',
};

/**
 * The choices with another option type. A correct answer "E" goes with the fifth option, so a
 * question is never sent with a right answer it does not offer; everything else stays.
 */
export function withOptionCount<F extends QuestionChoices>(form: F, optionNum: OptionCount): F {
  const correctOpt = optionNum === 4 && form.correctOpt === 'E' ? '' : form.correctOpt;
  return { ...form, optionNum, correctOpt };
}

type Check<F> = [failed: (form: F) => boolean, message: string];

// A field is empty only when it holds no character at all: spaces count as typed.
const isEmpty = (text: string) => text.length === 0;

const subjectAndChapter: Check<QuestionChoices>[] = [
  [(form) => isEmpty(form.subject), 'please select subject'],
  [(form) => form.chapter === null, 'please select chapter'],
];
const marks: Check<QuestionChoices>[] = [
  [(form) => isEmpty(form.maxMarks), 'please enter max marks'],
  [(form) => isEmpty(form.negMark), 'please enter negative marks'],
];
const languageAndAnswer: Check<QuestionChoices>[] = [
  [(form) => isEmpty(form.lang), 'please select language'],
  [(form) => isEmpty(form.correctOpt), 'please select correct option'],
];

const TEXT_QUESTION_CHECKS: Check<TextQuestionForm>[] = [
  ...subjectAndChapter,
  [(form) => isEmpty(form.queText), 'please enter question'],
  [(form) => isEmpty(form.optA), 'please enter option A'],
  [(form) => isEmpty(form.optB), 'please enter option B'],
  [(form) => isEmpty(form.optC), 'please enter option C'],
  [(form) => isEmpty(form.optD), 'please enter option D'],
  [(form) => form.optionNum === 5 && isEmpty(form.optE), 'please enter option E'],
  ...marks,
  ...languageAndAnswer,
];

const IMAGE_QUESTION_CHECKS: Check<ImageQuestionForm>[] = [...subjectAndChapter, ...marks, ...languageAndAnswer];

const firstProblem = <F>(checks: Check<F>[], form: F): string | null => checks.find(([failed]) => failed(form))?.[1] ?? null;

/** The message of the first check the text question fails, in the form's order, or null. */
export const textQuestionProblem = (form: TextQuestionForm) => firstProblem(TEXT_QUESTION_CHECKS, form);

/** The message of the first check the picture question fails, or null. */
export const imageQuestionProblem = (form: ImageQuestionForm) => firstProblem(IMAGE_QUESTION_CHECKS, form);

/** The question picture as the object store gets it. */
export const questionImageFile = (imageSrc: string, now: number = Date.now()): S3File => ({
  uri: imageSrc,
  name: `${config.institute}Question-${now}.png`,
  type: 'image/png',
});
