/*
 * Plays the teacher's side of a doubt chat against a stubbed server, a mocked upload and a
 * scripted image picker, under a fixed clock. A text goes straight to the reply endpoint, while a
 * picture is shown from its local copy, uploaded, and then sent with its stored address. A failure
 * at either step must leave the line on screen, marked and ready for a retry. The chat load is
 * answered by chatAnswer and replies from a queue, which both have to be filled before the request
 * they are meant for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { uploadFileToS3, type S3UploadResult } from '../services/s3Upload';
import { stubServer } from '../services/testing/stubServer';
import DoubtSolve, { NO_CHAT_LINES } from './DoubtSolve';

// Only the upload itself is replaced, and the module's other exports stay real. Jest lifts this
// call above the imports, so the screen gets the mock too.
jest.mock('../services/s3Upload', () => ({ ...jest.requireActual('../services/s3Upload'), uploadFileToS3: jest.fn() }));
const upload = jest.mocked(uploadFileToS3);

type Answer = { status?: number; data?: unknown };
/**
 * Hands out resolve next to its promise, so a test decides when and in which order pending work
 * ends. The Promise constructor runs its callback at once, so resolve is set by the time it is
 * returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

let chatAnswer: () => Answer;
/**
 * Used up from the front, one for each reply request in order of arrival.
 */
let replyAnswers: Array<Promise<Answer> | Answer>;
/**
 * An empty queue answers with success, so a test lists just the replies it cares about.
 */
const server = stubServer((request) =>
  request.url.endsWith('/teacher_student_doubtpage/') ? chatAnswer() : (replyAnswers.shift() ?? { data: {} }),
);
const replies = () => server.requests.filter((request) => request.url.endsWith('/teacher_reply_doubt/'));
const sentDoubts = () => replies().map((request) => (request.body as { doubt: Record<string, unknown> }).doubt);

/**
 * One text from the student and one picture from the teacher. That picture is why old.png stands
 * first in the picture lists below, and why a newly sent picture has index 1.
 */
const serverLines = [
  { type: 'text', text: 'How do I balance this?', image: '', date: 6, time: '20:15', sentBy: 'rhea', question_id: 31, username: 'rhea' },
  { type: 'image', text: '', image: 'http://store/old.png', date: 6, time: '20:16', sentBy: 'me', question_id: '', username: 'rhea' },
];
const stored = (location: string): S3UploadResult => ({ kind: 'stored', location, body: { postResponse: { location } } });

