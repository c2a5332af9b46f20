import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { uploadFileToS3, type S3UploadResult } from '../services/s3Upload';
import { stubServer } from '../services/testing/stubServer';
import { bannerFileName, savedBannerList, updateChangesShown } from './bannerSave';
import UpdateBanner from './UpdateBanner';

// Jest lifts this call above the imports, so the screen's save code receives the mock and no file
// leaves the test.
jest.mock('../services/s3Upload', () => ({ uploadFileToS3: jest.fn() }));

const stored = (location: string): S3UploadResult => ({ kind: 'stored', location, body: { postResponse: { location } } });
/**
 * Takes the second last part of the address: "x/teacher_get_banners/" splits into "x",
 * "teacher_get_banners" and "", which gives the middle one. An address without the final slash
 * would give "x" instead.
 */
const endpointOf = (url: string) => url.split('/').slice(-2)[0];

/**
 * The server callback reads these three at the moment of a request, so a new value counts from the
 * next request on.
 */
let banners: unknown;
let bannerAnswer: () => { status?: number; data?: unknown };
let saveStatus: number;
const server = stubServer((request) => {
  const name = endpointOf(request.url);
  if (name === 'teacher_get_banners') return bannerAnswer();
  if (name === 'teacher_update_banners') return { status: saveStatus, data: {} };
  return { data: {} };
});
/**
 * Filters the recorded requests anew at each call and gives the bodies in sending order, so it can
 * be polled inside waitFor.
 */
const savedLists = () =>
  server.requests.filter((request) => endpointOf(request.url) === 'teacher_update_banners').map((request) => request.body);

