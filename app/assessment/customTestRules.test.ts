/*
 * Checks the rules behind building a custom test, without rendering: splitting a chapter's
 * questions into pages, keeping the ticked questions with the sum of their marks, and reading an
 * id list from the route. The paging and selection functions take a state and return the next one,
 * so the tests feed each result into the following call.
 */
import type { CheckAction } from '../components/checkList';
import type { QuestionId } from '../services/records/question';
import {
  changeSelection,
  cutIntoPages,
  idListParam,
  marksValue,
  noSelection,
  pageButtons,
  pageCounter,
  pagingOf,
  turnPage,
} from './customTestRules';

/**
 * Ids count up from 1, so the first id on the first page is known to be 1.
 */
const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('paging of a chapter', () => {
  // Walk forward to the last page and back, recording what each page shows.
  function walk(count: number) {
    // An empty chapter has no page at all, so the first page's size needs a fallback of 0. The
    // loop follows the Next button, not the page count, so a button that stayed on too long would
    // show up as an extra entry or an endless loop.
    let paging = pagingOf(ids(count));
    const seen = [{ ...pageButtons(paging), size: paging.pages[0]?.length ?? 0, counter: pageCounter(paging) }];
    while (pageButtons(paging).nextButton) {
      paging = turnPage(paging, 1);
      seen.push({ ...pageButtons(paging), size: paging.pages[paging.pageIndex].length, counter: pageCounter(paging) });
    }
    // Holds the state of Prev after each step back, not before it: from page 3 of 120 questions it
    // is true on page 2 and false on page 1.
    const back: boolean[] = [];
    while (pageButtons(paging).preButton) {
      paging = turnPage(paging, -1);
      back.push(pageButtons(paging).preButton);
    }
    return { seen, back, firstAgain: paging.pages[paging.pageIndex]?.[0] };
  }

  it.each([
    [
      120,
      [
        { preButton: false, nextButton: true, size: 50, counter: 'TQ: 120 - Pages: 1 / 3' },
        { preButton: true, nextButton: true, size: 50, counter: 'TQ: 120 - Pages: 2 / 3' },
        { preButton: true, nextButton: false, size: 20, counter: 'TQ: 120 - Pages: 3 / 3' },
      ],
      [true, false],
    ],
    [
      51,
      [
        { preButton: false, nextButton: true, size: 50, counter: 'TQ: 51 - Pages: 1 / 2' },
        { preButton: true, nextButton: false, size: 1, counter: 'TQ: 51 - Pages: 2 / 2' },
      ],
      [false],
    ],
    [50, [{ preButton: false, nextButton: false, size: 50, counter: 'TQ: 50 - Pages: 1 / 1' }], []],
    [0, [{ preButton: false, nextButton: false, size: 0, counter: 'TQ: 0 - Pages: 1 / 0' }], []],
  ])('%i questions: pages, Prev and Next on each page, and back to the first', (count, seen, back) => {
    const walked = walk(count);
    expect(walked.seen).toEqual(seen);
    expect(walked.back).toEqual(back);
    // Shows that walking back really returns to the first page; with no questions there is no id
    // to find.
    expect(walked.firstAgain).toBe(count > 0 ? 1 : undefined);
  });

  it('keeps the server order across pages and never turns past either end', () => {
    // Joining the pages again must give the original list, so no id is lost, doubled or moved at
    // the cut between 50 and 51.
    expect(cutIntoPages(ids(51)).flat()).toEqual(ids(51));
    // Three ids fill one page, which is the first and the last at once, so both turns must leave
    // the index at 0.
    const single = pagingOf(ids(3));
    expect(turnPage(single, 1).pageIndex).toBe(0);
    expect(turnPage(single, -1).pageIndex).toBe(0);
  });
});

