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
