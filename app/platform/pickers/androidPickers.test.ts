/*
 * Runs the real Android picker wrappers against mocked native modules and a scripted Alert,
 * checking their answers to a pick, a cancel and a failure. An image test first decides which
 * alert button is pressed, where there is a question, then queues one result on the mocked picker
 * and awaits the wrapper. The date and time tests work the other way round: they open the dialog
 * first, then fire the callbacks that were handed to it.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';
import type * as CropPicker from './cropPicker';
import type * as DateDialog from './dateDialog';
import type * as DocumentPicker_ from './documentPicker';
import type * as ImagePicker_ from './imagePicker';
import type * as TimePicker from './timePicker';

// The phone's own pickers, not the scripted ones jest puts in their place.
const { pickCroppedPhoto } = jest.requireActual<typeof CropPicker>('./cropPicker');
const { openDateDialog } = jest.requireActual<typeof DateDialog>('./dateDialog');
const { pickDocument } = jest.requireActual<typeof DocumentPicker_>('./documentPicker');
const { pickImage } = jest.requireActual<typeof ImagePicker_>('./imagePicker');
const { openTimePicker } = jest.requireActual<typeof TimePicker>('./timePicker');

// Jest lifts jest.mock calls to the top of the file, so the real wrappers loaded above already
// receive these mocked modules.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async move(folder: { uri: string }) {
      this.uri = folder.uri + this.uri.split('/').pop();
    }
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache/' } } };
});

const imagePicker = jest.mocked(ImagePicker);
/**
 * The defaults come before the spread, so a case overrides only the fields it names; fileName is
 * absent unless given.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///picked/IMG_1.jpg', width: 10, height: 10, ...asset }],
});
const cancelled: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

let logged: unknown[][];
beforeEach(() => {
  // This forgets recorded calls but keeps implementations and unused Once results, so a result
  // that a test queues and never consumes would be handed to a later test.
  jest.clearAllMocks();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => logged.push(parts));
});

/** The teacher answers the camera-or-gallery question with the button of this text. */
function chooseInAlert(buttonText: string | 'outside') {
  // The answer comes during the Alert.alert call itself. A text that matches no button presses
  // nothing and leaves the question unanswered.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[], options?) => {
    if (buttonText === 'outside') options?.onDismiss?.();
    else buttons?.find((button) => button.text === buttonText)?.onPress?.();
  });
}

describe('pickImage on Android', () => {
  it('asks camera or gallery under the given title', async () => {
    chooseInAlert('Cancel');
    await pickImage('Select Notes Image');
    // Android closes an alert on a tap outside only when cancelable is on, and the 'outside' case
    // below depends on that.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Select Notes Image',
      undefined,
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
  });

  it.each([
    ['Cancel', 'Cancel'],
    ['a tap outside', 'outside'],
  ])('answers nothing and opens no picker when the question ends with %s', async (_case, choice) => {
    chooseInAlert(choice);
    await expect(pickImage('Select Image')).resolves.toBeNull();
    expect(imagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(imagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('gives the gallery picture with its file name, or the address end when the name is missing', async () => {
    chooseInAlert('Choose from Gallery');
    // The address ends in 42, so the answer banner.png can only come from the reported file name.
    // With a null name, the second pick falls back to the last segment of its address, IMG_1.jpg.
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ fileName: 'banner.png', uri: 'content://media/42' }));
    await expect(pickImage('Select Image')).resolves.toEqual({ uri: 'content://media/42', fileName: 'banner.png' });
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ fileName: null }));
    await expect(pickImage('Select Image')).resolves.toEqual({ uri: 'file:///picked/IMG_1.jpg', fileName: 'IMG_1.jpg' });
  });

  it('answers nothing when the gallery is cancelled', async () => {
    chooseInAlert('Choose from Gallery');
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(cancelled);
    await expect(pickImage('Select Image')).resolves.toBeNull();
  });

  it('opens no camera without the camera permission', async () => {
    chooseInAlert('Take Photo');
    imagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as ImagePicker.CameraPermissionResponse);
    await expect(pickImage('Select Image')).resolves.toBeNull();
    expect(imagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Both rows use the same camera result; only the cameraFolder option differs, and the file name
  // stays IMG_1.jpg in both.
  it.each([
    ['stays where the camera put it', undefined, 'file:///picked/IMG_1.jpg'],
    ['moves into the asked cache folder', { cameraFolder: 'images' }, 'file:///cache/images/IMG_1.jpg'],
  ])('a camera picture %s', async (_case, options, uri) => {
    chooseInAlert('Take Photo');
    imagePicker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as ImagePicker.CameraPermissionResponse);
    imagePicker.launchCameraAsync.mockResolvedValueOnce(picked({ fileName: 'IMG_1.jpg' }));
    await expect(pickImage('Select Image', options)).resolves.toEqual({ uri, fileName: 'IMG_1.jpg' });
  });

  it('answers nothing and logs the message when the picker fails', async () => {
    chooseInAlert('Choose from Gallery');
    imagePicker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('No activity'));
    await expect(pickImage('Select Image')).resolves.toBeNull();
    // The whole log is compared, so an extra line, or the Error object in place of its message,
    // would fail the test.
    expect(logged).toEqual([['error image picker:', 'No activity']]);
  });
});

