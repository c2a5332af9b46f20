/*
 * Renders the conversation list against a stubbed server and checks what is shown and where the
 * buttons lead. Each test sets server.answer before rendering, because the screen loads as soon as
 * it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import DoubtStudents, { NO_DOUBTS } from './DoubtStudents';

const server = stubServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation object given to the screen, so a test can check the calls made on it.
 */
const renderList = () => {
  const props = screenPropsFromAddress('DoubtStudents');
  render(<DoubtStudents {...props} />);
  return props.navigation;
};

describe('DoubtStudents', () => {
  it('shows one card per conversation and opens the chat of the tapped one', async () => {
    server.answer = () => ({
      data: {
        doubts: [
          { message: 'Why is the sky blue?', username: 'rhea', name: 'Rhea Sen', picture: null, time: '2024-05-03T14:07:09.123456' },
          { message: 'Integration by parts', username: 'kabir', name: 'Kabir', picture: 'http://x/k.png', time: 'soon' },
        ],
      },
    });
    const navigation = renderList();
    // The time goes above the date and the fraction is dropped; a time that cannot be read as a
    // date, such as 'soon', is shown as it came.
    expect(await screen.findByText('14:07:09\n03/05/2024')).toBeTruthy();
    expect(screen.getByText('soon')).toBeTruthy();
    // The null picture of the first conversation gives the brand avatar, the address of the second
    // gives the photo.
    expect(screen.getByTestId('avatar-brand')).toBeTruthy();
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: 'http://x/k.png' });
    fireEvent.press(screen.getByText('Integration by parts'));
    expect(navigation.navigate).toHaveBeenCalledWith('DoubtSolve', { userName: 'kabir', name: 'Kabir', photo: 'http://x/k.png' });
    fireEvent.press(screen.getByText('Send Message to Student'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AllStudent', { activity: 'doubts' });
  });

  it.each([
    ['no conversation', () => ({ data: { doubts: [] } }), NO_DOUBTS],
    ['a failed load', () => ({ status: 500 }), errorMSG.network],
    ['an answer without its list', () => ({ data: { status: 'ok' } }), errorMSG.network],
  ])('shows its message in place of the list and in the bar for %s, and keeps the button', async (_case, answer, message) => {
    server.answer = answer;
    renderList();
    // Two matches are expected: one in the list area and one in the message bar.
    expect(await screen.findAllByText(message)).toHaveLength(2);
    expect(screen.getByText('Send Message to Student')).toBeTruthy();
  });

  it('hides the button while the list loads', () => {
    // A promise that never settles holds the screen in its loading state.
    server.answer = () => new Promise(() => undefined);
    renderList();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(screen.queryByText('Send Message to Student')).toBeNull();
  });
});
