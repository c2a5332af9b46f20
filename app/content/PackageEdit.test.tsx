/*
 * Checks the package editor for tests, videos and notes against a stubbed server. One table
 * describes the three kinds, and the shared cases run once per row: loading, ticking and saving.
 * The remaining cases cover failures, opening by address and the promise that the details screen
 * reloads once, when the editor closes. That reload runs slightly after the unmount, so tests
 * unmount first, then await closed(), and only then count the calls.
 */
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { untilNotBusy, screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import { Constants } from '../shell/Constants';
import { useScreenCallback } from '../shell/screenCallbacks';
import PackageEdit from './PackageEdit';

type Reply = { status?: number; data?: unknown };
let listReply: Reply;
let saveReply: () => Reply;
/**
 * Saves are told from loads by their address. Both replies are looked up per request, so a test
 * can change either one between two steps.
 */
const server = stubServer((request) => (request.url.includes('/teacher_add_package_') ? saveReply() : listReply));

/**
 * Each row pairs the endpoints and the ids key of a kind with three items, of which the first and
 * third are in the package. Among the tests one id is a string, so ids of both types pass through
 * a save. The first text in shows is what the cases wait for to know that the list has loaded.
 */
const kinds = [
  {
    name: 'Tests',
    type: Constants.packageTypeTest,
    load: 'teacher_get_all_tests_package',
    save: 'teacher_add_package_tests',
    idsKey: 'tests_id',
    items: [
      { id: 701, subject: 'Physics', time: 60, marks: 120, inPackage: true },
      { id: 'T-2', subject: 'Chemistry', time: 45, marks: 80, inPackage: false },
      { id: 703, subject: 'Maths', time: 90, marks: 200, inPackage: true },
    ],
    // Must equal the accessible name of the row's checkbox, for example "Physics 60 min 120 marks"
    // for the first item.
    label: (item: { subject?: string; time?: number; marks?: number }) => `${item.subject} ${item.time} min ${item.marks} marks`,
    shows: ['Time: 60 min', 'Marks: 120'],
  },
  {
    name: 'Videos',
    type: Constants.packageTypeVideos,
    load: 'teacher_get_all_videos_package',
    save: 'teacher_add_package_videos',
    idsKey: 'video_ids',
    items: [
      { id: 801, subject: 'Physics', chapter: 'Motion', title: 'Velocity', inPackage: true },
      { id: 802, subject: 'Maths', chapter: 'Roots', title: 'Discriminant', inPackage: false },
      { id: 803, subject: 'Chemistry', chapter: 'Benzene', title: 'Reactions', inPackage: true },
    ],
    label: (item: { title?: string }) => item.title!,
    shows: ['Motion', 'Velocity'],
  },
  {
    name: 'Notes',
    type: Constants.packageTypeNotes,
    load: 'teacher_get_all_notes_package',
    save: 'teacher_add_package_notes',
    idsKey: 'notes_ids',
    items: [
      { id: 901, subject: 'Biology', chapter: 'Cells', title: 'The cell', description: 'Organelles', inPackage: true },
      { id: 902, subject: 'Physics', chapter: 'Laws', title: 'Newton', description: 'Forces', inPackage: false },
      { id: 903, subject: 'Maths', chapter: 'Trig', title: 'Identities', description: 'Sheet', inPackage: true },
    ],
    label: (item: { title?: string }) => item.title!,
    shows: ['Organelles', 'Cells'],
  },
];

/**
 * Shared by all tests, so its calls are cleared before each one; otherwise the counts would add
 * up.
 */
const refreshScreen = jest.fn();
/** Lets the close of an unmounted screen run. */
const closed = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  refreshScreen.mockClear();
  // Saving succeeds unless a test assigns another reply.
  saveReply = () => ({ data: { status: 'success' } });
});
afterEach(async () => {
  // A closed editor reloads the details a moment after it closed: within its own test.
  cleanup();
  // Has to follow cleanup, which does the unmounting, and precede restoring the mocks, so that a
  // late reload still runs under this test's setup.
  await closed();
  jest.restoreAllMocks();
});

/** Renders the editor as the details screen opens it, with a registered reload. */
function renderEditor(kind: (typeof kinds)[number], id: number | string = 5, strict = false) {
  // Plays the details screen: the hook registers the mock and returns the key, which goes to the
  // editor as a parameter. The hook stays mounted, so the key remains valid after the editor is
  // gone.
  const opener = renderHook(() => useScreenCallback('PackageDetails-key', 'refreshScreen', refreshScreen));
  // The items are sent under videos for every kind, tests and notes included. A list under another
  // key counts as a failure, as a case further down checks.
  listReply = { data: { videos: kind.items } };
  const props = screenPropsFromAddress('PackageEdit', { name: kind.name, type: kind.type, id, refreshScreen: opener.result.current });
  const view = render(strict ? <StrictMode>{<PackageEdit {...props} />}</StrictMode> : <PackageEdit {...props} />);
  return { navigation: props.navigation, view };
}

/**
 * Requests pile up over a whole test, loads included, so this picks out just the saves in the
 * order they were sent.
 */
const saves = () => server.requests.filter((r) => r.url.includes('/teacher_add_package_'));
const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Also false when no checkbox has that label, so use it only once the list is shown.
 */
const isTicked = (label: string) => screen.queryByRole('checkbox', { name: label, checked: true }) !== null;