// The fixed clock makes the time in the uploaded file names predictable. mockReset comes before
// the new implementation because it also drops single-use answers that an earlier test left in the
// queue.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  pickerStandIn.reset();
  banners = [{ link: 'https://cdn.example/A.png' }, { link: 'https://cdn.example/B.png' }, { link: 'https://cdn.example/C.png' }];
  // The function reads banners when it is called, so a test that assigns another list before
  // opening the editor gets that list.
  bannerAnswer = () => ({ data: { banners } });
  saveStatus = 200;
  jest
    .mocked(uploadFileToS3)
    .mockReset()
    .mockImplementation(async (file) => stored(`https://store.example/${file.name}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opening starts the load of the current banners, so special answers must be set before this call.
 * The returned navigation lets a test check whether the screen closed.
 */
function openEditor() {
  const props = screenPropsFromAddress('UpdateBanner', undefined);
  render(<UpdateBanner {...props} />);
  return props.navigation;
}

/**
 * The press target depends on the state: the large "add new image" button while nothing is picked,
 * the grid's add tile afterwards. Waiting for the file name ensures the picture is in the list
 * before the next pick or press.
 */
async function pickPicture(fileName: string) {
  pickerStandIn.script({ image: { uri: `file:///pictures/${fileName}`, fileName } });
  fireEvent.press(screen.queryByText('add new image') ?? screen.getByText('add another image'));
  await screen.findByText(fileName);
}

describe('updateChangesShown', () => {
  // The button needs at least one new picture, or some but not all old banners dropped. Keeping 0
  // of 3 with nothing new therefore hides it, although the list has changed.
  it.each([
    [3, 3, 0, false],
    [2, 3, 0, true],
    [0, 3, 0, false],
    [0, 3, 1, true],
    [3, 3, 2, true],
    [0, 0, 0, false],
    [0, 0, 1, true],
  ])('%i kept of %i old banners with %i new pictures: %s', (kept, oldCount, newCount, shown) => {
    expect(updateChangesShown(kept, oldCount, newCount)).toBe(shown);
  });
});

describe('the saved list', () => {
  it('holds the kept old banners in order, then the new addresses in pick order', () => {
    expect(savedBannerList(['A', 'C'], ['P', 'Q'])).toEqual(['A', 'C', 'P', 'Q']);
  });

  // The 5 stands in the place of the time. The name always ends in .png, after the picked file's
  // own extension, and an empty name becomes "image".
  it.each([
    ['slide.jpg', 'Vindara_Banner_slide.jpg_5.png'],
    ['', 'Vindara_Banner_image_5.png'],
  ])('names a picture %j as %s', (fileName, name) => {
    expect(bannerFileName(fileName, 5)).toBe(name);
  });
});

describe('UpdateBanner', () => {
  it('drops B, uploads P then Q one after another and saves A, C, P, Q', async () => {
    const navigation = openEditor();
    await screen.findByLabelText('Old banner 3');
    // All 3 of 3 banners are kept and nothing is picked, so there is nothing to save yet.
    expect(screen.queryByText('Update Changes')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove old banner 2'));
    await pickPicture('P.jpg');
    await pickPicture('Q.jpg');
    expect(pickerStandIn.openings).toEqual([
      { picker: 'image', title: 'Select Image' },
      { picker: 'image', title: 'Select Image' },
    ]);
    // The counter goes up when an upload starts and down when it ends 5 ms later. Uploads started
    // together would bring it to 2 and fail the check, so this proves that Q waits for P.
    let uploadsRunning = 0;
    jest.mocked(uploadFileToS3).mockImplementation(async (file) => {
      uploadsRunning += 1;
      expect(uploadsRunning).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
      uploadsRunning -= 1;
      return stored(`https://store.example/${file.name}`);
    });
    fireEvent.press(screen.getByText('Update Changes'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(jest.mocked(uploadFileToS3).mock.calls.map(([file, options]) => [file, options.keyPrefix])).toEqual([
      [{ uri: 'file:///pictures/P.jpg', name: 'Vindara_Banner_P.jpg_1700000000000.png', type: 'image/png' }, 'Vindara/banner/'],
      [{ uri: 'file:///pictures/Q.jpg', name: 'Vindara_Banner_Q.jpg_1700000000000.png', type: 'image/png' }, 'Vindara/banner/'],
    ]);
    // One save request holds the whole list: the kept A and C first, then the addresses the store
    // returned for P and Q.
    expect(savedLists()).toEqual([
      {
        links: [
          'https://cdn.example/A.png',
          'https://cdn.example/C.png',
          'https://store.example/Vindara_Banner_P.jpg_1700000000000.png',
          'https://store.example/Vindara_Banner_Q.jpg_1700000000000.png',
        ],
      },
    ]);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Banner Updated Successfully', expect.anything(), expect.anything());
  });

  // The single-use answers are taken in order, so P is stored and Q refused. R would succeed
  // through the default answer, which means the count of two calls shows that the loop stopped.
  it('stops at the refused second of three pictures: no third upload, no save, the error alert', async () => {
    openEditor();
    await screen.findByLabelText('Old banner 1');
    for (const name of ['P.png', 'Q.png', 'R.png']) await pickPicture(name);
    jest
      .mocked(uploadFileToS3)
      .mockResolvedValueOnce(stored('https://store.example/P'))
      .mockResolvedValueOnce({ kind: 'refused', status: 403 });
    fireEvent.press(screen.getByText('Update Changes'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error !', 'Faild to upload notes. Please try after sometimes.', [{ text: 'OK' }], {
        cancelable: true,
      }),
    );
    expect(uploadFileToS3).toHaveBeenCalledTimes(2);
    expect(savedLists()).toEqual([]);
    // After the failure the overlay is gone and the picked pictures are still there, so the user
    // can try again without picking them anew.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('R.png')).toBeTruthy();
  });

  // The labels are renumbered after each removal, so pressing "Remove old banner 1" twice drops A
  // and then B and leaves C.
  it('saves the remaining old banners alone when some are dropped and nothing is picked', async () => {
    openEditor();
    await screen.findByLabelText('Old banner 3');
    fireEvent.press(screen.getByLabelText('Remove old banner 1'));
    fireEvent.press(screen.getByLabelText('Remove old banner 1'));
    fireEvent.press(screen.getByText('Update Changes'));
    await waitFor(() => expect(savedLists()).toEqual([{ links: ['https://cdn.example/C.png'] }]));
    expect(uploadFileToS3).not.toHaveBeenCalled();
  });

  // With 0 old banners kept the button depends on the new pictures alone: one pick shows it, and
  // removing that pick hides it again.
  it('hides the button when every old banner is dropped, and brings back "add new image" when the new pictures go', async () => {
    openEditor();
    await screen.findByLabelText('Old banner 3');
    for (let left = 3; left > 0; left -= 1) fireEvent.press(screen.getByLabelText('Remove old banner 1'));
    expect(screen.queryByText('Old banner images')).toBeNull();
    expect(screen.queryByText('Update Changes')).toBeNull();
    await pickPicture('P.png');
    expect(screen.getByText('Update Changes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Remove picture 1'));
    expect(screen.getByText('add new image')).toBeTruthy();
    expect(screen.queryByText('Update Changes')).toBeNull();
  });

  // An empty list counts as a successful load, unlike the failures in the next test, so picking
  // and saving stay possible.
  it('without current banners shows "No old banner images." and saves only the new addresses', async () => {
    banners = [];
    openEditor();
    expect(await screen.findByText('No old banner images.')).toBeTruthy();
    expect(screen.queryByText('Old banner images')).toBeNull();
    await pickPicture('P.png');
    fireEvent.press(screen.getByText('Update Changes'));
    await waitFor(() => expect(savedLists()).toEqual([{ links: ['https://store.example/Vindara_Banner_P.png_1700000000000.png'] }]));
  });

  it.each([
    ['a failed load', () => ({ status: 502 })],
    ['an answer without their list', () => ({ data: { status: 'success' } })],
  ])('offers no save after %s of the current banners: saving would replace them all', async (_case, answer) => {
    bannerAnswer = answer;
    openEditor();
    // The message appears twice, once in place of the page and once in the snack bar.
    await waitFor(() => expect(screen.getAllByText(errorMSG.network)).toHaveLength(2));
    expect(screen.queryByText('add new image')).toBeNull();
    expect(screen.queryByText('Update Changes')).toBeNull();
    expect(savedLists()).toEqual([]);
  });

  it('saves once for presses while a save runs', async () => {
    openEditor();
    await screen.findByLabelText('Old banner 1');
    await pickPicture('P.png');
    fireEvent.press(screen.getByText('Update Changes'));
    fireEvent.press(screen.getByText('Update Changes'));
    await waitFor(() => expect(savedLists()).toHaveLength(1));
    // Lets pending promise work run, so that a second save would have shown up before the counts
    // are checked.
    await act(async () => undefined);
    expect(uploadFileToS3).toHaveBeenCalledTimes(1);
    expect(savedLists()).toHaveLength(1);
  });

  // The upload hangs on a promise that the test resolves by hand. Waiting for the upload call
  // before unmounting makes sure that the save is under way when the screen goes.
  it('finishes a save after the screen closed: "Success" shows and no screen closes', async () => {
    let store: (result: S3UploadResult) => void = () => undefined;
    jest.mocked(uploadFileToS3).mockReturnValue(new Promise((resolve) => (store = resolve)));
    const props = screenPropsFromAddress('UpdateBanner', undefined);
    const view = render(<UpdateBanner {...props} />);
    await screen.findByLabelText('Old banner 1');
    await pickPicture('P.png');
    fireEvent.press(screen.getByText('Update Changes'));
    await waitFor(() => expect(uploadFileToS3).toHaveBeenCalled());
    view.unmount();
    store(stored('https://store.example/late.png'));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Success', 'Banner Updated Successfully', expect.anything(), expect.anything()),
    );
    expect(savedLists()).toHaveLength(1);
    expect(props.navigation.goBack).not.toHaveBeenCalled();
  });

  // Dropping one banner without picking any leaves nothing to upload, so the failure comes from
  // the save request itself.
  it('shows the network message when the save fails and keeps the button for a new attempt', async () => {
    saveStatus = 500;
    openEditor();
    await screen.findByLabelText('Old banner 1');
    fireEvent.press(screen.getByLabelText('Remove old banner 1'));
    fireEvent.press(screen.getByText('Update Changes'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.getByText('Update Changes')).toBeTruthy();
  });
});
