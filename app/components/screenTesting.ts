import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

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

type RouteProps = { route: { params?: object } };

/**
 * `screenProps` typed as `Screen`'s own props, so the parameters are checked against its route.
 * Any of them may be left out, as a web address can leave them out.
 */
export function propsFor<P extends RouteProps>(_screen: ComponentType<P>, params: Partial<P['route']['params']> | undefined, name: string) {
  const props = screenProps(params, name);
  return props as unknown as P & typeof props;
}

/**
 * Waits until no busy overlay is shown. Each poll costs little: a failed `expect(element)` would
 * print the element with its fiber tree, seconds per poll on a screen with many hooks.
 */
export const untilNotBusy = () =>
  waitFor(() => {
    if (screen.queryByTestId('busy-overlay')) throw new Error('The busy overlay is still shown');
  });