describe('the ticked questions and their marks', () => {
  it.each([
    [4, 4],
    ['4', 4],
    ['2.5', 2.5],
    ['', 0],
    [' ', 0],
    ['four', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('positive marks %p add %p', (marks, expected) => {
    expect(marksValue(marks)).toBe(expected);
    // The same value goes through a tick as well, so unusable marks add 0 and do not turn the sum
    // into NaN.
    expect(changeSelection(noSelection, 7, marks, 'add').marks).toBe(expected);
  });

  // Each step ticks or unticks one question with its marks; the sum is the "Marks: " figure.
  it.each<[string, [CheckAction, QuestionId, unknown][], number]>([
    [
      '0.1 and 0.2 add to 0.3',
      [
        ['add', 1, 0.1],
        ['add', 2, '0.2'],
      ],
      0.3,
    ],
    [
      '0.7 and 0.1 add to 0.8',
      [
        ['add', 1, '0.7'],
        ['add', 2, 0.1],
      ],
      0.8,
    ],
    [
      'unticking 0.2 of 0.1 and 0.2 leaves 0.1',
      [
        ['add', 1, 0.1],
        ['add', 2, 0.2],
        ['remove', 2, 0.2],
      ],
      0.1,
    ],
    [
      'unticking everything leaves 0',
      [
        ['add', 1, 0.1],
        ['add', 2, 0.2],
        ['remove', 1, 0.1],
        ['remove', 2, 0.2],
      ],
      0,
    ],
    [
      'thirds of a hundred add to 100',
      [
        ['add', 1, 33.33],
        ['add', 2, '33.33'],
        ['add', 3, 33.34],
      ],
      100,
    ],
    [
      'three decimals stay three',
      [
        ['add', 1, 0.125],
        ['add', 2, 0.5],
      ],
      0.625,
    ],
    [
      'many decimals are not rounded',
      [
        ['add', 1, '1.23456789'],
        ['add', 2, 1],
      ],
      2.23456789,
    ],
    [
      'tiny marks are kept',
      [
        ['add', 1, 1e-7],
        ['add', 2, 2e-7],
      ],
      3e-7,
    ],
    [
      'a negative mark subtracts cleanly',
      [
        ['add', 1, 1.1],
        ['add', 2, -0.2],
      ],
      0.9,
    ],
  ])('%s', (_case, steps, expected) => {
    // noSelection starts each case and is shared by all of them, so changeSelection must return a
    // new selection; changing its argument would carry ticks into the next case. The exact
    // comparison also rules out a plain floating-point sum, as 0.1 + 0.2 gives
    // 0.30000000000000004.
    const selection = steps.reduce((current, [action, id, marks]) => changeSelection(current, id, marks, action), noSelection);
    // toBe tells -0 from 0: an empty selection shows "Marks: 0".
    expect(selection.marks).toBe(expected);
  });

  // The second tick of question 1 must not add its 2 marks again, which keeps the sum at 4 + 2 =
  // 6. The second untick of 'q-3' must not subtract again, which leaves 2. Ticked once more, 'q-3'
  // goes to the end and does not return to its old place.
  it('keeps ticking order, subtracts on untick and counts a repeated report once', () => {
    let selection = changeSelection(noSelection, 'q-3', '4', 'add');
    selection = changeSelection(selection, 1, 2, 'add');
    selection = changeSelection(selection, 1, 2, 'add');
    expect(selection).toEqual({ testQuestion: ['q-3', 1], marks: 6 });
    selection = changeSelection(selection, 'q-3', '4', 'remove');
    selection = changeSelection(selection, 'q-3', '4', 'remove');
    expect(selection).toEqual({ testQuestion: [1], marks: 2 });
    selection = changeSelection(selection, 'q-3', 4, 'add');
    expect(selection).toEqual({ testQuestion: [1, 'q-3'], marks: 6 });
  });

  it('keeps a number id apart from its text', () => {
    // Both 5 and '5' are ticked as separate questions; removing the text id must leave the number
    // with its 1 mark.
    const selection = changeSelection(changeSelection(noSelection, 5, 1, 'add'), '5', 1, 'add');
    expect(changeSelection(selection, '5', 1, 'remove')).toEqual({ testQuestion: [5], marks: 1 });
  });
});

// Route values can have any shape: numbers and strings in an array are kept, other entries are
// dropped one by one, and a value that is not an array gives an empty list, so the text '11' is
// not taken as one id.
describe('an id list from the route', () => {
  it.each([
    [
      [11, 'DB-7'],
      [11, 'DB-7'],
    ],
    [[11, null, { id: 3 }], [11]],
    ['11', []],
    [undefined, []],
  ])('%p gives %p', (value, expected) => expect(idListParam(value)).toEqual(expected));
});
