// The yardstick of `npm run bench:start`: a bare Expo app on the same React, React Native Web and
// React Navigation, with a splash of the same wait and one sign-in form. Not part of the app.
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Routes = { Splash: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Splash() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  // A layout effect starts the timer right after the commit, before the browser paints, so the
  // wait does not begin a frame late.
  useLayoutEffect(() => {
    // The reset replaces the whole navigation state, leaving Login as the only route with no
    // Splash to go back to.
    const timer = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }), 1000);
    // Cancels the reset if Splash unmounts before the second is over.
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={{ flex: 1 }} />;
}

/**
 * The start benchmark takes the form as shown once the Username placeholder is visible, so that
 * text must stay the same in both.
 */
function Login() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 20 }}>
      <TextInput placeholder="Username" value={username} onChangeText={setUsername} />
      <TextInput placeholder="Password" value={password} onChangeText={setPassword} secureTextEntry />
      <Pressable role="button" onPress={() => undefined}>
        <Text> Sign In </Text>
      </Pressable>
    </View>
  );
}

/**
 * The same 412 x 915 as the benchmark's viewport. With initial metrics the provider draws its
 * children at once instead of measuring first.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash" component={Splash} />
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
