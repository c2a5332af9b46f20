/*
 * Exercises the notes list, the choice of how a note is shown, and the web page screen by
 * rendering them against a stub server. `answers` maps an endpoint name to the function that
 * builds its reply, and `listed` holds the notes that the list reply returns. The delete reply
 * shortens `listed`, so a reload after a delete really sees a shorter list. Both are rebuilt
 * before each test, and a test that needs another reply replaces an entry before the request it is
 * meant for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { untilNotBusy, screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AllNotes, { NO_NOTES } from './AllNotes';
import { noteViewFor, viewerAddress } from './noteViewer';
import type { NoteEntry } from '../services/records/noteRecords';
import WebPageLoader from './WebPageLoader';

// The web view becomes a plain View that keeps the props it was given, so a test can read `source`
// and call `onLoad` itself. `requireActual` is called inside the factory because jest hoists the
// mock above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const note = (id: number, title: string, typeNote: unknown, url = `https://store.example/${id}.pdf`) => ({
  id,
  title,
  description: `${title} description`,
  subject: 'Physics',
  chapter: 'Kinematics',
  typeNote,
  url,
});

/**
 * Request addresses end in a slash, so splitting `.../teacher_delete_note/` leaves an empty last
 * piece and the endpoint name is the one before it. The lookup runs per request, which is why
 * `answers` may be declared below and changed halfway through a test. An endpoint with no entry
 * throws.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
let answers: Record<string, () => { status?: number; data?: unknown }>;
let listed: unknown[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The first address holds a space, `?`, `&` and `#`, the characters that would break it if it
  // were put into another address without encoding.
  listed = [
    note(1, 'Formula sheet', 'pdf', 'https://store.example/a b.pdf?v=1&part=2#page=3'),
    note(2, 'Benzene', 'image', 'https://store.example/benzene.png'),
  ];
  answers = {
    teacher_see_all_notes: () => ({ data: { notes_list: listed } }),
    // Drops the first entry whatever id was sent, so tests delete the first note and check the
    // request body separately. Reassigning `listed` is enough, as the list reply reads the
    // variable when it is called.
    teacher_delete_note: () => {
      listed = listed.slice(1);
      return { data: { status: 'success' } };
    },
  };
});
// One test switches to fake timers; without this reset the tests after it would wait on a clock
// that does not run by itself.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderList() {
  const props = screenPropsFromAddress('AllNotes', undefined);
  render(<AllNotes {...props} />);
  return props.navigation;
}

/**
 * Reads the buttons from the third argument of the latest `Alert.alert` call and presses one
 * inside `act`, so the state changes it causes are applied before the next check. "No" carries no
 * handler, hence the optional call; a label that is not among the buttons throws.
 */
function answerAlert(button: string) {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((entry) => entry.text === button)!.onPress?.());
}

const entry = (typeNote: string, url: string): NoteEntry => ({
  id: 1,
  title: 'T',
  description: '',
  subject: '',
  chapter: '',
  typeNote,
  url,
});

describe('noteViewFor', () => {
  // The note's address goes into the viewer's query fully encoded: `?a=1&b=2#p` turns into
  // `%3Fa%3D1%26b%3D2%23p`, and `+` into `%2B`, since a bare plus in a query is read back as a
  // space. The last two rows fix that the type is matched exactly: an empty type and `PDF` in
  // capitals both give a picture.
  it.each([
    [
      'pdf',
      'https://s.example/x.pdf?a=1&b=2#p',
      {
        kind: 'document',
        params: {
          url: 'https://docs.google.com/viewerng/viewer?embedded=true&url=https%3A%2F%2Fs.example%2Fx.pdf%3Fa%3D1%26b%3D2%23p',
          title: 'T',
        },
      },
    ],
    [
      'pdf',
      'http://s.example/a+b.pdf',
      {
        kind: 'document',
        params: { url: 'https://docs.google.com/viewerng/viewer?embedded=true&url=http%3A%2F%2Fs.example%2Fa%2Bb.pdf', title: 'T' },
      },
    ],
    ['pdf', 'javascript:alert(1)', { kind: 'refused' }],
    ['pdf', '', { kind: 'refused' }],
    ['image', 'https://s.example/p.png', { kind: 'picture', uri: 'https://s.example/p.png' }],
    ['', 'https://s.example/p.png', { kind: 'picture', uri: 'https://s.example/p.png' }],
    ['PDF', 'https://s.example/p.png', { kind: 'picture', uri: 'https://s.example/p.png' }],
  ])('a note of type %j at %s', (typeNote, url, view) => {
    expect(noteViewFor(entry(typeNote, url))).toEqual(view);
  });

  // Parsing the query undoes the encoding, so equality proves nothing was lost. Left unencoded,
  // the address would end at `v=1`, because `&part=2` would become a parameter of the viewer and
  // `#page=3` its fragment.
  it('gives back the whole address from the viewer query', () => {
    const address = 'https://s.example/a b.pdf?v=1&part=2#page=3';
    expect(new URL(viewerAddress(address, 'https://viewer.example')).searchParams.get('url')).toBe(address);
  });
});

