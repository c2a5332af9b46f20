/*
 * Runs the batch picker against a stubbed server and checks what it hands to the next screen. Each
 * test sets the server's answer before rendering, since the screen loads its batches on opening,
 * and then waits for a card or message to appear. Ticks are made by pressing cards through their
 * accessibility label.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import BatchMultiSelect from './BatchMultiSelect';

const server = stubServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation object the screen was given, so a test can check the calls made on it.
 */
const renderScreen = () => {
  const props = screenPropsFromAddress('BatchMultiSelect', { activity: 'createTest' });
  render(<BatchMultiSelect {...props} />);
  return props.navigation;
};

describe('BatchMultiSelect', () => {
  // The ids are a mix of numbers and text and must arrive with their types unchanged. Traced:
  // DB-7, then 11, then 12 gives [DB-7, 11, 12]; the fourth press removes DB-7 and the fifth
  // appends it, leaving [11, 12, DB-7].
  it('hands on the ticked batch ids in ticking order; a batch ticked again moves to the end', async () => {
    server.answer = () => ({
      data: {
        batches: [
          { name: 'Class 11 Alpha', id: 11 },
          { name: 'Class 12 Beta', id: 12 },
          { name: 'Dropper', id: 'DB-7' },
        ],
      },
    });
    const navigation = renderScreen();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('Dropper'));
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.press(screen.getByLabelText('Class 11 Alpha'));
    fireEvent.press(screen.getByLabelText('Class 12 Beta'));
    fireEvent.press(screen.getByLabelText('Dropper'));
    fireEvent.press(screen.getByLabelText('Dropper'));
    // The icon name is looked up as text inside the card, which shows that the card's own tick
    // agrees with the list.
    expect(within(screen.getByLabelText('Dropper')).getByText('checkbox')).toBeTruthy();
    fireEvent.press(screen.getByText('Select Question'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTest', { batch: [11, 12, 'DB-7'] });
    expect(server.requests.map((request) => request.method + ' ' + request.url)).toEqual([
      expect.stringMatching(/^GET .*\/api\/papers\/get_teacher_batches_new\/$/),
    ]);
  });

  it('shows "Select Question" only while a batch is ticked', async () => {
    server.answer = () => ({ data: { batches: [{ name: 'Class 11 Alpha', id: 11 }] } });
    renderScreen();
    const card = await screen.findByLabelText('Class 11 Alpha');
    expect(screen.queryByText('Select Question')).toBeNull();
    fireEvent.press(card);
    expect(screen.getByText('Select Question')).toBeTruthy();
    fireEvent.press(card);
    expect(screen.queryByText('Select Question')).toBeNull();
  });

  // An empty list and an answer of the wrong shape end in the same server text, while a 500 status
  // gives the network text.
  it.each([
    ['an empty list', () => ({ data: { batches: [] } }), errorMSG.server],
    ['an answer without batches', () => ({ data: 'oops' }), errorMSG.server],
    ['a failed request', () => ({ status: 500 }), errorMSG.network],
  ])('shows its message centred in place of %s', async (_case, reply, message) => {
    server.answer = reply;
    renderScreen();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Select Question')).toBeNull();
  });
});