describe('pickCroppedPhoto on Android', () => {
  it('opens the gallery with a free crop and gives the cropped path', async () => {
    imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///cache/cropped.jpg' }));
    await expect(pickCroppedPhoto()).resolves.toBe('file:///cache/cropped.jpg');
    const options = imagePicker.launchImageLibraryAsync.mock.calls[0][0];
    expect(options).toMatchObject({ allowsEditing: true });
    // An aspect entry would fix the proportions of the crop frame, so its absence is what keeps
    // the crop free.
    expect(options).not.toHaveProperty('aspect');
  });

  // The results are queued by functions that run inside each test. Queued while the table is
  // built, both would sit in the same mock before the first test started.
  it.each([
    ['cancelled', () => imagePicker.launchImageLibraryAsync.mockResolvedValueOnce(cancelled)],
    ['failed', () => imagePicker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('gone'))],
  ])('answers nothing when %s', async (_case, arrange) => {
    arrange();
    await expect(pickCroppedPhoto()).resolves.toBeNull();
  });
});

describe('pickDocument on Android', () => {
  const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

  // A type reported by the picker wins over the filter, as video/mp4 does here. Without one, the
  // pdf case answers application/pdf and the any case application/octet-stream, never the wildcard
  // filter. The const assertion keeps each kind a literal type for pickDocument.
  it.each([
    ['pdf', 'application/pdf', undefined, 'application/pdf'],
    ['video', 'video/*', 'video/mp4', 'video/mp4'],
    ['any', '*/*', undefined, 'application/octet-stream'],
  ] as const)('%s asks for %s and reports the type', async (kind, filter, mimeType, type) => {
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/a', name: 'a', mimeType, lastModified: 0 }] });
    await expect(pickDocument(kind)).resolves.toEqual({ uri: 'file:///cache/a', name: 'a', type });
    expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ type: filter, copyToCacheDirectory: true }));
  });

  it('answers nothing when cancelled', async () => {
    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickDocument('pdf')).resolves.toBeNull();
  });
});

describe('date and time dialogs on Android', () => {
  const open = jest.mocked(DateTimePickerAndroid.open);
  type OpenArguments = Parameters<typeof DateTimePickerAndroid.open>[0];
  // Use this only after a dialog was opened in the same test: with no recorded call the index is
  // -1 and the read throws.
  const lastOpening = (): OpenArguments => open.mock.calls[open.mock.calls.length - 1][0];
  // The timestamp is 0, so a wrapper that took its answer from the event instead of the date
  // argument would give a day in 1970 and fail.
  const event = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

  it('opens the date dialog at the start with its bounds and answers the pick', async () => {
    const start = new Date(2024, 2, 5, 9, 0);
    // The minimum lies an hour after the start on the same day; both must reach the dialog
    // unchanged, with no clamping.
    const minimumDate = new Date(2024, 2, 5, 10, 0);
    // Not awaited yet, because the promise settles only when a callback fires. Reading the opening
    // on the next line also requires openDateDialog to call open before it waits for anything.
    const answer = openDateDialog({ start, minimumDate });
    expect(lastOpening()).toMatchObject({ mode: 'date', value: start, minimumDate, maximumDate: undefined });
    lastOpening().onValueChange?.(event, new Date(2024, 2, 9, 9, 0));
    await expect(answer).resolves.toEqual(new Date(2024, 2, 9, 9, 0));
  });

  it.each([
    ['dismissed', (opening: OpenArguments) => opening.onDismiss?.()],
    ['failing', (opening: OpenArguments) => opening.onError?.(new Error('no activity'))],
  ])('answers null when the date dialog is %s', async (_case, end) => {
    // Both endings resolve to null, so a caller cannot tell a failed dialog from a dismissed one.
    const answer = openDateDialog({ start: new Date() });
    end(lastOpening());
    await expect(answer).resolves.toBeNull();
  });

  it('opens the time picker in 24-hour mode at the current time', async () => {
    // The clock is frozen only while openTimePicker reads the current time, which makes 21:05 an
    // exact expectation; real timers return before the answer is awaited.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 21, 5) });
    const answer = openTimePicker();
    jest.useRealTimers();
    expect(lastOpening()).toMatchObject({ mode: 'time', is24Hour: true, value: new Date(2024, 2, 5, 21, 5) });
    lastOpening().onValueChange?.(event, new Date(2024, 2, 5, 0, 7));
    await expect(answer).resolves.toEqual({ type: 'set', date: new Date(2024, 2, 5, 0, 7) });
  });

  it('answers "dismissed" when the time picker is dismissed', async () => {
    // Unlike the date dialog, which answers null, the time picker answers an object whose type
    // tells a dismissal from a pick.
    const answer = openTimePicker();
    lastOpening().onDismiss?.();
    await expect(answer).resolves.toEqual({ type: 'dismissed' });
  });
});
