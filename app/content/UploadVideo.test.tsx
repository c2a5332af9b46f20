/*
 * Checks the video upload screen from the Google sign-in to the recorded video, with the sign-in,
 * the file picker, the upload transport and the app's own server replaced. A normal run signs in
 * if needed, picks a file, fills the form, opens an upload session with POST, sends the content
 * with PUT and then records the returned id on the server. The tests break this chain at one step
 * each and check what was sent, what is shown and whether the screen closed. The shared mock state
 * is reset before each test, and special answers are set before the step that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { videoSignInStandIn } from '../platform/videoSignInStandIn';
import { stubServer } from '../services/testing/stubServer';
import UploadVideo from './UploadVideo';
import type { TransportRequest } from '../platform/uploadTransport.types';

// The video service answers in the test: a session, then the mockCompletion the test names.
let mockCompletion: { status: number; text: string; unreadable?: boolean } = { status: 201, text: '{"id":"VID-9"}' };
/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables just when
 * their names start with "mock", so the prefix here must stay.
 */
const mockSentToService: TransportRequest[] = [];
/**
 * File sizes by uri for the mocked file system. A uri without an entry gives null, which means
 * that the size is unknown.
 */
const mockFileSizes = new Map<string, number>();
jest.mock('../platform/uploadTransport', () => ({
  uploadTransport: async (request: TransportRequest) => {
    mockSentToService.push(request);
    // A POST opens the session, and its Location header carries the address for the content. Other
    // header names give null.
    if (request.method === 'POST')
      return { status: 200, text: '', header: (name: string) => (name === 'Location' ? 'https://upload.example/s/1' : null) };
    // Reports half of the content as sent before answering, so the screen has a percentage in
    // progress when the upload ends or fails.
    request.onUploadProgress?.(500, 1000);
    // The spread also passes on the unreadable flag when a test has set it.
    return { ...mockCompletion, header: () => null };
  },
  fileSizeOf: (uri: string) => mockFileSizes.get(uri) ?? null,
}));

/**
 * Finds the answer by the second last part of the address, which needs the final slash. The lookup
 * happens at each request, so a test may replace one entry; an endpoint without an entry gets a
 * 404.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]?.() ?? { status: 404 });
let answers: Record<string, () => { status?: number; data?: unknown }>;
// The defaults describe a run that succeeds: a picked file with a known size of 1000, an upload
// that returns the id VID-9, and a server that accepts the record.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  videoSignInStandIn.reset();
  pickerStandIn.reset();
  pickerStandIn.script({ document: { uri: 'blob:lecture', name: 'lecture.mp4', type: 'video/mp4', size: 1000 } });
  mockCompletion = { status: 201, text: '{"id":"VID-9"}' };
  // Empties the array in place, because the mocked transport keeps adding to this same array.
  mockSentToService.length = 0;
  mockFileSizes.clear();
  answers = {
    teacher_subjects: () => ({ data: { subjects: ['Physics', 'Maths'] } }),
    teacher_chapters: () => ({ data: [{ name: 'Kinematics', code: 'PHY-01' }] }),
    teacher_upload_s3_video: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const props = screenPropsFromAddress('UploadVideo', { type: 'uploadVideoYoutube' });
  const view = render(<UploadVideo {...props} />);
  return { navigation: props.navigation, view };
}

/**
 * Ends when the file name is on the screen, which means that the sign-in and the pick are both
 * done and the form can be filled.
 */
async function pickAVideo() {
  fireEvent.press(await screen.findByText('click to select a video'));
  await screen.findByText('lecture.mp4');
}

/**
 * The requests that record a finished video on the app's server, as distinct from those sent to
 * the video service.
 */
const recorded = () => server.requests.filter((request) => request.url.endsWith('/teacher_upload_s3_video/'));

