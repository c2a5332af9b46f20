/*
 * Tests the notes upload form in its two variants, photos joined into a PDF and a picked PDF file,
 * from choosing the source to the record on the server. Pickers, PDF converter, object store,
 * navigation, alerts and clock are replaced, so each stage can be scripted or made to fail and its
 * input inspected. An upload passes through them in a fixed order: convert if needed, store the
 * file, record the note, then report success and go back. The helpers rely on texts shown by an
 * untouched form, so their order within a test matters.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { untilNotBusy } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pdfFromImagesStandIn } from '../platform/pdfFromImagesStandIn';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { uploadFileToS3, type S3UploadResult } from '../services/s3Upload';
import { stubServer } from '../services/testing/stubServer';
import NotesImageUpload from './NotesImageUpload';
import NotesPdfUpload from './NotesPdfUpload';
import { notesFormProblem } from './notesUpload';

// Jest lifts these calls above the imports, so the factories make their own `jest.fn()` and do not
// refer to constants declared below. Return values are set before each test instead.
jest.mock('@react-navigation/native', () => ({ useNavigation: jest.fn() }));
jest.mock('../services/s3Upload', () => ({ uploadFileToS3: jest.fn() }));

const navigation = { goBack: jest.fn() };
const stored = (location: string): S3UploadResult => ({ kind: 'stored', location, body: { postResponse: { location } } });
/**
 * Takes the last path segment before a closing slash: '.../teacher_note_upload/' splits into
 * '...', 'teacher_note_upload' and '', and the first of the last two is the name. An address
 * without the closing slash would give the segment before it.
 */
const endpointOf = (url: string) => url.split('/').slice(-2)[0];

/**
 * Functions by endpoint name, looked up at each request, so a test can swap one answer while the
 * form is already on screen.
 */
let answers: Record<string, () => { status?: number; data?: unknown }>;
/**
 * An endpoint without an entry answers 404, so an unexpected request fails instead of passing as
 * empty.
 */
const server = stubServer((request) => answers[endpointOf(request.url)]?.() ?? { status: 404 });
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request.url) === endpoint).map((request) => request.body);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Stored file names contain the time, so the clock has to stand still for them to be compared
  // exactly.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  jest.mocked(useNavigation).mockReturnValue(navigation);
  // One `goBack` serves all tests; without clearing, a call from an earlier test would satisfy a
  // later check.
  navigation.goBack.mockClear();
  pickerStandIn.reset();
  pdfFromImagesStandIn.reset();
  // The reset also drops leftover one-time answers and promises a previous test held open, before
  // the default of a successful store is set.
  jest.mocked(uploadFileToS3).mockReset().mockResolvedValue(stored('https://store.example/Vindara/notes/pdf/note.pdf'));
  answers = {
    get_aws_details: () => ({ data: { awsDetails: {} } }),
    teacher_create_test_batches: () => ({ data: { myBatches: ['Class 11 Alpha', 'Class 12 Beta'] } }),
    teacher_create_test_subjects: () => ({ data: { subjects: ['Physics', 'Maths'] } }),
    // Each chapter is a pair, and its first part is the name shown in the sheet and later sent
    // with the note.
    teacher_create_test_chapters_react: () => ({
      data: {
        chapters: [
          ['Kinematics', 'PHY-01'],
          ['Laws of Motion', 'PHY-02'],
        ],
      },
    }),
    teacher_note_upload: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

/**
 * The picker must be scripted before the press that opens it. The wait assumes every opening so
 * far added a photo that is still there: the third opening waits for "Picture 3". After a removal
 * the numbers no longer agree, so call it before removing any.
 */
async function pickPhoto(path: string, button = 'add notes image') {
  pickerStandIn.script({ croppedPhoto: path });
  fireEvent.press(screen.getByText(button));
  await screen.findByLabelText(`Picture ${pickerStandIn.openings.length}`);
}

/** Chooses batch, subject and chapter through the sheets, which open by themselves after the batch. */
async function chooseAll(batch = 'Class 11 Alpha', subject = 'Physics', chapter = 'Laws of Motion') {
  // Works only while no batch is chosen, since it finds the field by its placeholder. Only the
  // batch field is pressed; waiting for each sheet's title keeps a press from landing before that
  // sheet has opened.
  fireEvent.press(screen.getByText('select batch(required)'));
  fireEvent.press(await screen.findByText(batch));
  await screen.findByText('Select Subject : ');
  fireEvent.press(screen.getByText(subject));
  await screen.findByText('Select Chapter : ');
  fireEvent.press(screen.getByText(chapter));
  await screen.findByText(chapter);
}

const fillTexts = (title: string, disc: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('enter notes title(required)'), title);
  fireEvent.changeText(screen.getByPlaceholderText('enter notes discription(required)'), disc);
};

