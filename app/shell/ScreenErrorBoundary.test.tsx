/*
 * Mounts the real HomeStack with two of its screens replaced by failing ones, to show that the
 * boundary around each screen contains the failure. One fails while drawing and the other while
 * loading, and both must end at the same message. The tests drive the stack through a container
 * ref and check both the navigation state and the text on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { errorMSG } from '../components/theme';
import { saveUserDetails } from '../services/sessionStore';
import { stubServer } from '../services/testing/stubServer';
import HomeStack from './HomeStack';
import type { HomeStackParamList } from './routeTable';

// One screen that throws while it draws, one whose module fails to load; every other screen is the real one.
jest.mock('../assessment/TestQuestions', () => ({
  __esModule: true,
  // The module itself loads; the error comes when React draws the component.
  default: () => {
    throw new TypeError("Cannot read properties of undefined (reading 'testId')");
  },
}));
// Here the factory throws, so the import of the screen's module fails and there is no component to
// draw.
jest.mock('../content/AllNotes', () => {
  throw new Error('Loading chunk AllNotes failed');
});

stubServer(() => ({ data: { numberStudents: 1, numberBatches: 0, batches: [], numberPackages: 0, packages: [] } }));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Without a stored session HomeStack draws nothing and switches to sign-in, so this must come
  // before the render.
  await saveUserDetails('Asha Rao', 'teacher', 'session-token');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Home keeps its log-out handler in its route's parameters, which the navigator warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const navigation = createNavigationContainerRef<HomeStackParamList>();

async function openDashboard() {
  render(
    <NavigationContainer ref={navigation}>
      <HomeStack />
    </NavigationContainer>,
  );
  // The session is read asynchronously and the stack appears after that, hence the wait for a
  // tile's caption.
  await screen.findByText('One Click\ntest');
}

describe('a screen that fails', () => {
  it.each([
    ['throws while it draws', () => navigation.navigate('TestQuestions', { testId: 'T-1' })],
    ['cannot be loaded', () => navigation.navigate('AllNotes')],
  ])('%s: shows the server message and leads back to a fresh dashboard', async (_case, open) => {
    await openDashboard();
    act(open);
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();

    fireEvent.press(screen.getByText('Back to Home'));
    // Index 0 with a single route shows that the stack was reset, not that another Home was pushed
    // on top of the failed screen.
    expect(navigation.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Home' }] });
    expect(await screen.findByText('One Click\ntest')).toBeTruthy();
    expect(screen.queryByText(errorMSG.server)).toBeNull();
  });

  it('leaves the screens under it as they were', async () => {
    await openDashboard();
    act(() => navigation.navigate('TestQuestions', { testId: 'T-1' }));
    await screen.findByText(errorMSG.server);
    // Going back removes the failed screen together with its own boundary; Home has a separate one
    // that did not fail.
    act(() => navigation.goBack());
    expect(navigation.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Home' }] });
    expect(screen.getByText('One Click\ntest')).toBeTruthy();
  });
});
