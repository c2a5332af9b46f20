/*
 * Renders the question content and its text-with-picture block and checks what reaches the screen.
 * One helper supplies a complete five-option question, and each case overrides only the props it
 * is about. The two looks run through the same assertions with different expected flags, so a
 * difference between them has to be stated in the table. Image sizing is stubbed before each test
 * and restored afterwards.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { optionRows } from './questionCardRules';
import { BANK_CONTENT, QuestionContent, REPORT_CONTENT, TextAndPicture, type ContentLook } from './QuestionContent';

beforeEach(() => {
  // Calls the success callback synchronously with 400 by 200, so no test waits for a real picture
  // to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Five options, an odd number, leave the last row of two with a single cell.
 */
const choices = [
  { id: 1, text: 'one', picture: null },
  { id: 2, text: 'two', picture: null },
  { id: 3, text: 'three', picture: null },
  { id: 4, text: 'four', picture: null },
  { id: 5, text: 'five', picture: null },
];

/**
 * Overrides are spread last and replace whole props, so a test that changes `direction` must give
 * both its text and its picture.
 */
function renderContent(look: ContentLook, overrides: Partial<Parameters<typeof QuestionContent>[0]> = {}) {
  return render(
    <QuestionContent
      look={look}
      direction={{ text: 'Read the passage.', picture: null }}
      text="Which is right?"
      picture="http://media/q.png"
      rows={optionRows(choices, 3)}
      {...overrides}
    />,
  );
}

describe('QuestionContent', () => {
  it.each([
    ['bank', BANK_CONTENT, false, true, false],
    ['report', REPORT_CONTENT, true, false, true],
  ])('as the %s shows it', (_name, look, labelled, marked, spinner) => {
    renderContent(look);
    // The query returns null instead of throwing, so one line can check both presence and absence
    // against the flag.
    expect(within(screen.getByTestId('direction')).queryByText('Direction:') !== null).toBe(labelled);
    expect(screen.getByText('Read the passage.')).toBeTruthy();
    expect(screen.queryByText('Options :') !== null).toBe(labelled);
    expect(within(screen.getByTestId('option-c')).queryByTestId('correct-mark') !== null).toBe(marked);
    // Correct option 3 is the third choice, hence `option-c`; counting marks over the whole screen
    // also catches one drawn on a wrong option.
    expect(screen.queryAllByTestId('correct-mark')).toHaveLength(marked ? 1 : 0);
    expect(within(screen.getByTestId('question')).queryByTestId('picture-spinner') !== null).toBe(spinner);
    expect(screen.getByText('(e). five')).toBeTruthy();
  });

  it.each([BANK_CONTENT, REPORT_CONTENT])('shows no direction block when both its parts are blank', (look) => {
    renderContent(look, { direction: { text: '', picture: null } });
    expect(screen.queryByTestId('direction')).toBeNull();
    expect(screen.queryByText('Direction:')).toBeNull();
  });

  it('draws what a card puts under each row of options', () => {
    renderContent(REPORT_CONTENT, { underRow: (row) => <Text>{`under ${row.map((cell) => cell.key).join('')}`}</Text> });
    // Five cells pair up as ab, cd and e, so the callback must run once per row, including the
    // short last one.
    expect(screen.getAllByText(/^under /).map((node) => node.props.children)).toEqual(['under ab', 'under cd', 'under e']);
  });

  it('without the question, shows the direction alone', () => {
    renderContent(BANK_CONTENT, { withQuestion: false });
    expect(screen.getByTestId('direction')).toBeTruthy();
    expect(screen.queryByTestId('question')).toBeNull();
    expect(screen.queryByTestId('option-row-0')).toBeNull();
  });
});

describe('TextAndPicture', () => {
  it.each([
    ['a direction shows a "nan" text', false, ['nan']],
    ['an explanation takes "nan" for a missing text', true, []],
  ])('%s', (_case, nanIsAbsent, texts) => {
    render(
      <TextAndPicture
        parts={{ text: 'nan', picture: 'http://media/p.png' }}
        nanIsAbsent={nanIsAbsent}
        textStyle={{}}
        width={300}
        testID="parts"
      />,
    );
    // The pattern needs at least one character, so an empty list means no visible text, while the
    // picture must still be drawn.
    expect(
      within(screen.getByTestId('parts'))
        .queryAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
    expect(screen.getByTestId('question-picture').props.source).toEqual({ uri: 'http://media/p.png' });
  });

  it('draws nothing for parts that are both absent, however they are absent', () => {
    // Mixes two forms of absence, a "nan" text and an empty picture string; even the container
    // must be missing.
    render(<TextAndPicture parts={{ text: 'nan', picture: '' }} nanIsAbsent textStyle={{}} width={300} testID="parts" />);
    expect(screen.queryByTestId('parts')).toBeNull();
  });
});