describe('UploadVideo', () => {
  // A single press has to lead through the sign-in into the picker. toMatchObject ignores other
  // settings but compares the scopes array as a whole, so an additional scope would fail the test.
  it('signs in with the upload scope only, then opens the picker at once', async () => {
    renderScreen();
    await pickAVideo();
    expect(videoSignInStandIn.signIns).toBe(1);
    expect(videoSignInStandIn.configured).toMatchObject({
      scopes: ['https://www.googleapis.com/auth/youtube.upload'],
      offlineAccess: true,
    });
  });

  it('opens the picker without a sign-in when an account is already signed in', async () => {
    videoSignInStandIn.script({ signedIn: true });
    renderScreen();
    // Waits for the first server request and then lets pending promises finish, so the check for a
    // signed-in account can settle before the press.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => undefined);
    await pickAVideo();
    expect(videoSignInStandIn.signIns).toBe(0);
  });

  // Each kind of failure has its own text under the same title. The empty list of openings shows
  // that the picker stays shut without an account.
  it.each([
    ['cancelled', 'Cancel by you.'],
    ['servicesMissing', 'play services not available or outdated. Please update play services'],
    ['other', 'Somthing went wrong.'],
    ['unavailable', 'Not available in the browser.'],
  ] as const)('answers a %s sign-in with its alert and stays on the select button', async (failure, message) => {
    videoSignInStandIn.script({ signIn: failure });
    renderScreen();
    fireEvent.press(await screen.findByText('click to select a video'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Google Login Error', message, expect.anything(), expect.anything()));
    expect(pickerStandIn.openings).toHaveLength(0);
  });

  it('shows nothing for a sign-in already under way', async () => {
    videoSignInStandIn.script({ services: 'inProgress' });
    renderScreen();
    fireEvent.press(await screen.findByText('click to select a video'));
    // Gives an alert the chance to appear; without this wait the check for its absence would pass
    // too early.
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('click to select a video')).toBeTruthy();
  });

  it('uploads with the metadata and records the video by its id, then goes back with "Success"', async () => {
    const { navigation } = renderScreen();
    await pickAVideo();
    fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), 'Optics');
    fireEvent.changeText(screen.getByPlaceholderText('enter discription of video'), 'Lenses');
    fireEvent.press(screen.getByText('select subject'));
    fireEvent.press(await screen.findByText('Physics'));
    // The chapter is pressed without opening its list first, because the list appears by itself
    // once a subject is chosen.
    fireEvent.press(await screen.findByText('Kinematics'));
    fireEvent.press(screen.getByText('Upload Video'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Video Added Successfully', expect.anything(), expect.anything());
    // The first request opens the session with the metadata, the second carries the content.
    const [start, content] = mockSentToService;
    // The address is compared as a whole string, so the order of the parameters and the repeated
    // part count as well.
    expect(start.url).toBe(
      'https://www.googleapis.com/upload/youtube/v3/videos?part=snippet%2Cstatus&key=&part=snippet%2Cstatus&uploadType=resumable',
    );
    // The body is compared as text, which fixes the order of its keys and the number type of
    // categoryId.
    expect(start.body).toBe(
      '{"snippet":{"title":"Optics","description":"Lenses","categoryId":22},"status":{"privacyStatus":"public","embeddable":true,"license":"youtube"}}',
    );
    expect(start.headers[0]).toEqual(['Authorization', 'Bearer stand-in-token']);
    // The content starts at byte 0 and has the full 1000 bytes that the picker reported.
    expect(content.body).toMatchObject({ uri: 'blob:lecture', start: 0, size: 1000 });
    // The id from the completion, VID-9, goes into link, and the subject and chapter are stored by
    // their names.
    expect(recorded().map((request) => request.body)).toEqual([
      { link: 'VID-9', title: 'Optics', subject: 'Physics', chapter: 'Kinematics', generalVideo: false, serverYoutube: true },
    ]);
  });

  // The first form lacks a subject too, yet its message is about the title, so the title is
  // checked first. Neither form reaches the video service.
  it.each([
    ['no title', {}, 'please enter title'],
    ['no subject', { title: 'T' }, 'please enter subject'],
  ])('refuses a form with %s', async (_case, form: { title?: string }, message) => {
    renderScreen();
    await pickAVideo();
    if (form.title) fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), form.title);
    fireEvent.press(screen.getByText('Upload Video'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockSentToService).toHaveLength(0);
  });

  // The upload itself ends with 201 in both cases, but without a readable id there is nothing to
  // record. Pressing "Yes" marks the video as general, so the form passes without a subject.
  it.each([
    ['a completion that is not JSON', 'done'],
    ['a completion without an id', '{"kind":"youtube#video"}'],
  ])('treats %s as an uploader error, recording nothing', async (_case, text) => {
    mockCompletion = { status: 201, text };
    renderScreen();
    await pickAVideo();
    fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), 'General talk');
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByText('Upload Video'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(recorded()).toHaveLength(0);
  });

  it('ends the upload with "Something went wrong." when the video cannot be read, instead of retrying', async () => {
    mockCompletion = { status: 0, text: '', unreadable: true };
    renderScreen();
    await pickAVideo();
    fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), 'General talk');
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByText('Upload Video'));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    // Exactly one PUT follows the POST, which proves that the content was not sent a second time.
    expect(mockSentToService.map((request) => request.method)).toEqual(['POST', 'PUT']);
    expect(recorded()).toHaveLength(0);
  });

  it('takes the size the picker does not give from the file system, never by reading the file', async () => {
    // The spy watches the calls without replacing fetch, so the test can tell afterwards whether
    // the video's address was fetched.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    pickerStandIn.script({ document: { uri: 'file:///cache/lecture.mp4', name: 'lecture.mp4', type: 'video/mp4' } });
    // The picked document has no size, so the 4321 seen below in both the session header and the
    // content can come from nowhere but this entry.
    mockFileSizes.set('file:///cache/lecture.mp4', 4321);
    renderScreen();
    await pickAVideo();
    fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), 'General talk');
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByText('Upload Video'));
    await waitFor(() => expect(recorded()).toHaveLength(1));
    const [start, content] = mockSentToService;
    expect(start.headers).toContainEqual(['X-Upload-Content-Length', '4321']);
    expect(content.body).toMatchObject({ uri: 'file:///cache/lecture.mp4', start: 0, size: 4321 });
    // Looks just at calls that name the file, so other uses of fetch do not disturb the check.
    expect(fetchSpy.mock.calls.filter(([address]) => String(address).includes('lecture.mp4'))).toEqual([]);
  });

  // The size map is empty here, so both sources fail and the pick is dropped without a file name
  // on the screen.
  it('keeps the select button when neither the picker nor the file system knows the size', async () => {
    pickerStandIn.script({ document: { uri: 'file:///cache/gone.mp4', name: 'gone.mp4', type: 'video/mp4' } });
    renderScreen();
    fireEvent.press(await screen.findByText('click to select a video'));
    await waitFor(() => expect(pickerStandIn.openings).toHaveLength(1));
    // The picker has opened by now; this lets its result be handled before the test checks that
    // nothing changed.
    await act(async () => undefined);
    expect(screen.getByText('click to select a video')).toBeTruthy();
    expect(screen.queryByText('gone.mp4')).toBeNull();
  });

  it('resets the percentage and shows the network message when recording fails', async () => {
    // The upload to the video service still succeeds; the failure hits the request after it.
    answers.teacher_upload_s3_video = () => ({ status: 500 });
    const { navigation } = renderScreen();
    await pickAVideo();
    fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), 'General talk');
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByText('Upload Video'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    // The request was sent before it failed, so its body can be checked: a general video carries
    // an empty subject and an empty chapter.
    expect(recorded()[0].body).toMatchObject({ subject: '', chapter: '', generalVideo: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('still records the video and says "Success" when the screen closed during the upload', async () => {
    const { navigation, view } = renderScreen();
    await pickAVideo();
    fireEvent.changeText(screen.getByPlaceholderText('enter title of video'), 'General talk');
    fireEvent.press(screen.getByLabelText('Yes'));
    fireEvent.press(screen.getByText('Upload Video'));
    // Closes the screen straight after the press, so the upload and the recording both have to
    // finish without it.
    view.unmount();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Success', 'Video Added Successfully', expect.anything(), expect.anything()),
    );
    expect(recorded()).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The first press on the chapter field gives a message and sends no request, which is why the
  // list at the end holds one request for each chosen subject.
  it('asks for a subject before the chapters, and empties the chapter when the subject changes', async () => {
    renderScreen();
    await pickAVideo();
    fireEvent.press(screen.getByText('select chapter'));
    expect(await screen.findByText('please select subject first')).toBeTruthy();
    fireEvent.press(screen.getByText('select subject'));
    fireEvent.press(await screen.findByText('Physics'));
    fireEvent.press(await screen.findByText('Kinematics'));
    // "Physics" is now the text of the subject field, so this press opens the subject list again.
    fireEvent.press(screen.getByText('Physics'));
    fireEvent.press(await screen.findByText('Maths'));
    // The server offers "Kinematics" for either subject, so the field empties because the subject
    // changed and not because the chapter is absent from the new list.
    await waitFor(() => expect(screen.getByText('select chapter')).toBeTruthy());
    expect(server.requests.filter((request) => request.url.endsWith('/teacher_chapters/')).map((request) => request.body)).toEqual([
      { subject: 'Physics' },
      { subject: 'Maths' },
    ]);
  });
});
