/*
 * Drives the picture question screen as a teacher would, with the server, the image picker, the
 * storage upload and the system alert replaced by doubles. Tests start from answers that succeed,
 * and the failure cases replace what they need before acting. The outcome is read from the bodies
 * recorded by the stub server, the arguments given to the mocked upload, and what is on screen or
 * passed to navigation. Replies are looked up when a request arrives, so an answer has to be
 * changed before the action that triggers its request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import * as s3Upload from '../services/s3Upload';
import { stubServer } from '../services/testing/stubServer';
import AddQueImage from './AddQueImage';
import { endpointOf, until, whenBusyEnds, type Answers } from './testing/bankScreens';

const location = 'https://vindara-files.s3.ap-south-1.amazonaws.com/Vindara/questions/VindaraQuestion-1.png';
const stored: s3Upload.S3UploadResult = { kind: 'stored', location, body: { postResponse: { location } } };
const serverKeys = { bucket: 'vindara-questions', region: 'ap-south-1', accessId: 'SERVERACCESSKEY00001', key: 'server/secret' };

let answers: Answers;
const server = stubServer((request) => answers[endpointOf(request.url)]());
/**
 * Gives the bodies of the requests to one endpoint in the order recorded, so an empty list proves
 * that nothing was sent there.
 */
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request.url) === endpoint).map((request) => request.body);
let upload: jest.SpiedFunction<typeof s3Upload.uploadFileToS3>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // With the upload mocked, no picture leaves the test; the file and options are read from its
  // calls instead.
  upload = jest.spyOn(s3Upload, 'uploadFileToS3').mockResolvedValue(stored);
  pickerStandIn.reset();
  pickerStandIn.script({ image: { uri: 'file:///cache/picked.png', fileName: 'picked.png' } });
  answers = {
    get_aws_details: () => ({ data: { awsDetails: serverKeys } }),
    teacher_subjects: () => ({ data: { subjects: ['Maths'] } }),
    teacher_chapters: () => ({ data: [{ name: 'Trigonometry', code: 'MAT-02' }] }),
    teacher_add_question: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const props = screenPropsFromAddress('AddQueImage', undefined);
  const view = render(<AddQueImage {...props} />);
  return { navigation: props.navigation, view };
}

function pickFrom(button: string, entry: string) {
  fireEvent.press(screen.getByLabelText(button));
  fireEvent.press(screen.getByText(entry));
}

/**
 * The order matters: picking a subject loads its chapters, after which the chapter list is already
 * open, so Trigonometry is pressed without opening it. Five options are chosen before the answer,
 * because E is only on offer then.
 */
async function fillForm() {
  await whenBusyEnds();
  pickFrom('Subject', 'Maths');
  await whenBusyEnds();
  fireEvent.press(screen.getByText('Trigonometry'));
  fireEvent.press(screen.getByLabelText('select question image'));
  await until(() => screen.queryByTestId('question-picture') !== null);
  fireEvent.changeText(screen.getByPlaceholderText('enter direction for question'), 'Read the figure.');
  fireEvent.press(screen.getByLabelText('A, B, C, D, E'));
  pickFrom('Language', 'Hindi');
  pickFrom('Correct Option', 'E');
  fireEvent.changeText(screen.getByPlaceholderText('enter max marks'), '4');
  fireEvent.changeText(screen.getByPlaceholderText('enter negative marks'), '1');
}

