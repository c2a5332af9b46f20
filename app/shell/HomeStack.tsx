import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { navigationHeaderConfig } from '../components/navigationHeaderConfig';
import { withReplaceCurrentScreen } from './navigation';
import Placeholder from './Placeholder';
import type { HomeStackParamList } from './routeParams';
import { stackRouteTable, type HeaderKind } from './routeTable';
import { stackScreens } from './screens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

function headerOptions(header: HeaderKind): ((props: { navigation: any; route: any }) => NativeStackNavigationOptions) | NativeStackNavigationOptions | undefined {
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

/** The dashboard stack: every feature screen, with the ReplaceCurrentScreen action on its router. */
export default function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" UNSTABLE_router={withReplaceCurrentScreen}>
      {stackRouteTable.map(([name, header]) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name] ?? Placeholder} options={headerOptions(header)} />
      ))}
    </Stack.Navigator>
  );
}
