import { useLayoutEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '../components/theme';
import { config } from '../services/config';
import { getUserDetails } from '../services/sessionStore';
import { switchTo } from './navigation';

export const SPLASH_DELAY_MS = 1000;

/** Where start-up goes: Login when no session is stored, the dashboard for anything else. */
export const routeAfterSplash = (storedSession: string): 'Login' | 'Home' => (storedSession === 'none' ? 'Login' : 'Home');

export default function Splash() {
  // The wait starts before the splash is first drawn, not after its first paint.
  useLayoutEffect(() => {
    const timer = setTimeout(async () => switchTo(routeAfterSplash(await getUserDetails())), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.root} testID="splash">
      <StatusBar hidden />
      <Image source={config.spalshBg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Image source={config.splashIcon} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.brandBackground, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
});