describe('AddQueImage', () => {
  it('offers "Add Question" only while a picture is picked, which opens its preview and can be removed', async () => {
    renderScreen();
    await whenBusyEnds();
    expect(screen.queryByText('Add Question')).toBeNull();
    fireEvent.press(screen.getByLabelText('select question image'));
    await until(() => screen.queryByTestId('question-picture') !== null);
    expect(pickerStandIn.openings).toEqual([{ picker: 'image', title: 'Select Notes Image' }]);
    expect(screen.getByText('Add Question')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Question picture'));
    expect(screen.getByTestId('image-preview-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-preview-close'));
    fireEvent.press(screen.getByLabelText('Remove picture'));
    expect(screen.queryByText('Add Question')).toBeNull();
    expect(screen.getByText('select question image')).toBeTruthy();
  });

  it('leaves the screen as it was when the picker is cancelled', async () => {
    pickerStandIn.script({ image: null });
    renderScreen();
    await whenBusyEnds();
    fireEvent.press(screen.getByLabelText('select question image'));
    // Waiting for the recorded opening shows that the picker did come up, so the missing button is
    // due to the cancel and not to a press that went nowhere.
    await until(() => pickerStandIn.openings.length === 1);
    expect(screen.queryByText('Add Question')).toBeNull();
  });

  it('stores the picture under the server keys, then records the question with its address', async () => {
    const { navigation } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    // The credentials are fetched once when the screen opens; sending does not ask for them again.
    expect(sent('get_aws_details')).toHaveLength(1);
    const [file, options] = upload.mock.calls[0];
    // The digits in the name are made at run time, so the name is matched by pattern.
    expect(file).toEqual({ uri: 'file:///cache/picked.png', name: expect.stringMatching(/^VindaraQuestion-\d+\.png$/), type: 'image/png' });
    // The server names its fields accessId and key, while the upload takes accessKey and
    // secretKey; these expectations pin that translation along with the folder and the 201 status.
    expect(options).toEqual({
      keyPrefix: 'Vindara/questions/',
      bucket: 'vindara-questions',
      region: 'ap-south-1',
      accessKey: 'SERVERACCESSKEY00001',
      secretKey: 'server/secret',
      successActionStatus: 201,
    });
    expect(sent('teacher_add_question')).toEqual([
      {
        image_url: location,
        direction: 'Read the figure.',
        correct: 'E',
        max_marks: '4',
        negative_marks: '1',
        lang: 'Hindi',
        numberOptions: 5,
        subject: 'Maths',
        chapter: { name: 'Trigonometry', code: 'MAT-02' },
      },
    ]);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Question Added Successfully', [{ text: 'OK' }], { cancelable: true });
  });

  // The mock returns these results as they are, so the cases cover what the screen does with a
  // failed upload and not how a status is judged. Any kind but stored ends the sending before the
  // question is recorded.
  it.each<[string, s3Upload.S3UploadResult]>([
    ['refused with another status', { kind: 'refused', status: 403 }],
    ['refused with 200', { kind: 'refused', status: 200 }],
    ['lost in transfer', { kind: 'transferError' }],
  ])('records nothing and keeps the form when the picture is %s', async (_case, result) => {
    upload.mockResolvedValue(result);
    const { navigation } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    await whenBusyEnds();
    expect(screen.getByText(errorMSG.network)).toBeTruthy();
    expect(sent('teacher_add_question')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Read the figure.')).toBeTruthy();
    expect(screen.getByText('Add Question')).toBeTruthy();
  });

  it('records a picture stored after the teacher left, and says so, without touching the closed screen', async () => {
    // The promise executor runs at once and puts resolve into finishUpload, which lets the test
    // end the upload after the unmount; the ! tells TypeScript that it is assigned by then.
    let finishUpload!: (result: s3Upload.S3UploadResult) => void;
    upload.mockReturnValue(new Promise((resolve) => (finishUpload = resolve)));
    const { navigation, view } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    view.unmount();
    finishUpload(stored);
    await until(() => jest.mocked(Alert.alert).mock.calls.length > 0);
    expect(sent('teacher_add_question')).toHaveLength(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Both requests go out as the screen mounts, so their failing answers are set before rendering.
  it('shows the network message when the subjects fail, and stays usable when the credentials fail too', async () => {
    answers.teacher_subjects = () => ({ status: 500 });
    answers.get_aws_details = () => ({ status: 500 });
    renderScreen();
    await whenBusyEnds();
    expect(screen.getByText(errorMSG.network)).toBeTruthy();
    expect(screen.getByText('select subject')).toBeTruthy();
  });
});
