import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList, StackRouteName } from '../shell/routeParams';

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

/** The navigation calls screens make, recorded. */
export type NavigationStandIn = ReturnType<typeof screenProps>['navigation'];

/** What a screen of route `N` receives in a test: its route and a navigation handle that records the calls. */
export type ScreenTestProps<N extends StackRouteName> = NativeStackScreenProps<HomeStackParamList, N> & { navigation: NavigationStandIn };

/**
 * The props of a screen opened by its web address: the address may hold any parameters, some
 * or none of those its opener sends.
 */
export function screenPropsFromAddress<N extends StackRouteName>(name: N, params?: object): ScreenTestProps<N> {
  // The stand-in has the calls screens make, not the whole navigation object.
  return screenProps(params, name) as unknown as ScreenTestProps<N>;
}
