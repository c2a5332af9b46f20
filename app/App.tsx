/*
 * Mounts the app's root: a stack that starts at Splash and also holds Login and Home, wrapped in
 * the safe area and navigation providers. The navigation container hands its ref to
 * rootNavigation, which gives code outside the screens a handle on the same navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from './platform/alert';
import { PickerHost } from './platform/pickers';
import { rootNavigation } from './shell/navigation';
import HomeStack from './shell/HomeStack';
import { linking } from './shell/linking';
import Login from './shell/Login';
import type { RootParamList } from './shell/routeParams';
import Splash from './shell/Splash';

const Root = createNativeStackNavigator<RootParamList>();

export default function App() {
  // The picker and alert hosts are siblings after the navigation container, so they stay mounted
  // whichever screen is showing. URL linking is passed on the web only.
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <NavigationContainer ref={rootNavigation} linking={Platform.OS === 'web' ? linking : undefined}>
          <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Splash" component={Splash} />
            <Root.Screen name="Login" component={Login} />
            <Root.Screen name="Home" component={HomeStack} />
          </Root.Navigator>
        </NavigationContainer>
        <PickerHost />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Without flex: 1 the wrapper would not take up the full height for the navigator.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
