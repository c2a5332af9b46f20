import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from './platform/alert';
import { PickerHost } from './platform/pickers';
import { rootNavigation } from './shell/navigation';
import HomeStack from './shell/HomeStack';
import Login from './shell/Login';
import type { RootParamList } from './shell/routeParams';
import Splash from './shell/Splash';

const Root = createNativeStackNavigator<RootParamList>();

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <View style={styles.fill}>
          <NavigationContainer ref={rootNavigation}>
            <Root.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name="Splash" component={Splash} />
              <Root.Screen name="Login" component={Login} />
              <Root.Screen name="Home" component={HomeStack} />
            </Root.Navigator>
          </NavigationContainer>
          <PickerHost />
          <AlertHost />
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
