/*
 * Checks the ReplaceCurrentScreen action at two levels. The first group calls the extended router
 * directly on stack states built by stackOf, which shows exactly what the returned state holds.
 * The second mounts a real navigator with the same extension and reads the stack through a
 * container ref, so going back and resetting are checked too.
 */
import {
  NavigationContainer,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { replaceCurrentScreen, resetToHomeAction, withReplaceCurrentScreen } from './navigation';

/**
 * Home has to come first: with no initialRouteName given, the stack router starts on the first
 * name.
 */
const routeNames = ['Home', 'BatchMultiSelect', 'CreateTest', 'CreateTestFinal', 'DoubtStudents', 'AllStudent', 'DoubtSolve'];
const base = StackRouter({});
/**
 * The extension supplies just getStateForAction, so it is spread over the base router, which still
 * provides getInitialState and the rest.
 */
const router = { ...base, ...withReplaceCurrentScreen(base as never) } as unknown as {
  getInitialState: (o: typeof options) => StackNavigationState<ParamListBase>;
  getStateForAction: (s: StackNavigationState<ParamListBase>, a: NavigationAction | object, o: typeof options) => unknown;
};
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function stackOf(...names: string[]): StackNavigationState<ParamListBase> {
  let state = router.getInitialState(options) as StackNavigationState<ParamListBase>;
  // The first name is skipped because the initial state already contains it; callers therefore
  // pass 'Home' first, and the other names are pushed in order.
  for (const name of names.slice(1)) {
    state = router.getStateForAction(
      state,
      { type: 'PUSH', payload: { name } } as NavigationAction,
      options,
    ) as StackNavigationState<ParamListBase>;
  }
  return state;
}

describe('ReplaceCurrentScreen', () => {
  it('puts the new route in place of the top one, keyed by its name', () => {
    const before = stackOf('Home', 'BatchMultiSelect', 'CreateTest');
    const params = { subject: 'Physics', batch: [11], questionIDList: [4, 5] };
    const after = router.getStateForAction(
      before,
      replaceCurrentScreen('CreateTestFinal', params),
      options,
    ) as StackNavigationState<ParamListBase>;
    expect(after.routes.map((r) => r.name)).toEqual(['Home', 'BatchMultiSelect', 'CreateTestFinal']);
    // The action uses the route name as the key as well, so the new route's key is predictable,
    // unlike the generated keys of pushed routes.
    expect(after.routes[2]).toMatchObject({ key: 'CreateTestFinal', params });
    expect(after.index).toBe(2);
    // The navigator's own state key must survive, since the change is made within the same stack
    // and not by a new one.
    expect(after.key).toBe(before.key);
    expect(after.routes.slice(0, 2)).toEqual(before.routes.slice(0, 2));
  });

  it('leaves every other action to the stack', () => {
    const before = stackOf('Home', 'DoubtStudents');
    const after = router.getStateForAction(
      before,
      { type: 'POP', payload: { count: 1 } } as NavigationAction,
      options,
    ) as StackNavigationState<ParamListBase>;
    expect(after.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('the dashboard stack in a navigator', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Named = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

  beforeEach(() => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator UNSTABLE_router={withReplaceCurrentScreen}>
          {routeNames.map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  });

  // The stack is the outermost navigator here, so the root state's routes are the stack itself,
  // bottom first.
  const shownStack = () => ref.getRootState()!.routes.map((r) => r.name);

  it.each([
    [['BatchMultiSelect', 'CreateTest'], 'CreateTestFinal', 'BatchMultiSelect'],
    [['DoubtStudents', 'AllStudent'], 'DoubtSolve', 'DoubtStudents'],
  ])('over %j, back from the replacing %s shows %s', async (pushed, replacement, backTarget) => {
    for (const name of pushed) act(() => ref.navigate(name));
    act(() => ref.dispatch(replaceCurrentScreen(replacement as 'DoubtSolve', undefined)));
    // Replacing drops the last pushed name: BatchMultiSelect, CreateTest becomes Home,
    // BatchMultiSelect, CreateTestFinal, and going back then lands on BatchMultiSelect.
    expect(shownStack()).toEqual(['Home', ...pushed.slice(0, -1), replacement]);
    act(() => ref.goBack());
    expect(await screen.findByText(`screen ${backTarget}`)).toBeTruthy();
    expect(shownStack()).toEqual(['Home', backTarget]);
  });

  it('resets to the dashboard alone after a test is created', () => {
    act(() => ref.navigate('BatchMultiSelect'));
    act(() => ref.navigate('CreateTest'));
    act(() => ref.dispatch(resetToHomeAction()));
    expect(ref.getRootState()).toMatchObject({ index: 0, routes: [{ name: 'Home' }] });
  });
});
