import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationProp,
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

/** A stack route with parameters of its own type, as a dispatch table computes it. */
export type RouteTarget = {
  [R in StackRouteName]: undefined extends HomeStackParamList[R]
    ? { route: R; params?: HomeStackParamList[R] }
    : { route: R; params: HomeStackParamList[R] };
}[StackRouteName];

/** Opens a route chosen at run time (from a dispatch table). */
export function openRoute(navigation: NavigationProp<HomeStackParamList>, target: RouteTarget): void {
  // navigate's overloads each take one route name; a target holds one route of the union.
  (navigation.navigate as (route: StackRouteName, params?: object) => void)(target.route, target.params);
}

declare global {
  // Types useNavigation() and navigate everywhere: the stack's routes and the root's switch routes.
  namespace ReactNavigation {
    interface RootParamList extends HomeStackParamList {
      Splash: undefined;
      Login: undefined;
    }
  }
}
