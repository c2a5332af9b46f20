import type { CheckAction } from '../components/checkList';
import type { QuestionId } from '../services/records/question';

/** The custom test shows a chapter's questions this many to a page. */
export const PAGE_SIZE = 50;

/** Consecutive pages of `size`, in the list's order; the last holds the rest. */
export function cutIntoPages<T>(list: readonly T[], size = PAGE_SIZE): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < list.length; start += size) pages.push(list.slice(start, start + size));
  return pages;
}

/** The pages of the chapter last loaded, which page is shown, and how many questions it has. */
export type Paging<T> = { pages: T[][]; pageIndex: number; totalQuestion: number };

export const noPaging: Paging<never> = { pages: [], pageIndex: 0, totalQuestion: 0 };

export const pagingOf = <T>(questions: readonly T[]): Paging<T> => ({
  pages: cutIntoPages(questions),
  pageIndex: 0,
  totalQuestion: questions.length,
});

/** Moves by `step` pages, staying within the pages there are. */
export function turnPage<T>(paging: Paging<T>, step: 1 | -1): Paging<T> {
  const pageIndex = Math.min(Math.max(paging.pageIndex + step, 0), Math.max(paging.pages.length - 1, 0));
  return { ...paging, pageIndex };
}

/** Prev shows exactly when a page lies before, Next exactly when one lies after. */
export const pageButtons = ({ pageIndex, pages }: Paging<unknown>) => ({
  preButton: pageIndex > 0,
  nextButton: pageIndex < pages.length - 1,
});

export const pageCounter = ({ pageIndex, pages, totalQuestion }: Paging<unknown>) =>
  `TQ: ${totalQuestion} - Pages: ${pageIndex + 1} / ${pages.length}`;

/** Marks as a number: numeric text counts as its number, anything that is no number as 0. */
export function marksValue(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The ticked questions in ticking order and the sum of their positive marks. */
export type Selection = { testQuestion: QuestionId[]; marks: number };

export const noSelection: Selection = { testQuestion: [], marks: 0 };

/** Digits after the decimal point of a number as it is written (1e-7 has seven). */
function decimalsOf(value: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.max(fraction.length - Number(exponent), 0);
}

// More decimals than marks ever hold; toFixed takes no more than 100.
const MAX_DECIMALS = 20;

/**
 * `total` + `change` as decimals add, without the binary noise of floating point (0.1 + 0.2
 * is 0.3): the sum is rounded to the larger count of decimals of the two, which is the most an
 * exact sum can have. Nothing else is rounded.
 */
export function addMarks(total: number, change: number): number {
  const decimals = Math.min(Math.max(decimalsOf(total), decimalsOf(change)), MAX_DECIMALS);
  // Adding 0 turns a -0 left by unticking everything into 0.
  return Number((total + change).toFixed(decimals)) + 0;
}

/** A tick or an untick; a repeated report of the same change counts once. */
export function changeSelection(selection: Selection, id: QuestionId, positiveMarks: unknown, action: CheckAction): Selection {
  const held = selection.testQuestion.includes(id);
  if (action === 'add' && !held) {
    return { testQuestion: [...selection.testQuestion, id], marks: addMarks(selection.marks, marksValue(positiveMarks)) };
  }
  if (action === 'remove' && held) {
    return {
      testQuestion: selection.testQuestion.filter((entry) => entry !== id),
      marks: addMarks(selection.marks, -marksValue(positiveMarks)),
    };
  }
  return selection;
}

/** A route's id list, or none when the address held something else. */
export const idListParam = (value: unknown): QuestionId[] =>
  Array.isArray(value) ? value.filter((id): id is QuestionId => typeof id === 'number' || typeof id === 'string') : [];
