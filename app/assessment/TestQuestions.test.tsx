/*
 * Drives the read-only question screen through a stubbed server: each test sets the server's
 * answer, renders the screen, waits for the busy state to end and then checks what is shown and
 * what was sent. The answer must be set before rendering, because the screen asks for its
 * questions as it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import TestQuestions from './TestQuestions';
import { questionWithText, whenBusyEnds } from './testing/bankScreens';

// The web view has no native module under jest; the document shows as its text.
jest.mock('../platform/HtmlDocumentView', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself and cannot rely on
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  return { HtmlDocumentView: ({ html }: { html: string }) => <Text testID="document">{html}</Text> };
});

const server = stubServer();
// Silences console.log during each test; the restore after it puts the real one back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const renderScreen = (testId: number | string = 'T-2') =>
  render(<TestQuestions {...screenPropsFromAddress('TestQuestions', { testId })} />);

describe('TestQuestions', () => {
  it("asks for the test's questions and shows them read-only, an HTML one as the box that opens the viewer", async () => {
    server.answer = () => ({
      data: {
        questions: [questionWithText(41, 'First?'), questionWithText(42, 'Hidden text', { htmlView: true, textDynamic: '<p>Whole</p>' })],
      },
    });
    renderScreen();
    await whenBusyEnds();
    expect(server.requests[0].body).toEqual({ test_id: 'T-2' });
    expect(screen.getByText('First?')).toBeTruthy();
    expect(screen.queryByText('Hidden text')).toBeNull();
    // Has to run before the viewer opens, since the label "Close question" would match this
    // pattern too.
    expect(screen.queryByLabelText(/question$/)).toBeNull();
    fireEvent.press(screen.getByTestId('html-question-box'));
    // The viewer gets the HTML unchanged, tags included.
    expect(screen.getByTestId('document').props.children).toBe('<p>Whole</p>');
    fireEvent.press(screen.getByLabelText('Close question'));
    expect(screen.queryByTestId('document')).toBeNull();
  });

  it.each([
    ['no question', () => ({ data: { questions: [] } }), 'No Questions found.'],
    ['an answer without questions', () => ({ data: { detail: 'ok' } }), errorMSG.network],
    ['a failure', () => ({ status: 500 }), errorMSG.network],
  ])('shows an empty screen and the snackbar for %s', async (_case, reply, message) => {
    server.answer = reply;
    renderScreen();
    await whenBusyEnds();
    // Exactly one match shows that the message is in the snackbar and is not repeated as a text of
    // the empty list.
    expect(screen.getAllByText(message)).toHaveLength(1);
    expect(screen.queryByTestId('question-card')).toBeNull();
  });

  it('sends nothing and shows the network message when opened without a test id', async () => {
    render(<TestQuestions {...screenPropsFromAddress('TestQuestions')} />);
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    // The missing id is caught before any request is made.
    expect(server.requests).toEqual([]);
  });
});
