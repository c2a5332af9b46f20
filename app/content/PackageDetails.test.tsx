/*
 * Checks the package details screen against a stubbed server: what it requests, what it draws for
 * full and empty packages, how it opens the editor and how it reloads. Each request takes the next
 * entry of a shared reply queue, which is refilled before every test and replaced by tests that
 * need other answers. The reload is triggered as the editor would do it, by looking up the key
 * that was passed in the navigation parameters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { untilNotBusy, screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import { Constants } from '../shell/Constants';
import { screenCallback } from '../shell/screenCallbacks';
import PackageDetails from './PackageDetails';

type Reply = { status?: number; data?: unknown };
let replies: Reply[];
/**
 * Reads the variable on every request, so a test may assign a new queue at any time. A request
 * beyond the queued ones gets status 500 and shows up as a failure.
 */
const server = stubServer(() => replies.shift() ?? { status: 500 });

/**
 * The list lengths matter: two tests against one video and one note let the card's figures be told
 * apart, as '2' once and '1' twice.
 */
const fullPackage = {
  name: 'JEE Crash Course',
  price: '4999',
  validFor: '90',
  tests: [
    { id: 701, subject: 'Physics', max_marks: 120 },
    { id: 703, subject: 'Maths', max_marks: 200 },
  ],
  videos: [{ id: 801, subject: 'Physics', title: 'Velocity and acceleration' }],
  notes: [{ id: 901, subject: 'Biology', title: 'The cell', description: 'Organelles' }],
};
const emptyPackage = { name: 'Fresh', price: '10', validFor: '7', tests: [], videos: [], notes: [] };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Must come before the render, as the first request uses it up. Tests wanting another answer
  // overwrite it first.
  replies = [{ data: fullPackage }];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen with props built from an address and hands back the navigation object, whose
 * navigate calls the tests inspect.
 */
function renderScreen(id: number | string = 1) {
  const props = screenPropsFromAddress('PackageDetails', { id });
  const view = render(<PackageDetails {...props} />);
  return { navigation: props.navigation, view };
}

/**
 * Limits number lookups to the card, since the strips below print figures of their own. It throws
 * until the card is drawn, so await the card first.
 */
const figures = () => within(screen.getByTestId('package-card'));

describe('PackageDetails', () => {
  it('asks for the package by its id and shows its card, counts and strips', async () => {
    renderScreen('P-1');
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await screen.findByTestId('package-card');
    expect(server.requests[0].body).toEqual({ package_id: 'P-1' });
    expect(figures().getByText('₹ 4999')).toBeTruthy();
    expect(figures().getByText('90 Days')).toBeTruthy();
    expect(figures().getByText('2')).toBeTruthy();
    expect(figures().getAllByText('1')).toHaveLength(2);
    expect(screen.getByText(' Tests : ')).toBeTruthy();
    expect(screen.getByText(' Nostes : ')).toBeTruthy();
    expect(screen.getByText('Id: 703')).toBeTruthy();
    expect(screen.getByText('Marks: 200')).toBeTruthy();
    expect(screen.getByText('Velocity and acceleration')).toBeTruthy();
    expect(screen.getByText('Organelles')).toBeTruthy();
    expect(screen.queryByText(/Click to Add/)).toBeNull();
  });

  it('offers the three wide buttons and zero counts for an empty package', async () => {
    replies = [{ data: emptyPackage }];
    renderScreen();
    await screen.findByTestId('package-card');
    expect(figures().getAllByText('0')).toHaveLength(3);
    for (const text of ['Click to Add Test', 'Click to Add Videos', 'Click to Add Notes']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['tests', 'Click to Add Test', 'Edit Tests', 'Tests', Constants.packageTypeTest],
    ['videos', 'Click to Add Videos', 'Edit Videos', 'Videos', Constants.packageTypeVideos],
    ['notes', 'Click to Add Notes', 'Edit Notes', 'Notes', Constants.packageTypeNotes],
  ])('opens the editor of its %s from the wide button and from the add icon', async (_kind, wideText, addLabel, name, type) => {
    replies = [{ data: emptyPackage }];
    const first = renderScreen(5);
    fireEvent.press(await screen.findByText(wideText));
    // The key for refreshScreen is generated, so only its being a string is checked.
    expect(first.navigation.navigate).toHaveBeenCalledWith('PackageEdit', { name, type, id: 5, refreshScreen: expect.any(String) });
    // Without this the first screen would still be mounted, and lookups could match elements of
    // both.
    first.view.unmount();

    replies = [{ data: fullPackage }];
    const second = renderScreen(5);
    fireEvent.press(await screen.findByLabelText(addLabel));
    expect(second.navigation.navigate).toHaveBeenCalledWith('PackageEdit', { name, type, id: 5, refreshScreen: expect.any(String) });
  });

  it('loads the package again when the editor closes, keeping it shown if that load fails', async () => {
    // Used up in order: the first load, the reload that succeeds and the reload that fails.
    replies = [{ data: emptyPackage }, { data: fullPackage }, { status: 500 }];
    const { navigation, view } = renderScreen(5);
    fireEvent.press(await screen.findByText('Click to Add Test'));
    // Second argument of the first navigate call, that is, the editor's parameters.
    const refreshKey = navigation.navigate.mock.calls[0][1].refreshScreen;

    // Stands in for the closing editor. The overlay is expected directly afterwards, before the
    // reply has come.
    act(() => screenCallback(refreshKey)!());
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(await screen.findByText('Id: 701')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].body).toEqual({ package_id: 5 });

    act(() => screenCallback(refreshKey)!());
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    // The test from the earlier successful load is still on screen next to the error message.
    expect(screen.getByText('Id: 701')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    view.unmount();
    // Leaving the screen removes its registration, so an editor closing later finds no callback to
    // run.
    expect(screenCallback(refreshKey)).toBeUndefined();
  });

  // The queue still holds the full package here, so a request sent by mistake would bring up the
  // card.
  it.each([undefined, { id: '' }])('opened by its address with the parameters %j, sends nothing and shows the message', async (params) => {
    render(<PackageDetails {...screenPropsFromAddress('PackageDetails', params)} />);
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    await untilNotBusy();
    expect(server.requests).toEqual([]);
    expect(screen.queryByTestId('package-card')).toBeNull();
  });

  // The second case answers without an error status, so it is the shape of the data that has to be
  // rejected.
  it.each([
    ['a failed request', { status: 500 }],
    ['an answer that is no package', { data: 'oops' }],
  ])('shows no card, only the message, after %s', async (_case, reply) => {
    replies = [reply];
    renderScreen();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    await untilNotBusy();
    expect(screen.queryByTestId('package-card')).toBeNull();
    expect(screen.queryByText(' Tests : ')).toBeNull();
  });
});
