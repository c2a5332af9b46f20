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

/**
 * The same, typed as the stack route's screen props. Parameters may be left out, as an address
 * opened in the browser can leave them out.
 */
export function routeScreenProps<N extends StackRouteName>(name: N, params?: Partial<HomeStackParamList[N]>) {
  const props = screenProps(params, name);
  return props as typeof props & NativeStackScreenProps<HomeStackParamList, N>;
}
