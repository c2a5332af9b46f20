import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { AlertHost } from './platform/alert';
import { rootNavigation } from './shell/navigation';
import { linking } from './shell/linking';
import type { RootParamList } from './shell/routeParams';
import { LoginScreen, SignedInApp } from './shell/screenPreloading';
import Splash from './shell/Splash';

const Root = createNativeStackNavigator<RootParamList>();

// Without first metrics the provider draws nothing until the platform reports the insets, which
// the web does in an effect after the first paint; there the app starts from none and no wait.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// A root screen's code arrives on its first showing unless the splash or the sign-in screen loaded it ahead.
const screenLayout = ({ children }: { children: ReactNode }) => <Suspense fallback={null}>{children}</Suspense>;

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={firstMetrics}>
      <View style={styles.fill}>
        <NavigationContainer ref={rootNavigation} linking={Platform.OS === 'web' ? linking : undefined}>
          <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
            <Root.Screen name="Splash" component={Splash} />
            <Root.Screen name="Login" component={LoginScreen} />
            <Root.Screen name="Home" component={SignedInApp} />
          </Root.Navigator>
        </NavigationContainer>
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Without flex: 1 the wrapper would not take up the full height for the navigator.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
