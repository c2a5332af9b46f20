/*
 * Runs the assignment form from loading its batches to creating the assignment, with the server
 * stubbed, the upload mocked and the date and file pickers scripted. The helper fillForm follows
 * the order the form depends on: the batches load, a batch is picked, its subjects open by
 * themselves, then come the dates and the file. Sent bodies are compared with the one that created
 * builds. The tests look at what is sent, what a refusal or a failed upload leaves behind, and
 * what still happens after the screen has closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { uploadFileToS3, type S3UploadResult } from '../services/s3Upload';
import { stubServer } from '../services/testing/stubServer';
import CreateAssignment from './CreateAssignment';

// Only the upload itself is replaced; the module's other exports stay real. Jest hoists this call
// above the imports, so the screen receives the mock.
jest.mock('../services/s3Upload', () => ({ ...jest.requireActual('../services/s3Upload'), uploadFileToS3: jest.fn() }));
const upload = uploadFileToS3 as jest.MockedFunction<typeof uploadFileToS3>;

type Answer = { status?: number; data?: unknown };
/**
 * Handed out by get_aws_details and expected again in the upload options, which ties the upload to
 * what the server answered.
 */
const storeCredentials = { bucket: 'vindara-files', region: 'ap-south-1', accessId: 'TESTSTANDIN000000001', key: 'test-secret' };
let answers: Record<string, (body: any) => Answer | Promise<Answer>>;
/**
 * The body is passed on so that an answer can depend on it, as the subjects do on the batch name.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]](request.body));
/**
 * Gives the recorded bodies in the order they were sent. The slashes around the name keep it from
 * matching the tail of a longer endpoint name.
 */
const requestsTo = (name: string) => server.requests.filter((r) => r.url.endsWith(`/${name}/`)).map((r) => r.body);

/**
 * A fixed clock reading, needed because the name of the uploaded file contains it and could not be
 * compared otherwise.
 */
