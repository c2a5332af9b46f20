/*
 * Runs raw answers through the reader and the line builder together, comparing each card line as
 * one joined text.
 */
import { instituteCardLines, readInstituteSummary } from './instituteSummary';

/**
 * The non-null assertion holds only for record answers; others read as null and are tested
 * separately below.
 */
const lineTexts = (data: unknown) => instituteCardLines(readInstituteSummary(data)!).map((line) => line.label + line.value + line.names);

describe('the institute card', () => {
  it('joins the names with "," after the counts', () => {
    expect(lineTexts({ numberStudents: 42, numberBatches: 2, batches: ['A', 'B C'], numberPackages: 1, packages: ['P'] })).toEqual([
      'Number Students: 42',
      'Batches: (2) A,B C',
      'Packages: (1) P',
    ]);
  });

  it('shows the labels and counts of a summary with no batches', () => {
    // Index 1 is the batches line; joining no names leaves just the space after "(0)".
    expect(lineTexts({ numberStudents: 0, numberBatches: 0, batches: [], numberPackages: 0, packages: [] })[1]).toBe('Batches: (0) ');
  });

  it('shows what it can of a summary with missing or odd fields', () => {
    // A missing count becomes an empty text, hence "()", and packages given as text yields no
    // names.
    expect(lineTexts({ numberStudents: '12', packages: 'none' })).toEqual(['Number Students: 12', 'Batches: () ', 'Packages: () ']);
  });

  it.each([null, 'oops', [1, 2], 5])('draws no card for an answer that is not a record: %j', (data) => {
    expect(readInstituteSummary(data)).toBeNull();
  });
});
