import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import type { HomeStackParamList, RootParamList, StackRouteName } from './routeParams';

/** The root of the app: Splash, Login and the dashboard stack. */
export const rootNavigation = createNavigationContainerRef<RootParamList>();

/** Switches the whole app to Login or Home; the route that is left is discarded with its screens. */
export function switchTo(route: 'Login' | 'Home'): void {
  if (rootNavigation.isReady()) rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

export const REPLACE_CURRENT_SCREEN = 'ReplaceCurrentScreen';

export type ReplaceCurrentScreenAction<R extends StackRouteName = StackRouteName> = {
  type: typeof REPLACE_CURRENT_SCREEN;
  key: R;
  routeName: R;
  params: HomeStackParamList[R];
};

/** Replaces the top screen of the stack by `routeName`, so back skips the screen that was replaced. */
export function replaceCurrentScreen<R extends StackRouteName>(routeName: R, params: HomeStackParamList[R]): ReplaceCurrentScreenAction<R> {
  return { type: REPLACE_CURRENT_SCREEN, key: routeName, routeName, params };
}

const isReplaceCurrentScreen = (action: NavigationAction): action is NavigationAction & ReplaceCurrentScreenAction =>
  action.type === REPLACE_CURRENT_SCREEN;

/** Extends the stack's routing with the ReplaceCurrentScreen action; every other action routes as usual. */
export function withReplaceCurrentScreen<P extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<P>, Action>,
): Partial<Router<StackNavigationState<P>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isReplaceCurrentScreen(action) || !state?.routes) return original.getStateForAction(state, action, options);
      const replacement = { key: action.key, name: action.routeName, params: action.params } as unknown as (typeof state.routes)[number];
      const routes = [...state.routes.slice(0, -1), replacement];
      return { ...state, routes, index: routes.length - 1 };
    },
  };
}

/** The stack reset after a test is created: the dashboard alone, afresh. */
export const resetToHomeAction = () => CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] });

/** Opens a stack route chosen at run time (from a dispatch table), with its parameters. */
export function openRoute(navigation: { navigate: (...args: never[]) => void }, route: StackRouteName, params?: object): void {
  (navigation.navigate as (route: string, params?: object) => void)(route, params);
}