describe('AllNotes', () => {
  it('opens a PDF note in the document viewer and any other note as a picture', async () => {
    const navigation = renderList();
    fireEvent.press(await screen.findByLabelText('Open Formula sheet'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebPageLoader', {
      url: 'https://docs.google.com/viewerng/viewer?embedded=true&url=https%3A%2F%2Fstore.example%2Fa%20b.pdf%3Fv%3D1%26part%3D2%23page%3D3',
      title: 'Formula sheet',
    });
    fireEvent.press(screen.getByLabelText('Open Benzene'));
    expect(screen.getByTestId('image-preview-close')).toBeTruthy();
    // The count is still one after the second press: the picture opens in a preview on this same
    // screen, not through navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('lists a note without a type as a picture and leaves out entries without an id', async () => {
    // The second entry has a title but no id, and must be dropped without taking the valid one
    // with it.
    listed = [{ ...note(3, 'Untyped', undefined), typeNote: undefined }, { title: 'No id' }];
    const navigation = renderList();
    fireEvent.press(await screen.findByLabelText('Open Untyped'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Open No id')).toBeNull();
  });

  it('deletes after "Yes", keeps the overlay until the reload ends, and shows "No notes found." for an empty list', async () => {
    // The message bar closes on a 3 s tick counted from the screen's opening; on a loaded machine
    // that tick could fall before the last check. Waits advance this clock only as far as they poll.
    jest.useFakeTimers();
    // A single note, so that the reload after its delete comes back empty.
    listed = [note(1, 'Formula sheet', 'pdf')];
    renderList();
    fireEvent.press(await screen.findByLabelText('Delete Formula sheet'));
    expect(Alert.alert).toHaveBeenCalledWith('Delete !', 'Do you want to delete this note ? ', expect.anything(), expect.anything());
    // The promise executor runs at once, so `finishReload` is already the real resolver by the
    // next statement; the empty function only satisfies the compiler until then.
    let finishReload: () => void = () => undefined;
    const reloaded = new Promise<void>((resolve) => (finishReload = resolve));
    // Replaced after the first load, so only the reload is held back. The delete is still answered
    // from `answers`, which leaves the screen in the gap between the two, where the overlay must
    // remain.
    server.answer = async (request) => {
      const name = request.url.split('/').slice(-2)[0];
      if (name === 'teacher_see_all_notes') {
        await reloaded;
        return { data: { notes_list: [] } };
      }
      return answers[name]();
    };
    answerAlert('Yes');
    await waitFor(() => expect(server.requests.filter((request) => request.url.endsWith('/teacher_see_all_notes/'))).toHaveLength(2));
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    finishReload();
    await untilNotBusy();
    expect(server.requests.find((request) => request.url.endsWith('/teacher_delete_note/'))!.body).toEqual({ note_id: 1 });
    expect(screen.queryByLabelText('Open Formula sheet')).toBeNull();
    // Two matches are expected: one in place of the list and one in the message bar.
    expect(screen.getAllByText('No notes found.')).toHaveLength(2);
  });

  it('keeps the list with the server message when a delete or its reload fails', async () => {
    answers.teacher_delete_note = () => ({ status: 500 });
    renderList();
    fireEvent.press(await screen.findByLabelText('Delete Formula sheet'));
    answerAlert('No');
    // The single request is the first load, so "No" has sent nothing.
    expect(server.requests).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Delete Formula sheet'));
    answerAlert('Yes');
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    // A failed delete must not trigger a reload, so the list has still been requested just once.
    expect(server.requests.filter((request) => request.url.endsWith('/teacher_see_all_notes/'))).toHaveLength(1);

    // Second half: the delete now succeeds, even with an empty body, and the reload fails. The
    // rows from the first load have to survive that.
    answers.teacher_delete_note = () => ({ data: {} });
    answers.teacher_see_all_notes = () => ({ status: 502 });
    fireEvent.press(screen.getByLabelText('Delete Formula sheet'));
    answerAlert('Yes');
    await waitFor(() => expect(server.requests.filter((request) => request.url.endsWith('/teacher_see_all_notes/'))).toHaveLength(2));
    await untilNotBusy();
    expect(screen.getByLabelText('Open Formula sheet')).toBeTruthy();
    expect(screen.getByText(errorMSG.server)).toBeTruthy();
  });

  it.each([
    ['a failed load', { status: 502 }],
    ['an answer without its list', { data: { status: 'success' } }],
  ])('shows the server message in place of the list after %s, never "No notes found."', async (_case, reply) => {
    answers.teacher_see_all_notes = () => reply;
    renderList();
    // The message appears both where the list would be and in the message bar.
    await waitFor(() => expect(screen.getAllByText(errorMSG.server).length).toBe(2));
    expect(screen.queryByText(NO_NOTES)).toBeNull();
  });
});

describe('WebPageLoader', () => {
  const open = (params: { url: string; title: string } | undefined) => {
    const props = screenPropsFromAddress('WebPageLoader', params);
    render(<WebPageLoader {...props} />);
    return props.navigation;
  };

  const viewerPage = viewerAddress('https://store.example/x.pdf');

  it('covers the page with a spinner until it has loaded, and takes the note title as its header', () => {
    const navigation = open({ url: viewerPage, title: 'Formula sheet' });
    const page = screen.getByTestId('web-page');
    expect(page.props.source).toEqual({ uri: viewerPage });
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    // The mocked view loads nothing, so the load event is raised by hand.
    act(() => page.props.onLoad());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Formula sheet' });
  });

  // Several of these contain the viewer's address without being on it: as the start of a longer
  // host name, as the user name before `@`, or inside the path of another host. The last two have
  // the right host but the wrong scheme or port, so the check has to cover the whole origin and
  // not just search the text.
  it.each([
    'javascript:alert(1)',
    'file:///data/app',
    '',
    'https://anywhere.example/',
    'https://docs.google.com.evil.example/viewerng/viewer?embedded=true&url=x',
    'https://docs.google.com@evil.example/viewerng/viewer',
    'https://evil.example/https://docs.google.com/viewerng/viewer',
    'http://docs.google.com/viewerng/viewer',
    'https://docs.google.com:8443/viewerng/viewer',
  ])('refuses to load %j, which is not on the document viewer', (url) => {
    open({ url, title: 'x' });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
  });
});
