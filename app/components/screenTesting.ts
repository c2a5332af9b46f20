import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { HomeStackParamList, StackRouteName } from '../shell/routeTable';

/** A navigation handle and route for rendering one screen alone in a test. */
export function screenProps<P extends object | undefined>(params: P, name = 'Screen') {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  return { navigation, route: { key: `${name}-key`, name, params } } as const;
}

/** Parameters as a web address may bring them: none at all, or any of them missing or of another kind. */
type FromAddress<P> = (P extends object ? { [K in keyof P]?: unknown } : never) | undefined;

/**
 * The props of the dashboard route `name`, typed as its screen takes them, with the navigation
 * calls recorded. Parameters may be the route's own or what an opened address could hold.
 */
export function routeProps<N extends StackRouteName>(name: N, params: HomeStackParamList[N] | FromAddress<HomeStackParamList[N]>) {
  const props = screenProps(params, name);
  return props as typeof props & NativeStackScreenProps<HomeStackParamList, N>;
}

/**
 * Waits until `query` finds nothing. A failing check reports only "shown": printing the element
 * found, with its fiber tree, takes seconds, and a wait repeats the check many times.
 */
export const waitUntilGone = (query: () => unknown) => waitFor(() => expect(query() === null ? 'gone' : 'shown').toBe('gone'));

/** Waits until no busy overlay covers the screen. */
export const overlayGone = () => waitUntilGone(() => screen.queryByTestId('busy-overlay'));
