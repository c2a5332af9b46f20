import { screen, waitFor } from '@testing-library/react-native';
import type { HomeStackParamList, StackRouteName, StackScreenProps } from '../shell/routeTable';

/** The navigation calls screens make, recorded. */
export type NavigationStandIn = {
  navigate: jest.Mock;
  goBack: jest.Mock;
  dispatch: jest.Mock;
  setOptions: jest.Mock;
  setParams: jest.Mock;
};

/** What a screen of route `N` receives in a test: its route and a navigation handle that records the calls. */
export type ScreenTestProps<N extends StackRouteName> = StackScreenProps<N> & { navigation: NavigationStandIn };

function propsOf<N extends StackRouteName>(name: N, params: unknown): ScreenTestProps<N> {
  const navigation: NavigationStandIn = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  // The stand-in has the calls screens make, not the whole navigation object.
  return { navigation, route: { key: `${name}-key`, name, params } } as unknown as ScreenTestProps<N>;
}

/** The props of route `name`'s screen rendered alone in a test, opened with `params`. */
export function screenProps<N extends StackRouteName>(params: HomeStackParamList[N], name: N): ScreenTestProps<N> {
  return propsOf(name, params);
}

/**
 * The props of a screen opened by its web address: the address may hold any parameters, some
 * or none of those its opener sends.
 */
export function screenPropsFromAddress<N extends StackRouteName>(name: N, params?: object): ScreenTestProps<N> {
  return propsOf(name, params);
}

/**
 * Waits until `query` finds nothing. A failing check reports only "shown": printing the element
 * found, with its fiber tree, takes seconds per poll on a screen with many hooks.
 */
export const waitUntilGone = (query: () => unknown) => waitFor(() => expect(query() === null ? 'gone' : 'shown').toBe('gone'));

/** Waits until no busy overlay covers the screen. */
export const untilNotBusy = () => waitUntilGone(() => screen.queryByTestId('busy-overlay'));
