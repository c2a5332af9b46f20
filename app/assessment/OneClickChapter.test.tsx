/*
 * Checks how typed question counts travel from the chapter rows to the preview screen. The first
 * part tests the count list as plain functions, the second the screen with a stubbed server. Both
 * rest on one distinction: an untouched chapter counts as the number 0, while a typed zero stays
 * the text "0" and is a real entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import OneClickChapter from './OneClickChapter';
import { countList, isCountListRefused, readChapterList, type ChapterTuple } from '../services/records/oneClickCounts';

describe('the count list', () => {
  // One code is a number, to show that codes pass through unchanged whatever their type.
  const chapters: ChapterTuple[] = [
    ['Motion', 'PHY-01'],
    ['Optics', 7],
    ['Heat', 'PHY-03'],
  ];

  it('starts every chapter at the number 0 and keeps typed text as typed', () => {
    expect(countList(chapters, {})).toEqual([
      ['PHY-01', 0],
      [7, 0],
      ['PHY-03', 0],
    ]);
    // Typed texts are keyed by position in the list, so key 1 reaches Optics whatever its code is.
    expect(countList(chapters, { 1: '12' })).toEqual([
      ['PHY-01', 0],
      [7, '12'],
      ['PHY-03', 0],
    ]);
  });

  // A test is refused when no chapter holds typed text. "0" passes because it is text, while an
  // emptied field falls back to the number 0 and counts as untouched.
  it.each([
    ['nothing typed', chapters, {}, true],
    ['no chapters', [], {}, true],
    ['a typed zero', chapters, { 2: '0' }, false],
    ['typed, then emptied', chapters, { 0: '' }, true],
    ['one field typed', chapters, { 0: '4' }, false],
  ] as const)('refuses a test with %s: %s', (_case, list, typed, refused) => {
    // `as const` makes the table's arrays read-only, so the list is spread into a fresh array for
    // the call.
    expect(isCountListRefused(countList([...list], typed))).toBe(refused);
  });

  it('reads only [name, code] chapters from an answer', () => {
    // Only the first entry is a pair that starts with a name: one is a bare string, one has no
    // code and one has a number for its name.
    expect(readChapterList({ chapters: [['Motion', 'PHY-01'], 'Optics', ['Heat'], [5, 'x']] })).toEqual([['Motion', 'PHY-01']]);
    expect(readChapterList({ chapters: 'none' })).toEqual([]);
    expect(readChapterList(null)).toEqual([]);
  });
});

describe('OneClickChapter', () => {
  const server = stubServer();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Hands back the navigation mock, so a case can check where the screen went.
  function renderScreen() {
    const props = screenPropsFromAddress('OneClickChapter', {
      batch: 'Class 11 Alpha',
      subject: 'Organic_Chemistry-II',
      subjectLogo: 'http://x/c.png',
    });
    render(<OneClickChapter {...props} />);
    return props.navigation;
  }

  it('sends the typed counts, a typed zero as text and the others as 0, in chapter order', async () => {
    server.answer = () => ({
      data: {
        chapters: [
          ['Motion', 'PHY-01'],
          ['Optics', 'PHY-02'],
          ['Heat', 'PHY-03'],
        ],
      },
    });
    const navigation = renderScreen();
    const fields = await screen.findAllByPlaceholderText('enter number of question');
    // The request carries the subject as received; the underscore and hyphen become spaces only in
    // the title on the screen.
    expect(server.requests[0].body).toEqual({ subject: 'Organic_Chemistry-II', batch: 'Class 11 Alpha' });
    expect(screen.getByText('Class 11 Alpha Btach')).toBeTruthy();
    expect(screen.getByText('Organic Chemistry II')).toBeTruthy();
    // The fields are filled out of order, and the third is typed into and emptied again. The
    // result must still follow chapter order, with the third chapter back at the number 0.
    fireEvent.changeText(fields[0], '0');
    fireEvent.changeText(fields[2], '5');
    fireEvent.changeText(fields[2], '');
    fireEvent.changeText(fields[1], '3');
    fireEvent.press(screen.getByLabelText('Create Test'));
    expect(navigation.navigate).toHaveBeenCalledWith('OneClickPreView', {
      subject: 'Organic_Chemistry-II',
      batch: 'Class 11 Alpha',
      cahpterQue: [
        ['PHY-01', '0'],
        ['PHY-02', '3'],
        ['PHY-03', 0],
      ],
    });
  });

  // Loaded chapters are not enough: at least one field has to hold text.
  it('refuses with no field typed into', async () => {
    server.answer = () => ({ data: { chapters: [['Motion', 'PHY-01']] } });
    const navigation = renderScreen();
    await screen.findAllByPlaceholderText('enter number of question');
    fireEvent.press(screen.getByLabelText('Create Test'));
    expect(screen.getByText('Please enter number of question.')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty chapter list gives the server message, while a list missing from the answer is
  // treated like a failed request and gives the network message.
  it.each([
    ['fails', () => ({ status: 500 }), errorMSG.network],
    ['has no chapter', () => ({ data: { chapters: [] } }), errorMSG.server],
    ['is missing from the answer', () => ({ data: { detail: 'ok' } }), errorMSG.network],
  ])('shows its message in place of the list when the chapter list %s, and refuses a test', async (_case, reply, message) => {
    server.answer = reply;
    const navigation = renderScreen();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Create Test'));
    // The refusal can appear twice, in the snack bar and in place of the list, so a query for a
    // single match would throw.
    expect(screen.getAllByText('Please enter number of question.').length).toBeGreaterThan(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The logo address is not among the required parameters, but the subject is, and without it
  // nothing is asked.
  it.each([
    ['no parameters', undefined],
    ['no subject', { batch: 'Class 11 Alpha', subjectLogo: 'http://x/c.png' }],
  ])('sends nothing and shows the network message in place of the list when opened with %s', async (_case, params) => {
    render(<OneClickChapter {...screenPropsFromAddress('OneClickChapter', params)} />);
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});
