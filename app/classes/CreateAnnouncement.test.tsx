/*
 * Drives the announcement form by presses and typing against a stubbed server whose answers a test
 * can swap. A request is routed by endpointOf to an entry of the shared answers table, which
 * beforeEach refills with successes, so a test overrides an entry before the request it concerns
 * is made. The tests then read the screen, the recorded requests and the mocked alert to see what
 * was sent, what was shown and what the form kept.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { untilNotBusy } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import type { CapturedRequest } from '../services/testing/captureRequests';
import { stubServer } from '../services/testing/stubServer';
import CreateAnnouncement from './CreateAnnouncement';

type Answer = { status?: number; data?: unknown } | Promise<{ status?: number; data?: unknown }>;
let answers: Record<string, () => Answer>;
/**
 * The addresses end in a slash, so splitting leaves an empty last piece and the endpoint name is
 * second from the end: slice(-2) gives ['teacher_create_test_batches', ''].
 */
const endpointOf = (request: CapturedRequest) => request.url.split('/').slice(-2)[0];
/**
 * The table is read when a request arrives, so an entry may be replaced after the server is built.
 * An endpoint without an entry throws here instead of getting a default answer.
 */
const server = stubServer((request) => answers[endpointOf(request)]());
const announcementsSent = () => server.requests.filter((request) => endpointOf(request) === 'teacher_create_announcement_final');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    teacher_create_test_batches: () => ({ data: { myBatches: ['Class 11 Alpha', 'Dropper Batch'] } }),
    teacher_create_announcement_final: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

async function renderForm() {
  const view = render(<CreateAnnouncement />);
  await untilNotBusy();
  return view;
}

async function choose(target: string) {
  fireEvent.press(screen.getByLabelText('Batch'));
  fireEvent.press(await screen.findByText(target));
  // Waits for the sheet's title to go, which shows that the pick was taken in and the sheet closed
  // before the next step.
  await waitFor(() => expect(screen.queryByText('Select Batch : ')).toBeNull());
}

const send = () => fireEvent.press(screen.getByText('Create Announcement'));

describe('CreateAnnouncement', () => {
  it('offers "All" before the batches, sends a message of blanks, then clears the form and stays', async () => {
    await renderForm();
    fireEvent.press(screen.getByLabelText('Batch'));
    // The anchored pattern matches whole texts only, which keeps the sheet's title out, and the
    // rows come back in tree order, so this checks their order as well.
    const rows = screen.getAllByText(/^(All|Class 11 Alpha|Dropper Batch)$/).map((row) => row.props.children);
    expect(rows).toEqual(['All', 'Class 11 Alpha', 'Dropper Batch']);
    fireEvent.press(screen.getByText('All'));
    fireEvent.changeText(screen.getByPlaceholderText('enter message here ...'), '   ');
    send();
    expect(await screen.findByText('Announcement Created')).toBeTruthy();
    // Blanks count as a message: the three spaces pass the check and reach the server untrimmed.
    expect(announcementsSent()[0].body).toEqual({ batch_name: 'All', message: '   ' });
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Announcement Created Successfully', expect.anything(), expect.anything());
    expect(screen.getByText('select batch(required)')).toBeTruthy();
    expect(screen.getByPlaceholderText('enter message here ...').props.value).toBe('');
    // Sending the cleared form is refused before a request is made, so the count stays at one.
    send();
    expect(await screen.findByText('please select batch')).toBeTruthy();
    expect(announcementsSent()).toHaveLength(1);
  });

  it('checks the target, then the message, before sending', async () => {
    await renderForm();
    send();
    // Both fields are empty, yet the target alone is named, because one refusal is shown at a
    // time.
    expect(screen.getByText('please select batch')).toBeTruthy();
    await choose('Dropper Batch');
    send();
    expect(screen.getByText('please enter message')).toBeTruthy();
    expect(announcementsSent()).toHaveLength(0);
  });

  it('offers "All" alone to a teacher without batches', async () => {
    answers.teacher_create_test_batches = () => ({ data: { myBatches: [] } });
    await renderForm();
    fireEvent.press(screen.getByLabelText('Batch'));
    expect(screen.getByText('All')).toBeTruthy();
  });

  it.each([
    ['the batch list failed', () => ({ status: 500 })],
    ['an answer without its batch list', () => ({ data: { detail: 'ok' } })],
  ])('offers nothing, not even "All", after %s', async (_case, reply) => {
    // A 500 and an answer lacking myBatches both end as a failed load. The second is not read as
    // an empty list, which would still offer "All".
    answers.teacher_create_test_batches = reply;
    render(<CreateAnnouncement />);
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Batch'));
    // The title proves that the sheet is open, so the missing "All" comes from an empty list.
    expect(screen.getByText('Select Batch : ')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
  });

  it('keeps the target and the message after a failed send', async () => {
    answers.teacher_create_announcement_final = () => ({ status: 500 });
    await renderForm();
    await choose('Class 11 Alpha');
    fireEvent.changeText(screen.getByPlaceholderText('enter message here ...'), 'Test on Monday');
    send();
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.getByText('Class 11 Alpha')).toBeTruthy();
    expect(screen.getByPlaceholderText('enter message here ...').props.value).toBe('Test on Monday');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('still shows the alert when the announcement is created after the screen closed', async () => {
    let release!: () => void;
    // Keeps the answer pending until release is called, so the test decides that it arrives after
    // the unmount.
    answers.teacher_create_announcement_final = () => new Promise((resolve) => (release = () => resolve({ data: {} })));
    const view = await renderForm();
    await choose('All');
    fireEvent.changeText(screen.getByPlaceholderText('enter message here ...'), 'Holiday');
    send();
    // The request has to be out before the unmount, or the test would not cover a late answer.
    await waitFor(() => expect(announcementsSent()).toHaveLength(1));
    view.unmount();
    await act(async () => release());
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Success', 'Announcement Created Successfully', expect.anything(), expect.anything()),
    );
  });
});