describe('notesFormProblem', () => {
  // A form without problems; each row spoils some of its fields. Rows with two faults fix the
  // order of the checks: with both title and description empty, the title is reported. The last
  // row shows that blanks count as filled.
  const full = { title: 'Waves', disc: 'Unit 3', batch: 'B', subject: 'S', chapter: { name: 'C', code: 1 } };
  it.each([
    [{ ...full, title: '', disc: '' }, 'please enter title of notes'],
    [{ ...full, disc: '', batch: '' }, 'please enter discription of notes'],
    [{ ...full, batch: '', chapter: null }, 'please select batch'],
    [{ ...full, subject: '' }, 'please select subject'],
    [{ ...full, chapter: null }, 'please select chapter'],
    [{ ...full, title: '   ', disc: ' ' }, null],
  ])('%j: %s', (form, problem) => {
    expect(notesFormProblem(form)).toBe(problem);
  });
});

describe('NotesImageUpload', () => {
  it('joins the kept photos in grid order into one PDF, stores it under the typed title and records the note', async () => {
    render(<NotesImageUpload />);
    await untilNotBusy();
    // The button depends on having a photo, not on the texts.
    expect(screen.queryByText('Upload Notes')).toBeNull();
    await pickPhoto('file:///photos/one.jpg');
    await pickPhoto('file:///photos/two.jpg', 'add another image');
    await pickPhoto('file:///photos/three.jpg', 'add another image');
    // The remaining photos are numbered anew: three.jpg moves up to become picture 2, so no
    // picture 3 is left.
    fireEvent.press(screen.getByLabelText('Remove picture 2'));
    expect(screen.queryByLabelText('Picture 3')).toBeNull();

    // All fields are still empty here, yet only the title is reported. With title and description
    // filled, the next press gets as far as the batch.
    fireEvent.press(screen.getByText('Upload Notes'));
    expect(await screen.findByText('please enter title of notes')).toBeTruthy();
    fillTexts('  Waves & tides ', 'Unit 3');
    fireEvent.press(screen.getByText('Upload Notes'));
    expect(await screen.findByText('please select batch')).toBeTruthy();
    await chooseAll();
    fireEvent.press(screen.getByText('Upload Notes'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The removed second photo is missing and the other two keep their order, which becomes the
    // page order.
    expect(pdfFromImagesStandIn.conversions).toEqual([
      { imagePaths: ['file:///photos/one.jpg', 'file:///photos/three.jpg'], outputName: 'temp.pdf' },
    ]);
    expect(pdfFromImagesStandIn.removed).toEqual(['/cache/pdf-1/temp.pdf']);
    // The title sits in the file name exactly as typed, with its spaces and '&', between a fixed
    // prefix and '-pdf-' plus the frozen time.
    expect(uploadFileToS3).toHaveBeenCalledWith(
      { uri: 'file:///cache/pdf-1/temp.pdf', name: 'Vindara-  Waves & tides -pdf-1700000000123.pdf', type: 'application/pdf' },
      expect.objectContaining({ keyPrefix: 'Vindara/notes/pdf/', successActionStatus: 201 }),
    );
    // The chapter request needs both choices; the batch goes out under the key `klass`.
    expect(sent('teacher_create_test_chapters_react')).toEqual([{ subject: 'Physics', klass: 'Class 11 Alpha' }]);
    // `contentUrl` is the location the store answered with, not something built from the file
    // name.
    expect(sent('teacher_note_upload')).toEqual([
      {
        contentUrl: 'https://store.example/Vindara/notes/pdf/note.pdf',
        typeNote: 'pdf',
        title: '  Waves & tides ',
        description: 'Unit 3',
        batch: 'Class 11 Alpha',
        subject: 'Physics',
        chapter: 'Laws of Motion',
      },
    ]);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Notes Uploaded Successfully', expect.anything(), expect.anything());
  });

  it('shows the upload error when the store refuses or the converter fails, sends no record and keeps every photo', async () => {
    // Applies to one call only; later uploads fall back to the successful default.
    jest.mocked(uploadFileToS3).mockResolvedValueOnce({ kind: 'refused', status: 403 });
    render(<NotesImageUpload />);
    await pickPhoto('file:///photos/one.jpg');
    await pickPhoto('file:///photos/two.jpg', 'add another image');
    fillTexts('Waves', 'Unit 3');
    await chooseAll();

    fireEvent.press(screen.getByText('Upload Notes'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error !', 'Faild to upload notes. Please try after sometimes.', [{ text: 'OK' }], {
        cancelable: true,
      }),
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The temporary PDF is removed after a refusal too, so a retry has to convert the photos
    // again.
    expect(pdfFromImagesStandIn.removed).toEqual(['/cache/pdf-1/temp.pdf']);
    pdfFromImagesStandIn.failNext();
    fireEvent.press(screen.getByText('Upload Notes'));
    // Alerts add up over the test, so the second failure shows as a second 'Error !' entry;
    // waiting for just one would pass at once.
    await waitFor(() => expect(jest.mocked(Alert.alert).mock.calls.filter(([title]) => title === 'Error !')).toHaveLength(2));
    // Still the one call from the first attempt: a failed conversion ends the upload before the
    // store is reached.
    expect(uploadFileToS3).toHaveBeenCalledTimes(1);
    expect(sent('teacher_note_upload')).toEqual([]);

    pdfFromImagesStandIn.failNext(false);
    fireEvent.press(screen.getByText('Upload Notes'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Three attempts, the refused, the unconverted and the successful one, each began with both
    // photos in the same order.
    expect(pdfFromImagesStandIn.conversions.map((conversion) => conversion.imagePaths)).toEqual(
      Array(3).fill(['file:///photos/one.jpg', 'file:///photos/two.jpg']),
    );
  });

  it('after a failed record empties the chapter sheet, keeps the chosen chapter and uploads again as a new object', async () => {
    // Here the file is stored and only the last step, recording the note, fails.
    answers.teacher_note_upload = () => ({ status: 500 });
    render(<NotesImageUpload />);
    await pickPhoto('file:///photos/one.jpg');
    fillTexts('Waves', 'Unit 3');
    await chooseAll();
    fireEvent.press(screen.getByText('Upload Notes'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    fireEvent.press(screen.getByText('Laws of Motion'));
    await screen.findByText('Select Chapter : ');
    expect(screen.queryByText('Kinematics')).toBeNull();
    // Closed without choosing, so the chapter sent by the next upload can only be the one kept
    // from before.
    fireEvent.press(screen.getByLabelText('Close list'));

    // An answer without a status text is also taken as success.
    answers.teacher_note_upload = () => ({ data: {} });
    // Moves the clock on so the second upload can be told from the first: the names end in
    // 1700000000123 and 1700000009999.
    jest.mocked(Date.now).mockReturnValue(1700000009999);
    fireEvent.press(screen.getByText('Upload Notes'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(jest.mocked(uploadFileToS3).mock.calls.map(([file]) => file.name)).toEqual([
      'Vindara-Waves-pdf-1700000000123.pdf',
      'Vindara-Waves-pdf-1700000009999.pdf',
    ]);
    // Both attempts reached the record step, the failed one included.
    expect(sent('teacher_note_upload').map((body: any) => body.chapter)).toEqual(['Laws of Motion', 'Laws of Motion']);
  });

  it('finishes an upload after the screen has closed: the note is recorded and "Success" shows without going back', async () => {
    let store: (result: S3UploadResult) => void = () => undefined;
    // The promise's executor runs at once, so `store` is the real resolver before the form is
    // drawn, and the upload stays open until the test calls it.
    jest.mocked(uploadFileToS3).mockReturnValue(new Promise((resolve) => (store = resolve)));
    const { unmount } = render(<NotesImageUpload />);
    await pickPhoto('file:///photos/one.jpg');
    fillTexts('Waves', 'Unit 3');
    await chooseAll();
    fireEvent.press(screen.getByText('Upload Notes'));
    await waitFor(() => expect(uploadFileToS3).toHaveBeenCalled());
    // While it runs the add tile is gone and no photo can be removed.
    expect(screen.queryByText('add another image')).toBeNull();
    expect(screen.queryByLabelText('Remove picture 1')).toBeNull();
    // Closes the screen in the middle of the upload; the steps after the store must not depend on
    // it.
    unmount();
    // The store is still reading the PDF: it stays until the store answers.
    expect(pdfFromImagesStandIn.removed).toEqual([]);
    // The address differs from the default one, so the record below proves that this late answer
    // was used.
    store(stored('https://store.example/late.pdf'));
    await waitFor(() => expect(pdfFromImagesStandIn.removed).toEqual(['/cache/pdf-1/temp.pdf']));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Success', 'Notes Uploaded Successfully', expect.anything(), expect.anything()),
    );
    expect(sent('teacher_note_upload').map((body: any) => body.contentUrl)).toEqual(['https://store.example/late.pdf']);
    // The screen is already gone, and going back now would close whichever one had taken its
    // place.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('removing the only photo brings back "add notes image" and hides "Upload Notes"', async () => {
    render(<NotesImageUpload />);
    await pickPhoto('file:///photos/one.jpg');
    expect(screen.getByText('Seleted notes image')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove picture 1'));
    expect(screen.getByText('add notes image')).toBeTruthy();
    expect(screen.queryByText('Upload Notes')).toBeNull();
  });
});

describe('batch, subject and chapter', () => {
  it('asks for the batch or subject first, and a new batch clears subject and chapter and opens the subject sheet', async () => {
    render(<NotesPdfUpload />);
    await untilNotBusy();
    // Chapter is tried with nothing chosen, and the message names the batch, the first choice
    // missing, rather than the subject.
    fireEvent.press(screen.getByText('select chapter(required)'));
    expect(await screen.findByText('please select batch first')).toBeTruthy();
    fireEvent.press(screen.getByText('select subject(required)'));
    fireEvent.press(screen.getByText('select batch(required)'));
    fireEvent.press(await screen.findByText('Class 11 Alpha'));
    await screen.findByText('Select Subject : ');
    // Leaves the batch chosen and the subject empty, the state in which the chapter field has to
    // ask for the subject.
    fireEvent.press(screen.getByLabelText('Close list'));
    fireEvent.press(screen.getByText('select chapter(required)'));
    expect(await screen.findByText('please select subject first')).toBeTruthy();

    fireEvent.press(screen.getByText('select subject(required)'));
    fireEvent.press(await screen.findByText('Maths'));
    fireEvent.press(await screen.findByText('Kinematics'));
    await screen.findByText('Maths');
    // The name now stands on the form as the chosen batch, so pressing it opens the batch sheet
    // again.
    fireEvent.press(screen.getByText('Class 11 Alpha'));
    fireEvent.press(await screen.findByText('Class 12 Beta'));
    await screen.findByText('Select Subject : ');
    expect(screen.getByText('select subject(required)')).toBeTruthy();
    expect(screen.getByText('select chapter(required)')).toBeTruthy();
    // One request per chosen batch. Opening the subject sheet by hand in between did not load the
    // subjects again.
    expect(sent('teacher_create_test_subjects')).toEqual([{ batch: 'Class 11 Alpha' }, { batch: 'Class 12 Beta' }]);
  });

  it('shows the network message when the batch names fail, with an empty batch sheet', async () => {
    answers.teacher_create_test_batches = () => ({ status: 502 });
    render(<NotesPdfUpload />);
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    fireEvent.press(screen.getByText('select batch(required)'));
    // The sheet still opens after the failure; it just has nothing to offer.
    await screen.findByText('Select Batch : ');
    expect(screen.queryByText('Class 11 Alpha')).toBeNull();
  });
});

describe('NotesPdfUpload', () => {
  it('uploads once for presses while the upload runs', async () => {
    let store: (result: S3UploadResult) => void = () => undefined;
    jest.mocked(uploadFileToS3).mockReturnValue(new Promise((resolve) => (store = resolve)));
    render(<NotesPdfUpload />);
    await untilNotBusy();
    pickerStandIn.script({ document: { uri: 'blob:unit-3', name: 'unit-3.pdf', type: 'application/pdf' } });
    fireEvent.press(screen.getByText('select pdf'));
    await screen.findByText('unit-3.pdf');
    fillTexts('Waves', 'Unit 3');
    await chooseAll();
    // Two presses with no wait between them, so the second arrives while the first upload is still
    // under way.
    fireEvent.press(screen.getByText('Upload Notes'));
    fireEvent.press(screen.getByText('Upload Notes'));
    await waitFor(() => expect(uploadFileToS3).toHaveBeenCalled());
    store(stored('https://store.example/unit-3.pdf'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(uploadFileToS3).toHaveBeenCalledTimes(1);
    // A doubled upload would show here as well, as a second record of the same note.
    expect(sent('teacher_note_upload')).toHaveLength(1);
  });

  it('stores the picked file itself, and its remove mark brings back "select pdf"', async () => {
    render(<NotesPdfUpload />);
    await untilNotBusy();
    pickerStandIn.script({ document: { uri: 'blob:unit-3', name: 'unit-3.pdf', type: 'application/pdf' } });
    fireEvent.press(screen.getByText('select pdf'));
    await screen.findByText('unit-3.pdf');
    fireEvent.press(screen.getByLabelText('Remove pdf'));
    expect(screen.getByText('select pdf')).toBeTruthy();
    expect(screen.queryByText('Upload Notes')).toBeNull();

    // The scripted document still applies, so the picker returns the same file a second time.
    fireEvent.press(screen.getByText('select pdf'));
    await screen.findByText('unit-3.pdf');
    fillTexts('Waves', 'Unit 3');
    await chooseAll('Class 12 Beta', 'Maths', 'Kinematics');
    fireEvent.press(screen.getByText('Upload Notes'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Two openings: removing the file discards it, and choosing again goes back to the picker.
    expect(pickerStandIn.openings).toEqual([
      { picker: 'document', kind: 'pdf' },
      { picker: 'document', kind: 'pdf' },
    ]);
    // A picked PDF skips the converter. Its address goes to the store unchanged, while its own
    // name, unit-3.pdf, gives way to one built from title and time.
    expect(pdfFromImagesStandIn.conversions).toEqual([]);
    expect(jest.mocked(uploadFileToS3).mock.calls[0][0]).toEqual({
      uri: 'blob:unit-3',
      name: 'Vindara-Waves-pdf-1700000000123.pdf',
      type: 'application/pdf',
    });
  });
});
