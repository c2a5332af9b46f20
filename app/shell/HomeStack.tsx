import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationHeaderConfig } from '../components/navigationHeaderConfig';
import { Suspense, useState, type ReactNode } from 'react';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { getUserDetails } from '../services/sessionStore';
import { switchTo, withReplaceCurrentScreen } from './navigation';
import Placeholder from './Placeholder';
import { stackRouteNames, stackRoutes, type HeaderKind, type HomeStackParamList } from './routeTable';
import { routeAfterSplash } from './Splash';

const Stack = createNativeStackNavigator<HomeStackParamList>();

type HeaderOptions = NativeStackNavigationOptions | ((props: { navigation: any; route: any }) => NativeStackNavigationOptions) | undefined;

function headerOptions(header: HeaderKind): HeaderOptions {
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

// A screen's module arrives on its first showing; until then the screen area stays empty.
const screenLayout = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

/**
 * The dashboard stack: every route of the table, with the ReplaceCurrentScreen action on its router.
 * An address can open it directly on the web, so it shows only once a session is found; without
 * one it switches to the sign-in screen.
 */
export default function HomeStack() {
  const [signedIn, setSignedIn] = useState(false);
  const isMounted = useMounted();
  useOnOpen(() => {
    getUserDetails().then((session) => {
      if (routeAfterSplash(session) === 'Login') switchTo('Login');
      else if (isMounted()) setSignedIn(true);
    });
  });
  if (!signedIn) return null;
  return (
    <Stack.Navigator initialRouteName="Home" UNSTABLE_router={withReplaceCurrentScreen} screenLayout={screenLayout}>
      {stackRouteNames.map((name) => {
        const { header, screen } = stackRoutes[name];
        return <Stack.Screen key={name} name={name} component={screen ?? Placeholder} options={headerOptions(header)} />;
      })}
    </Stack.Navigator>
  );
}
