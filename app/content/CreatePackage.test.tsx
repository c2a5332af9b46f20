/*
 * Tests the package screen against a stubbed server: listing, opening, creating, refusing
 * incomplete input, and failures of either request. Two shared variables drive the stub and are
 * refilled before each test: `lists` is a queue of answers to the list request, `createReply`
 * makes the answer to a creation. A test that expects a reload must therefore queue a second list
 * before it presses the button. What was sent is checked through the requests the stub recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { untilNotBusy, screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import CreatePackage from './CreatePackage';

type Reply = { status?: number; data?: unknown };
/**
 * Used up from the front, one per request: the first entry answers the load on opening, the next
 * one the reload after a creation.
 */
let lists: Reply[];
/**
 * May return a promise, which lets a test hold the answer back and decide when it arrives.
 */
let createReply: () => Reply | Promise<Reply>;
/**
 * Any address but the creation one takes from the queue. Once the queue is empty the answer is
 * `{}`, a reply without a package list.
 */
const server = stubServer((request) =>
  request.url.endsWith('/teacher_create_package/') ? createReply() : (lists.shift() ?? { data: {} }),
);
const created = () => server.requests.filter((r) => r.url.endsWith('/teacher_create_package/'));
const listLoads = () => server.requests.filter((r) => r.url.endsWith('/teacher_get_packages/'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  lists = [{ data: { packages: [{ id: 1, name: 'JEE Crash Course', price: '4999', validFor: '90' }] } }];
  createReply = () => ({ data: { status: 'success' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the navigation object the screen was given, so that a test can check where a press
 * led.
 */
function renderScreen() {
  const props = screenPropsFromAddress('CreatePackage', undefined);
  render(<CreatePackage {...props} />);
  return props.navigation;
}

const fill = (name: string, price: string, days: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('enter package name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('enter package price name'), price);
  fireEvent.changeText(screen.getByPlaceholderText('enter number of days'), days);
};
// The list lays out its cells in a batch shortly after it draws; tests that go on synchronously let it finish first.
const shownList = async (text: string) => {
  // Waiting for the text first makes sure the list has drawn; the fixed 100 ms then run inside
  // `act`, so state updates from the cell batch are applied there.
  await screen.findByText(text);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
};
const pressCreate = () => fireEvent.press(screen.getByRole('button', { name: 'Create Package' }));

describe('CreatePackage', () => {
  it('lists the packages and opens one with its id', async () => {
    const navigation = renderScreen();
    // Checked before anything is awaited, while the first list request is still open.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(await screen.findByText('Price : 4999')).toBeTruthy();
    expect(screen.getByText('Valid for : 90 days')).toBeTruthy();
    fireEvent.press(screen.getByText('JEE Crash Course'));
    expect(navigation.navigate).toHaveBeenCalledWith('PackageDetails', { id: 1 });
  });

  it('creates a package from the texts as typed, clears name and price, keeps the days and reloads the list', async () => {
    // Queued behind the opening list, so this answer with two packages can only be seen if the
    // screen loads the list again.
    lists.push({
      data: {
        packages: [
          { id: 1, name: 'JEE Crash Course', price: '4999', validFor: '90' },
          { id: 9, name: ' Revision ', price: '0499', validFor: '30' },
        ],
      },
    });
    renderScreen();
    await screen.findByText('JEE Crash Course');
    // The spaces and the leading zero are there to show any trimming or number conversion: '0499'
    // turned into a number would arrive as 499.
    fill(' Revision ', '0499', '30');
    pressCreate();
    expect(await screen.findByText(' Revision ')).toBeTruthy();
    expect(created().map((r) => r.body)).toEqual([{ package_name: ' Revision ', price: '0499', validFor: '30' }]);
    // One load on opening and one after the creation.
    expect(listLoads()).toHaveLength(2);
    expect(screen.getByText('Package Created Successfull')).toBeTruthy();
    expect(screen.getByPlaceholderText('enter package name').props.value).toBe('');
    expect(screen.getByPlaceholderText('enter package price name').props.value).toBe('');
    expect(screen.getByPlaceholderText('enter number of days').props.value).toBe('30');

    // A second press without a new name and price is refused; the kept days are enough.
    pressCreate();
    expect(screen.getByText('please fill all details')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('enter package name'), 'Next');
    fireEvent.changeText(screen.getByPlaceholderText('enter package price name'), '1');
    pressCreate();
    await waitFor(() => expect(created()).toHaveLength(2));
    // Days were not typed again, so '30' here comes from the value kept after the first creation.
    expect(created()[1].body).toEqual({ package_name: 'Next', price: '1', validFor: '30' });
  });

  it.each([
    ['the name', ['', '1', '2']],
    ['the price', ['A', '', '2']],
    ['the days', ['A', '1', '']],
  ])('asks for all details when %s is empty, and sends nothing', async (_case, [name, price, days]) => {
    renderScreen();
    await shownList('JEE Crash Course');
    fill(name, price, days);
    pressCreate();
    expect(screen.getByText('please fill all details')).toBeTruthy();
    expect(created()).toHaveLength(0);
  });

  it('keeps the typed texts and the list when creating fails', async () => {
    createReply = () => ({ status: 500 });
    renderScreen();
    await shownList('JEE Crash Course');
    fill('Revision', '499', '30');
    pressCreate();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.getByPlaceholderText('enter package name').props.value).toBe('Revision');
    expect(screen.getByPlaceholderText('enter package price name').props.value).toBe('499');
    // Still only the opening load: a failed creation must not trigger a reload.
    expect(listLoads()).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The third column is the expected message; null marks the empty list, which is a valid answer
  // and has no message to look for.
  it.each([
    ['fails', { status: 500 }, errorMSG.server],
    ['answers without its list', { data: { status: 'success' } }, errorMSG.server],
    ['answers an empty list', { data: { packages: [] } }, null],
  ])('shows only the panel when the list %s', async (_case, reply, message) => {
    // Replaces the default queue before rendering, because the screen asks for its list as soon as
    // it opens.
    lists = [reply];
    renderScreen();
    await untilNotBusy();
    expect(screen.queryByText(/Price : /)).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByPlaceholderText('enter package name')).toBeTruthy();
  });

  it('sends one creation for presses while it is pending', async () => {
    let release!: () => void;
    // The promise hands its resolver out through `release`, so the creation stays pending until
    // the test calls it.
    createReply = () => new Promise((resolve) => (release = () => resolve({ data: {} })));
    lists.push({ data: { packages: [] } });
    renderScreen();
    await shownList('JEE Crash Course');
    fill('A', '1', '2');
    pressCreate();
    await waitFor(() => expect(created()).toHaveLength(1));
    // Pressed while the first creation is unanswered. The count is checked only after the reload,
    // when a second request would have had time to appear.
    pressCreate();
    await act(async () => release());
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(created()).toHaveLength(1);
  });

  it('changes nothing when the create answer arrives after the screen closed', async () => {
    let release!: () => void;
    createReply = () => new Promise((resolve) => (release = () => resolve({ data: {} })));
    const view = render(<CreatePackage {...screenPropsFromAddress('CreatePackage', undefined)} />);
    await screen.findByText('JEE Crash Course');
    fill('A', '1', '2');
    pressCreate();
    await waitFor(() => expect(created()).toHaveLength(1));
    // Closes the screen between request and answer; had the success handler still run, it would
    // have reloaded the list and made two loads.
    view.unmount();
    await act(async () => release());
    expect(listLoads()).toHaveLength(1);
  });
});