describe.each(kinds)('PackageEdit of $name', (kind) => {
  it('loads the items with the package id, ticks them as the server marks them and saves them unchanged', async () => {
    const { navigation, view } = renderEditor(kind, 'P-5');
    await screen.findByText(kind.shows[0]);
    // The pattern is anchored at the end, so a longer path or a missing final slash fails.
    expect(server.requests[0].url).toMatch(new RegExp(`/api/learning/${kind.load}/$`));
    expect(server.requests[0].body).toEqual({ package_id: 'P-5' });
    expect(screen.getByText(kind.shows[1])).toBeTruthy();
    expect(kind.items.map((item) => isTicked(kind.label(item)))).toEqual([true, false, true]);

    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(saves()[0].url).toMatch(new RegExp(`/api/learning/${kind.save}/$`));
    // With no tick changed, the first and third ids go back, for the tests 701 and 703.
    expect(saves()[0].body).toEqual({ package_id: 'P-5', [kind.idsKey]: [kind.items[0].id, kind.items[2].id] });
    view.unmount();
    await closed();
    expect(refreshScreen).toHaveBeenCalledTimes(1);
  });

  it('sends the ticked ids in list order after ticks change, and an empty list when all are cleared', async () => {
    const { view } = renderEditor(kind);
    await screen.findByText(kind.shows[0]);
    const [first, second, third] = kind.items.map(kind.label);
    // The third goes off, the second on and the third on again, so all three end up ticked and
    // their ids are expected in list order.
    fireEvent.press(box(third));
    fireEvent.press(box(second));
    fireEvent.press(box(third));
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({ package_id: 5, [kind.idsKey]: [kind.items[0].id, kind.items[1].id, kind.items[2].id] });

    // The second editor loads afresh, with the first and third items ticked again.
    view.unmount();
    renderEditor(kind);
    await screen.findByText(kind.shows[0]);
    // Clearing these two leaves nothing ticked. An empty list must still be sent, as it is how a
    // package gets emptied.
    fireEvent.press(box(first));
    fireEvent.press(box(third));
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
    // The first editor's save is still recorded, so the new one is the second entry.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1].body).toEqual({ package_id: 5, [kind.idsKey]: [] });
  });
});

describe('PackageEdit', () => {
  const [tests] = kinds;

  it('shows the header title joined with the name', () => {
    const { stackRoutes } = require('../shell/routeTable');
    const header = stackRoutes.PackageEdit.header;
    expect(header.title({ name: 'Tests' })).toBe('Edit Package Tests');
  });

  // Each row carries a step to run between loading and closing, received below as act_ to keep it
  // apart from the imported act.
  it.each([
    ['leaving without saving', async () => undefined],
    [
      'leaving after a failed save',
      async () => {
        saveReply = () => ({ status: 500 });
        fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
        expect(await screen.findByText(errorMSG.server)).toBeTruthy();
        // The failed save has not reset the list, so the user can try again.
        expect(isTicked(tests.label(tests.items[0]))).toBe(true);
      },
    ],
  ])('reloads the details once on %s', async (_case, act_) => {
    const { navigation, view } = renderEditor(tests);
    await screen.findByText(tests.shows[0]);
    await act_();
    // Neither an unsaved edit nor a failed save reloads anything while the editor is open.
    expect(refreshScreen).not.toHaveBeenCalled();
    view.unmount();
    await closed();
    expect(refreshScreen).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { data: { videos: [] } }, 'No data found'],
    ['a failure', { status: 500 }, errorMSG.server],
    ['a list under another key', { data: { tests: tests.items } }, errorMSG.server],
  ])('shows its message and no save button for %s', async (_case, reply, message) => {
    renderEditor(tests);
    // renderEditor sets a list reply of its own, so this one has to be assigned after it. The case
    // relies on the stub reading the reply only later.
    listReply = reply;
    await untilNotBusy();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Save Changes' })).toBeNull();
  });

  it('closes quietly when its details screen is gone or the address had no reload key', async () => {
    listReply = { data: { videos: tests.items } };
    // The key has the usual form, but nothing is registered under it, so closing must cope with
    // finding no callback.
    const props = screenPropsFromAddress('PackageEdit', {
      name: 'Tests',
      type: tests.type,
      id: 5,
      refreshScreen: 'PackageDetails-gone/refreshScreen',
    });
    const view = render(<PackageEdit {...props} />);
    await screen.findByText(tests.shows[0]);
    expect(() => view.unmount()).not.toThrow();
    await closed();
    expect(refreshScreen).not.toHaveBeenCalled();
  });

  // StrictMode runs effects, their cleanup and the effects again on mount in development. That
  // extra cleanup must not pass for a close, hence the wait and the check for no call before the
  // real unmount.
  it('reloads the details once, on the close, when its effects run twice (StrictMode)', async () => {
    const { view } = renderEditor(tests, 5, true);
    await screen.findByText(tests.shows[0]);
    await closed();
    expect(refreshScreen).not.toHaveBeenCalled();
    view.unmount();
    await closed();
    expect(refreshScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without parameters', undefined],
    ['without a package id', { name: 'Tests', type: tests.type }],
    ['for a kind it does not know', { name: 'Tests', type: 'packageTypeOther', id: 5 }],
  ])('opened by its address %s, sends nothing and shows the server message', async (_case, params) => {
    render(<PackageEdit {...screenPropsFromAddress('PackageEdit', params)} />);
    await untilNotBusy();
    expect(screen.getAllByText(errorMSG.server).length).toBeGreaterThan(0);
    // Without a known kind and an id the load has to fail locally, before any request goes out.
    expect(server.requests).toEqual([]);
  });
});