const NOW = 1767000000000;
// The date dialog takes only days to come.
const nextYear = new Date().getFullYear() + 1;
const stored: S3UploadResult = {
  kind: 'stored',
  location: 'http://store/vindara-files/sheet.pdf',
  body: { postResponse: { location: 'http://store/vindara-files/sheet.pdf' } },
};
const pickedFile = { uri: 'file:///picked/sheet.pdf', name: 'sheet.pdf', type: 'application/pdf' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Fixes Date.now() alone. A plain new Date() still reads the real clock, so the picked dates
  // have to lie in a year that is really to come.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  pickerStandIn.reset();
  // Drops the recorded calls and the result set by the test before; unless a test says otherwise,
  // the file is then stored.
  upload.mockReset().mockResolvedValue(stored);
  answers = {
    get_aws_details: () => ({ data: { awsDetails: storeCredentials } }),
    // One id is a number and the other a string, as both kinds occur; created expects the number
    // 11 to arrive unchanged.
    get_teacher_batches_new: () => ({
      data: {
        batches: [
          { name: 'Class 11 Alpha', id: 11 },
          { name: 'Dropper Batch', id: 'DB-7' },
        ],
      },
    }),
    // Different subjects per batch let a test tell the lists apart: Physics and Maths for Class 11
    // Alpha, Biology for another batch.
    teacher_create_test_subjects: (body) => ({ data: { subjects: body.batch === 'Class 11 Alpha' ? ['Physics', 'Maths'] : ['Biology'] } }),
    teacher_create_assignment: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  const props = screenPropsFromAddress('CreateAssignment');
  const view = render(<CreateAssignment {...props} />);
  return { navigation: props.navigation, view };
}

async function choose(button: string, entry: string) {
  fireEvent.press(screen.getByLabelText(button));
  // The async act gives work started by the pick, such as loading a batch's subjects, a chance to
  // settle before the test goes on.
  await act(async () => fireEvent.press(await screen.findByText(entry)));
}

/**
 * Leaves a form that passes the checks, with or without a file. The values typed and picked here
 * have to agree with those in created.
 */
async function fillForm({ withFile }: { withFile: boolean }) {
  // The overlay stays up while the batches load; before it goes, the batch sheet has no rows to
  // press.
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
  fireEvent.changeText(screen.getByPlaceholderText('enter assignment title(required)'), 'Unit 3 revision');
  fireEvent.changeText(screen.getByPlaceholderText('enter assignment description(required)'), 'Answer all');
  await choose('Batch', 'Class 11 Alpha');
  // No Subject button is pressed first, because the sheet opens by itself once the subjects have
  // loaded.
  await act(async () => fireEvent.press(await screen.findByText('Maths')));
  // The picker's answer is scripted before the press that asks for it. Months count from 0, so
  // this is 4 January, shown and sent month first as 01-04 and the year.
  pickerStandIn.script({ date: new Date(nextYear, 0, 4, 9, 0) });
  await act(async () => fireEvent.press(screen.getByLabelText('Creation Date')));
  pickerStandIn.script({ date: new Date(nextYear, 0, 2, 9, 0) });
  await act(async () => fireEvent.press(screen.getByLabelText('Submission Last Date')));
  if (withFile) {
    pickerStandIn.script({ document: pickedFile });
    await act(async () => fireEvent.press(screen.getByLabelText('Attach file')));
  }
}

/**
 * The body expected for the form that fillForm leaves; only the file address varies. The batch
 * goes out as its id, 11, and not as its name.
 */
const created = (descriptionFile: string) => ({
  batch: 11,
  subject: 'Maths',
  title: 'Unit 3 revision',
  description: 'Answer all',
  descriptionFile,
  startDate: `01-04-${nextYear}`,
  endDate: `01-02-${nextYear}`,
  status: 'l',
});

describe('CreateAssignment', () => {
  it('uploads the picked file with the server credentials, then creates the assignment with its address', async () => {
    const { navigation } = renderForm();
    await fillForm({ withFile: true });
    expect(screen.getByText(`01-04-${nextYear}`)).toBeTruthy();
    expect(screen.getByText('sheet.pdf')).toBeTruthy();
    const dateOpenings = pickerStandIn.openings.filter((o) => o.picker === 'date');
    // Both dates are asked for with a lower bound and no upper one. Comparing the picker again
    // inside the callback lets TypeScript narrow the entry, so that its request can be read.
    expect(dateOpenings.every((o) => o.picker === 'date' && o.request.minimumDate && !o.request.maximumDate)).toBe(true);
    expect(pickerStandIn.openings).toContainEqual({ picker: 'document', kind: 'any' });
    fireEvent.press(screen.getByText('Create Assignment'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The uploaded name joins a prefix, the title, the fixed clock reading and the name of the
    // picked file.
    expect(upload).toHaveBeenCalledWith(
      { uri: pickedFile.uri, name: `Vindara-Unit 3 revision-${NOW}-sheet.pdf`, type: 'application/pdf' },
      expect.objectContaining({
        keyPrefix: 'Vindara/notes/pdf/',
        bucket: 'vindara-files',
        region: 'ap-south-1',
        accessKey: storeCredentials.accessId,
        secretKey: storeCredentials.key,
        successActionStatus: 201,
      }),
    );
    // Subjects are asked for by batch name, whereas the assignment carries the batch id.
    expect(requestsTo('teacher_create_test_subjects')).toEqual([{ batch: 'Class 11 Alpha' }]);
    expect(requestsTo('teacher_create_assignment')).toEqual([created(stored.location)]);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Assignment Created Successfully', [{ text: 'OK' }], { cancelable: true });
  });

  it('creates an assignment without a file with the empty address and uploads nothing', async () => {
    const { navigation } = renderForm();
    await fillForm({ withFile: false });
    fireEvent.press(screen.getByText('Create Assignment'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(upload).not.toHaveBeenCalled();
    // Without a file the field is still sent, as an empty string.
    expect(requestsTo('teacher_create_assignment')).toEqual([created('')]);
  });

  it('sends nothing once the file is removed from the box', async () => {
    renderForm();
    await fillForm({ withFile: true });
    fireEvent.press(screen.getByLabelText('Remove file'));
    expect(screen.getByText('select assignment')).toBeTruthy();
    fireEvent.press(screen.getByText('Create Assignment'));
    await waitFor(() => expect(requestsTo('teacher_create_assignment')).toEqual([created('')]));
    expect(upload).not.toHaveBeenCalled();
  });

  // The upload asks for status 201 on success, so a 200 is a refusal too. Status 0 is the case
  // where the form could not be signed and no HTTP status exists.
  it.each<[string, S3UploadResult]>([
    ['answers 200', { kind: 'refused', status: 200 }],
    ['refuses with 403', { kind: 'refused', status: 403 }],
    ['cannot sign the form', { kind: 'refused', status: 0 }],
    ['is cut off', { kind: 'transferError' }],
  ])('creates nothing and keeps the form when the store %s', async (_case, result) => {
    upload.mockResolvedValue(result);
    const { navigation } = renderForm();
    await fillForm({ withFile: true });
    fireEvent.press(screen.getByText('Create Assignment'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error !', 'Faild to upload notes. Please try after sometimes.', [{ text: 'OK' }], {
        cancelable: true,
      }),
    );
    // The creation depends on the upload, so no assignment is made that points at a file which was
    // not stored.
    expect(requestsTo('teacher_create_assignment')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByDisplayValue('Unit 3 revision')).toBeTruthy();
    expect(screen.getByText('sheet.pdf')).toBeTruthy();
  });

  it('keeps the form with the server message when the server refuses, and uploads again on the next try', async () => {
    // The upload succeeds here and only the creation fails. The stored address is not kept for the
    // next try, so two presses make two uploads.
    answers.teacher_create_assignment = () => ({ status: 500 });
    const { navigation } = renderForm();
    await fillForm({ withFile: true });
    fireEvent.press(screen.getByText('Create Assignment'));
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Create Assignment'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
  });

  it('still creates the assignment and shows the alert when the screen closed during the upload', async () => {
    // The promise's callback runs at once and fills this variable, so it is set before the test
    // calls it, though TypeScript cannot see that.
    let finish!: (result: S3UploadResult) => void;
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { navigation, view } = renderForm();
    await fillForm({ withFile: true });
    fireEvent.press(screen.getByText('Create Assignment'));
    // The checked form was handed over at the press, so the submission can go on without the
    // screen.
    view.unmount();
    await act(async () => finish(stored));
    await waitFor(() => expect(requestsTo('teacher_create_assignment')).toEqual([created(stored.location)]));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Success', 'Assignment Created Successfully', expect.anything(), expect.anything()),
    );
    // With the form already gone, going back would close some other screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('checks the form before sending and asks for a batch before the subject sheet', async () => {
    renderForm();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    // Without a batch there are no subjects to offer, so the press gives a message and opens no
    // sheet.
    fireEvent.press(screen.getByLabelText('Subject'));
    expect(screen.getByText('please select batch first')).toBeTruthy();
    fireEvent.press(screen.getByText('Create Assignment'));
    // The whole form is empty, and the title is the field that gets named.
    expect(screen.getByText('please enter title of assignment')).toBeTruthy();
    expect(requestsTo('teacher_create_assignment')).toEqual([]);
  });

  it('empties the subject when another batch is picked and opens that batch’s subjects', async () => {
    renderForm();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await choose('Batch', 'Class 11 Alpha');
    await act(async () => fireEvent.press(await screen.findByText('Physics')));
    expect(screen.getByText('Physics')).toBeTruthy();
    await choose('Batch', 'Dropper Batch');
    expect(await screen.findByText('Select Subject : ')).toBeTruthy();
    expect(screen.getByText('Biology')).toBeTruthy();
    expect(screen.queryByText('Physics')).toBeNull();
    // Closing without a pick shows that the old subject was emptied when the batch changed, and
    // not merely replaced by a new pick.
    fireEvent.press(screen.getByLabelText('Close list'));
    expect(screen.getByText('select subject(required)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Subject'));
    expect(await screen.findByText('Biology')).toBeTruthy();
  });

  it('keeps the batch, shows the network message and no subject sheet when the subjects cannot be loaded', async () => {
    answers.teacher_create_test_subjects = () => ({ status: 500 });
    renderForm();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await choose('Batch', 'Class 11 Alpha');
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    // The sheet opens by itself only after a successful load, so a failure leaves it closed.
    expect(screen.queryByText('Select Subject : ')).toBeNull();
    // The batch is stored before its subjects are requested, so the failed load does not undo the
    // pick.
    expect(screen.getByText('Class 11 Alpha')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('offers none of the batch before’s subjects while the new batch’s load, nor after it failed', async () => {
    let failNewBatch!: () => void;
    // The earlier answer is saved first, because the replacement calls it; looking it up in the
    // table at that point would make the replacement call itself.
    const subjectsOfAlpha = answers.teacher_create_test_subjects;
    answers.teacher_create_test_subjects = (body) =>
      body.batch === 'Class 11 Alpha' ? subjectsOfAlpha(body) : new Promise((resolve) => (failNewBatch = () => resolve({ status: 500 })));
    renderForm();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).toBeNull());
    await choose('Batch', 'Class 11 Alpha');
    await act(async () => fireEvent.press(await screen.findByText('Physics')));
    await choose('Batch', 'Dropper Batch');
    // A picked batch is enough to open the sheet by hand, even during the load. It has to be
    // without rows then, not filled with the subjects of Class 11 Alpha.
    fireEvent.press(screen.getByLabelText('Subject'));
    expect(screen.getByText('Select Subject : ')).toBeTruthy();
    expect(screen.queryByText('Physics')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close list'));

    await act(async () => failNewBatch());
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Subject'));
    expect(screen.getByText('Select Subject : ')).toBeTruthy();
    // Collects the old names that still show, so a failing test tells which ones they are.
    expect(['Physics', 'Maths'].filter((name) => screen.queryByText(name))).toEqual([]);
    // One request per picked batch: opening the sheet by hand loads nothing.
    expect(requestsTo('teacher_create_test_subjects')).toEqual([{ batch: 'Class 11 Alpha' }, { batch: 'Dropper Batch' }]);
  });

  it('shows the network message when the batches cannot be loaded', async () => {
    answers.get_teacher_batches_new = () => ({ status: 500 });
    // The credentials fail as well. The overlay depends on batches, subjects and creation, so this
    // request cannot keep it up.
    answers.get_aws_details = () => ({ status: 500 });
    renderForm();
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
