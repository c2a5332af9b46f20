import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { screenProps } from '../components/screenTesting';
import { stubServer } from '../services/testing/stubServer';
import * as headerConfig from '../components/navigationHeaderConfig';
import Home from './Home';
import { navigateToLoginScreen } from './logout';
import { preloadScreens } from './screenPreloading';

jest.mock('./screenPreloading', () => ({ preloadScreens: jest.fn(() => Promise.resolve()) }));

/**
 * Called at the top level because it registers its own `beforeEach` and `afterEach`.
 */
const server = stubServer(() => ({
  data: { numberStudents: 42, numberBatches: 2, batches: ['Class 11 Alpha', 'Class 12 Beta'], numberPackages: 0, packages: [] },
}));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is created once for the file, so its calls are cleared to let a test count only its
  // own.
  jest.mocked(preloadScreens).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the navigation object given to Home, whose recorded calls the tests inspect.
 */
function renderHome() {
  const props = screenProps(undefined, 'Home');
  render(<Home {...props} />);
  return props.navigation;
}

describe('Home', () => {
  it('sets its log-out handler on its route and draws the institute card', async () => {
    const navigation = renderHome();
    expect(navigation.setParams).toHaveBeenCalledWith({ logoutUser: navigateToLoginScreen });
    expect(await screen.findByTestId('institute-card')).toBeTruthy();
    expect(screen.getByText(' Class 11 Alpha,Class 12 Beta')).toBeTruthy();
    expect(server.requests[0].url).toBe('http://localhost:8000/api/basicinformation/teacher_institute_details/');
  });

  it("starts loading the other screens' code, and their headers' icon font, once drawn", async () => {
    const fontLoads = jest.spyOn(headerConfig, 'loadHeaderIconFont');
    renderHome();
    expect(preloadScreens).toHaveBeenCalledTimes(1);
    await screen.findByTestId('institute-card');
    // The font load is put off until the app is idle, so it has to be waited for, whereas
    // `preloadScreens` has already run when `render` returns.
    await waitFor(() => expect(fontLoads).toHaveBeenCalledTimes(1));
    // Home has drawn again with the loaded summary by now; a count still at one shows that the
    // effect runs per mount, not per render.
    expect(preloadScreens).toHaveBeenCalledTimes(1);
  });

  it('draws no card and no message when the summary fails, the tiles still working', async () => {
    server.answer = () => ({ status: 500 });
    const navigation = renderHome();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.queryByTestId('institute-card')).toBeNull();
    fireEvent.press(screen.getByText('One Click\ntest'));
    expect(navigation.navigate).toHaveBeenCalledWith('Batch', { activity: 'one_click_test' });
  });

  it('opens the note-type sheet, whose choice closes it and opens the upload screen', async () => {
    const navigation = renderHome();
    await screen.findByTestId('institute-card');
    fireEvent.press(screen.getByText('Upload\nnotes'));
    expect(screen.getByText('Select Type Of Notes : ')).toBeTruthy();
    fireEvent.press(screen.getByText('Document'));
    // The sheet's choice names a route without params, hence the explicit `undefined`.
    expect(navigation.navigate).toHaveBeenCalledWith('NotesPdfUpload', undefined);
    expect(screen.queryByText('Select Type Of Notes : ')).toBeNull();
  });

  it('opens the question-type sheet afresh after the backdrop closed it', async () => {
    const navigation = renderHome();
    await screen.findByTestId('institute-card');
    fireEvent.press(screen.getByText('Add\nquestion'));
    // The backdrop closes the sheet through `onCloseModal`, without a choice. If that left the
    // flag set, the sheet would still be found in the next check.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('Select question type : ')).toBeNull();
    fireEvent.press(screen.getByText('Add\nquestion'));
    fireEvent.press(screen.getByText('Image Question'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddQueImage', undefined);
    expect(screen.queryByText('Select question type : ')).toBeNull();
  });
});
