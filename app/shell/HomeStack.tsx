import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationHeaderConfig } from '../components/navigationHeaderConfig';
import { withReplaceCurrentScreen } from './navigation';
import Placeholder from './Placeholder';
import { stackRouteNames, stackRoutes, type HeaderKind, type HomeStackParamList } from './routeTable';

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

const placeholder = () => Placeholder;

/** The dashboard stack: every route of the table, with the ReplaceCurrentScreen action on its router. */
export default function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" UNSTABLE_router={withReplaceCurrentScreen}>
      {stackRouteNames.map((name) => {
        const { header, screen } = stackRoutes[name];
        return <Stack.Screen key={name} name={name} getComponent={screen ?? placeholder} options={headerOptions(header)} />;
      })}
    </Stack.Navigator>
  );
}