// Months count from zero in Date, so the 4 below is May. The tests expect this clock as date 7 and
// time '9:5', without padding.
beforeEach(() => {
  // Only the clock is fixed, at 09:05 on the 7th; timers and promises run as usual.
  jest.useFakeTimers({
    now: new Date(2024, 4, 7, 9, 5, 30),
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'queueMicrotask'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  chatAnswer = () => ({ data: { doubts: serverLines } });
  replyAnswers = [];
  // Also drops results queued with the Once methods, so an unused one can't leak into the next
  // test.
  upload.mockReset();
  pickerStandIn.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderChat() {
  const props = screenPropsFromAddress('DoubtSolve', { userName: 'rhea', name: 'Rhea Sen', photo: null });
  const view = render(<DoubtSolve {...props} />);
  return { ...props, view };
}
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('message'), text);
const send = () => fireEvent.press(screen.getByLabelText('Send'));
const pickPicture = async (uri: string) => {
  pickerStandIn.script({ image: { uri, fileName: uri.split('/').pop()! } });
  await act(async () => fireEvent.press(screen.getByLabelText('Send a picture')));
};
/**
 * Addresses in the order on screen, which tells a local copy from a stored picture. The query
 * throws when there is no picture at all.
 */
const pictures = () => screen.getAllByTestId('doubt-picture').map((picture) => picture.props.source.uri);

describe('DoubtSolve', () => {
  it("loads the student's chat, and sends a text line with its eight fields in order", async () => {
    const { navigation } = renderChat();
    expect(await screen.findByText('How do I balance this?')).toBeTruthy();
    expect(server.requests[0].body).toEqual({ username: 'rhea' });
    expect(pictures()).toEqual(['http://store/old.png']);

    type('Use the mole ratio.');
    send();
    // Looked up without waiting, because the line has to appear before the server has answered.
    expect(screen.getByText('Use the mole ratio.')).toBeTruthy();
    expect(screen.getByText('9:5')).toBeTruthy();
    expect(screen.getByPlaceholderText('message').props.value).toBe('');
    expect(await screen.findByText('Reply Sent')).toBeTruthy();
    const [request] = replies();
    expect(Object.keys(request.body as object)).toEqual(['username', 'doubt']);
    expect((request.body as { username: string }).username).toBe('rhea');
    // Comparing entries checks the order of the fields along with their values, which toEqual on
    // the object would not.
    expect(Object.entries(sentDoubts()[0])).toEqual([
      ['type', 'text'],
      ['text', 'Use the mole ratio.'],
      ['image', ''],
      ['date', 7],
      ['time', '9:5'],
      ['sentBy', 'me'],
      ['question_id', ''],
      ['username', 'rhea'],
    ]);
    expect(screen.queryByTestId('unsent-mark')).toBeNull();

    // The header title is a function passed to setOptions and not part of the rendered screen, so
    // it is rendered here by itself. From then on the queries look at that new render, which is
    // why this comes last.
    const { headerTitle } = navigation.setOptions.mock.calls.at(-1)[0];
    render(headerTitle());
    expect(screen.getByText('Rhea Sen')).toBeTruthy();
    expect(screen.getByTestId('avatar-brand')).toBeTruthy();
  });

  it('sends nothing from an empty composer, but sends a line of spaces', async () => {
    renderChat();
    await screen.findByText('How do I balance this?');
    send();
    expect(replies()).toHaveLength(0);
    // The composer is not trimmed: two spaces count as a line and arrive as two spaces.
    type('  ');
    send();
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(sentDoubts()[0].text).toBe('  ');
  });

  it.each([
    ['an empty chat', () => ({ data: { doubts: [] } }), NO_CHAT_LINES],
    ['an answer without lines', () => ({ data: 'nothing' }), NO_CHAT_LINES],
    ['a failed load', () => ({ status: 500 }), errorMSG.network],
  ])('shows its message for %s until the first line is sent', async (_case, answer, message) => {
    chatAnswer = answer;
    renderChat();
    // Two matches mean that the message stands in two places at once. After the first line has
    // been sent, neither may be left.
    expect(await screen.findAllByText(message)).toHaveLength(2);
    type('Hello Rhea');
    send();
    expect(screen.getByText('Hello Rhea')).toBeTruthy();
    expect(await screen.findByText('Reply Sent')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('marks a line whose reply failed as unsent, and its retry delivers it', async () => {
    // One failure is enough: the first attempt takes it, and the retry finds the queue empty and
    // succeeds.
    replyAnswers = [{ status: 500 }];
    renderChat();
    await screen.findByText('How do I balance this?');
    type('Check step 2');
    send();
    expect(await screen.findByText('Error in reply')).toBeTruthy();
    expect(screen.getByText('Check step 2')).toBeTruthy();
    expect(screen.getByTestId('unsent-mark')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('retry'));
    expect(await screen.findByText('Reply Sent')).toBeTruthy();
    expect(screen.queryByTestId('unsent-mark')).toBeNull();
    // The retry sends the same line again, so the server has seen the text twice while the chat
    // shows it once.
    expect(sentDoubts().map((doubt) => doubt.text)).toEqual(['Check step 2', 'Check step 2']);
  });

  it('shows a picked picture at once, stores it in the chat store and sends its stored address', async () => {
    upload.mockResolvedValue(stored('http://store/doubt-bucket/profiles/vindaradoubt/p.png'));
    renderChat();
    await screen.findByText('How do I balance this?');
    await pickPicture('file:///cache/images/p1.jpg');
    expect(pickerStandIn.openings).toEqual([{ picker: 'image', title: 'Select Image', options: { cameraFolder: 'images' } }]);
    expect(await screen.findByText('Reply Sent')).toBeTruthy();
    const [file, options] = upload.mock.calls[0];
    // The clock stands still, so Date.now() gives the same number here as it did when the file was
    // named. The name and type are the screen's own and not taken from the picked p1.jpg.
    expect(file).toEqual({ uri: 'file:///cache/images/p1.jpg', name: `Vindara-Teacher-${Date.now()}.png`, type: 'image/png' });
    expect(options).toMatchObject({ keyPrefix: 'profiles/vindaradoubt/', region: 'ap-south-1', successActionStatus: 201 });
    expect(sentDoubts()[0]).toEqual({
      type: 'image',
      text: '',
      image: 'http://store/doubt-bucket/profiles/vindaradoubt/p.png',
      date: 7,
      time: '9:5',
      sentBy: 'me',
      question_id: '',
      username: 'rhea',
    });
    // The stored address has taken the place of the local one within the same line, and no second
    // picture was added.
    expect(pictures()).toEqual(['http://store/old.png', 'http://store/doubt-bucket/profiles/vindaradoubt/p.png']);
  });

  it('changes nothing when the picker is cancelled', async () => {
    renderChat();
    await screen.findByText('How do I balance this?');
    // Nothing was scripted since the reset, so this opening ends as a cancelled one.
    await act(async () => fireEvent.press(screen.getByLabelText('Send a picture')));
    expect(pictures()).toHaveLength(1);
    expect(upload).not.toHaveBeenCalled();
  });

  // The two kinds of failed upload differ in their message and must otherwise end alike.
  it.each([
    ['refused by the store', { kind: 'refused', status: 403 } as S3UploadResult, errorMSG.server],
    ['lost on the way', { kind: 'transferError' } as S3UploadResult, 'upload image error'],
  ])('keeps a picture %s unsent with its local copy, and retry uploads it first', async (_case, failure, message) => {
    // The first result belongs to the pick, the second to the retry.
    upload.mockResolvedValueOnce(failure).mockResolvedValueOnce(stored('http://store/b/p2.png'));
    renderChat();
    await screen.findByText('How do I balance this?');
    await pickPicture('file:///cache/images/p2.jpg');
    expect(await screen.findByText(message)).toBeTruthy();
    // Without a stored address there is nothing to send, so the reply endpoint must not be called.
    expect(replies()).toHaveLength(0);
    expect(pictures()[1]).toBe('file:///cache/images/p2.jpg');
    expect(screen.getByTestId('unsent-mark')).toBeTruthy();

    type('A text after it');
    send();
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(sentDoubts()[0].text).toBe('A text after it');
    // The later text went through, and the one mark left is the picture's: sending a new line
    // neither waits for an unsent one nor retries it.
    expect(screen.getAllByTestId('unsent-mark')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('retry'));
    await waitFor(() => expect(replies()).toHaveLength(2));
    expect(upload).toHaveBeenCalledTimes(2);
    expect(sentDoubts()[1].image).toBe('http://store/b/p2.png');
    await waitFor(() => expect(screen.queryByTestId('unsent-mark')).toBeNull());
  });

  it('lets each of several lines in flight finish in any order and update only itself', async () => {
    const firstUpload = deferred<S3UploadResult>();
    const secondUpload = deferred<S3UploadResult>();
    upload.mockReturnValueOnce(firstUpload.promise).mockReturnValueOnce(secondUpload.promise);
    const textReply = deferred<Answer>();
    // Replies are answered by arrival. The text goes out while both uploads are pending and takes
    // the held-back answer; the second picture follows after its upload and takes the success.
    replyAnswers = [textReply.promise, { data: {} }];
    renderChat();
    await screen.findByText('How do I balance this?');
    await pickPicture('file:///cache/images/first.jpg');
    await pickPicture('file:///cache/images/second.jpg');
    type('Meanwhile, a text');
    send();
    expect(pictures()).toEqual(['http://store/old.png', 'file:///cache/images/first.jpg', 'file:///cache/images/second.jpg']);

    // The later picture finishes first. Its line alone gets a new address, and the first picture
    // still shows its local copy.
    await act(async () => secondUpload.resolve(stored('http://store/b/second.png')));
    await waitFor(() => expect(replies()).toHaveLength(2));
    expect(pictures()[2]).toBe('http://store/b/second.png');
    expect(pictures()[1]).toBe('file:///cache/images/first.jpg');

    await act(async () => firstUpload.resolve({ kind: 'refused', status: 403 }));
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    await act(async () => textReply.resolve({ status: 502 }));
    expect(await screen.findByText('Error in reply')).toBeTruthy();

    // The first picture is missing here because its upload was refused before any reply was made.
    // Each line leaves either text or image empty, so the || picks the one that is filled.
    expect(sentDoubts().map((doubt) => doubt.text || doubt.image)).toEqual(['Meanwhile, a text', 'http://store/b/second.png']);
    expect(pictures()).toEqual(['http://store/old.png', 'file:///cache/images/first.jpg', 'http://store/b/second.png']);
    // The refused picture and the failed text are marked; the delivered picture is not.
    expect(screen.getAllByTestId('unsent-mark')).toHaveLength(2);
  });

  it('still sends a picture stored after the chat closed', async () => {
    const pending = deferred<S3UploadResult>();
    upload.mockReturnValueOnce(pending.promise);
    const { view } = renderChat();
    await screen.findByText('How do I balance this?');
    await pickPicture('file:///cache/images/late.jpg');
    // Closing the chat during the upload must not cut the work short, or the picture would be
    // stored without ever being sent as a reply.
    view.unmount();
    await act(async () => pending.resolve(stored('http://store/b/late.png')));
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(sentDoubts()[0].image).toBe('http://store/b/late.png');
  });

  it('opens the preview with the tapped picture', async () => {
    renderChat();
    await screen.findByText('How do I balance this?');
    // The label is unique because the loaded chat holds just one picture.
    fireEvent.press(screen.getByLabelText('Open picture'));
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: 'http://store/old.png' });
  });

  // With no parameters the user name falls back to an empty string, and the chat is still
  // requested and shown.
  it('copes without route parameters', async () => {
    render(<DoubtSolve {...screenPropsFromAddress('DoubtSolve')} />);
    await screen.findByText('How do I balance this?');
    expect(server.requests[0].body).toEqual({ username: '' });
  });
});
