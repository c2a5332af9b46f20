/*
 * Exercises the batch picker and the subject picker together with the code that maps an activity
 * to the next screen. Only the server and the navigation are replaced, so an assertion on navigate
 * covers the tap handler and the mapping at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { stubServer } from '../services/testing/stubServer';
import { errorMSG } from './theme';
import Batch from './Batch';
import Subject from './Subject';
import { screenProps, screenPropsFromAddress } from './screenTesting';

const server = stubServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const renderBatch = (activity: string) => {
  const props = screenProps({ activity }, 'Batch');
  render(<Batch {...props} />);
  return props.navigation;
};

describe('Batch', () => {
  it('lists the batches and opens the feature the code names', async () => {
    // One id is a number and one a string; the string must reach the next screen unconverted.
    server.answer = () => ({
      data: {
        batches: [
          { name: 'Class 11 Alpha', id: 11 },
          { name: 'Dropper', id: 'DB-7' },
        ],
      },
    });
    const navigation = renderBatch('assignmentEvaluation');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    fireEvent.press(await screen.findByText('Dropper'));
    // The record's name and id travel on as batch and batchId, and the activity goes along because
    // the subject screen must choose a target in its turn.
    expect(navigation.navigate).toHaveBeenCalledWith('Subject', { batch: 'Dropper', batchId: 'DB-7', activity: 'assignmentEvaluation' });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // A reply that arrives but holds no usable list gives the server message; only a failed request
  // gives the network one.
  it.each([
    ['an empty list', () => ({ data: { batches: [] } }), errorMSG.server],
    ['a list that is not a list', () => ({ data: { batches: 'none' } }), errorMSG.server],
    ['a failed request', () => ({ status: 500 }), errorMSG.network],
  ])('shows its message in place of %s', async (_case, reply, message) => {
    server.answer = reply;
    renderBatch('oneClick');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

describe('Subject', () => {
  it('asks for the batch subjects and hands on the tapped subject unchanged', async () => {
    // The second subject has no logo and must still be listed.
    server.answer = () => ({ data: { subjects: [{ subject: 'Physics_Part-1', logo: 'http://x/p.png' }, { subject: 'Maths' }] } });
    const props = screenProps({ batch: 'Class 11 Alpha', activity: 'one_click_test' }, 'Subject');
    render(<Subject {...props} />);
    // The caption breaks at the underscore and the hyphen, so the tile reads as three lines, while
    // the navigation below still receives 'Physics_Part-1'.
    fireEvent.press(await screen.findByText('Physics\nPart\n1'));
    // Subjects are asked for by the batch's name, not by its id.
    expect(server.requests[0].body).toEqual({ oneclickbatches: 'Class 11 Alpha' });
    expect(props.navigation.navigate).toHaveBeenCalledWith('OneClickChapter', {
      batch: 'Class 11 Alpha',
      subject: 'Physics_Part-1',
      subjectLogo: 'http://x/p.png',
    });
    expect(screen.getByText('Maths')).toBeTruthy();
  });

  it('shows the network message when the request fails', async () => {
    server.answer = () => ({ status: 502 });
    render(<Subject {...screenProps({ batch: 'B', activity: 'testRank' }, 'Subject')} />);
    await waitFor(() => expect(screen.getByText(errorMSG.network)).toBeTruthy());
  });

  it('opened by an address without a batch, asks for nothing and shows its empty-list text', async () => {
    render(<Subject {...screenPropsFromAddress('Subject', { activity: 'testRank' })} />);
    // No await here: without a batch the text is part of the first render.
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // Lets pending effects and promises run, so that a request started late would be counted
    // below.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });
});
