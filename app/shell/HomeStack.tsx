import type { NavigationAction, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { navigationHeaderConfig } from '../components/navigationHeaderConfig';
import { Suspense, type ReactNode } from 'react';
import { useServerLoad } from '../components/serverState';
import { getUserDetails } from '../services/sessionStore';
import { resetToHomeAction, switchTo, withReplaceCurrentScreen } from './navigation';
import Placeholder from './Placeholder';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { stackRouteNames, stackRoutes, type HeaderKind, type HomeStackParamList, type StackRouteName } from './routeTable';
import { routeAfterSplash } from './Splash';

const Stack = createNativeStackNavigator<HomeStackParamList>();

type HeaderOptions<N extends StackRouteName> =
  | NativeStackNavigationOptions
  | ((props: {
      navigation: NativeStackNavigationProp<HomeStackParamList, N>;
      route: RouteProp<HomeStackParamList, N>;
    }) => NativeStackNavigationOptions)
  | undefined;

function headerOptions<N extends StackRouteName>(header: HeaderKind<N>): HeaderOptions<N> {
  switch (header.kind) {
    case 'shared':
      return ({ navigation, route }) => navigationHeaderConfig(navigation, header.title(route.params));
    case 'hidden':
      return { headerShown: false };
    case 'own':
    case 'default':
      return undefined;
  }
}

/** Route `N` of the table as a screen of the stack, its screen and header typed by the route's parameters. */
function stackScreen<N extends StackRouteName>(name: N) {
  const { header, screen } = stackRoutes[name];
  return <Stack.Screen key={name} name={name} component={screen ?? Placeholder} options={headerOptions(header)} />;
}

type LayoutArgs = { children: ReactNode; navigation: { dispatch: (action: NavigationAction) => void } };

/**
 * Each screen in its frame: its module arrives on its first showing (until then the screen area
 * stays empty), and a screen that fails shows a message with the way back to a fresh dashboard.
 */
const screenLayout = ({ children, navigation }: LayoutArgs) => (
  <ScreenErrorBoundary onBackToHome={() => navigation.dispatch(resetToHomeAction())}>
    <Suspense fallback={null}>{children}</Suspense>
  </ScreenErrorBoundary>
);

/**
 * The dashboard stack: every route of the table, with the ReplaceCurrentScreen action on its router.
 * An address can open it directly on the web, so it shows only once a session is found; without
 * one it switches to the sign-in screen.
 */
export default function HomeStack() {
  // The stored session is read as a load of the stack: an answer after the stack closed changes nothing.
  const session = useServerLoad(getUserDetails, [], {
    onReady: (stored) => {
      if (routeAfterSplash(stored) === 'Login') switchTo('Login');
    },
  });
  if (session.data === undefined || routeAfterSplash(session.data) === 'Login') return null;
  return (
    <Stack.Navigator initialRouteName="Home" UNSTABLE_router={withReplaceCurrentScreen} screenLayout={screenLayout}>
      {stackRouteNames.map(stackScreen)}
    </Stack.Navigator>
  );
}
