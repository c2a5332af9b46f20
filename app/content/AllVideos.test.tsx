/*
 * Exercises the video list by rendering it against a stub server: playing, deleting, and the texts
 * shown for empty and failed loads. The replies come from `answers`, looked up by endpoint name,
 * and the delete reply shortens the `listed` array that the next list reply returns. Both are
 * rebuilt before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { screenPropsFromAddress, waitUntilGone } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AllVideos, { NO_VIDEOS } from './AllVideos';

const video = (id: number, title: string, serverYoutube: unknown) => ({
  id,
  title,
  subject: 'Physics',
  chapter: `${title} chapter`,
  link: `link-${id}`,
  serverYoutube,
});

/**
 * The address ends in a slash, so the endpoint name is the last piece but one. `answers` is read
 * on each request, so a test can change a reply between two presses.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
let answers: Record<string, () => { status?: number; data?: unknown }>;
let listed: unknown[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  listed = [video(1, 'Optics', true), video(2, 'Waves', false)];
  answers = {
    teacher_see_all_videos: () => ({ data: { videos_list: listed } }),
    // Removes the first video whatever id arrives; the id itself is checked on the recorded
    // request.
    teacher_delete_video: () => {
      listed = listed.slice(1);
      return { data: { status: 'success' } };
    },
  };
});
afterEach(() => jest.restoreAllMocks());

function renderList() {
  const props = screenPropsFromAddress('AllVideos', undefined);
  render(<AllVideos {...props} />);
  return props.navigation;
}

/** Presses the named button of the alert that was just shown. */
function answerAlert(button: string) {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)![2] as AlertButton[];
  act(() => buttons.find((entry) => entry.text === button)!.onPress?.());
}

describe('AllVideos', () => {
  it('opens a video on the service in its embedded player and any other in the platform player', async () => {
    const navigation = renderList();
    fireEvent.press(await screen.findByLabelText('Play Optics'));
    fireEvent.press(screen.getByLabelText('Play Waves'));
    // Comparing the whole call list also fixes the order and rules out extra navigation. The title
    // handed to the player is the chapter, "Optics chapter", and not the video's own title.
    expect(navigation.navigate.mock.calls).toEqual([
      ['YouTubePlayer', { link: 'link-1', title: 'Optics chapter' }],
      ['VideoPlayer', { link: 'link-2', title: 'Waves chapter' }],
    ]);
  });

  it('deletes after "Yes" and reloads; deleting the last video leaves "no videos found"', async () => {
    listed = [video(1, 'Optics', true)];
    renderList();
    fireEvent.press(await screen.findByLabelText('Delete Optics'));
    expect(Alert.alert).toHaveBeenCalledWith('Delete !', 'Do you want to delete this video ? ', expect.anything(), expect.anything());
    answerAlert('Yes');
    // The row goes away only once the delete has been answered and the reload has returned the
    // shortened list, so this one wait covers both requests.
    await waitUntilGone(() => screen.queryByLabelText('Play Optics'));
    expect(server.requests.find((request) => request.url.endsWith('/teacher_delete_video/'))!.body).toEqual({ video_id: 1 });
    expect(screen.getAllByText('no videos found').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('does nothing on "No", and keeps the list with the server message when a delete fails', async () => {
    answers.teacher_delete_video = () => ({ status: 500 });
    renderList();
    fireEvent.press(await screen.findByLabelText('Delete Optics'));
    answerAlert('No');
    // Only the first load has been sent; "No" adds no request.
    expect(server.requests).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Delete Optics'));
    answerAlert('Yes');
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.getByLabelText('Play Optics')).toBeTruthy();
    // Still one list request: a failed delete leaves the loaded rows alone and does not reload.
    expect(server.requests.filter((request) => request.url.endsWith('/teacher_see_all_videos/'))).toHaveLength(1);
  });

  it.each([
    ['a failed load', { status: 502 }],
    ['an answer without its list', { data: { status: 'success' } }],
  ])('shows the server message in place of the list after %s, never "no videos found"', async (_case, reply) => {
    answers.teacher_see_all_videos = () => reply;
    renderList();
    // Once in place of the list and once in the message bar.
    await waitFor(() => expect(screen.getAllByText(errorMSG.server).length).toBe(2));
    expect(screen.queryByText(NO_VIDEOS)).toBeNull();
  });
});
