import { useLayoutEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { colors } from '../components/theme';
import { config } from '../services/config';
import { getUserDetails } from '../services/sessionStore';
import { switchTo } from './navigation';
import { afterPaint, preload } from './preloadable';
import { LoginScreen, SignedInApp } from './screenPreloading';

export const SPLASH_DELAY_MS = 1000;

/** Where start-up goes: Login when no session is stored, the dashboard for anything else. */
export const routeAfterSplash = (storedSession: string): 'Login' | 'Home' => (storedSession === 'none' ? 'Login' : 'Home');

/** The screen after the splash, once its code is there: the splash stays until it can be drawn. */
async function loadNextScreen(): Promise<'Login' | 'Home'> {
  const next = routeAfterSplash(await getUserDetails());
  // A load that fails is tried again when the screen shows.
  await preload(next === 'Login' ? LoginScreen : SignedInApp).catch(() => undefined);
  return next;
}

export default function Splash() {
  // The wait starts before the splash is first drawn, not after its first paint; the next
  // screen's code loads during the wait, once the splash is on screen.
  useLayoutEffect(() => {
    const next = new Promise<'Login' | 'Home'>((resolve) => afterPaint(() => resolve(loadNextScreen())));
    const timer = setTimeout(async () => switchTo(await next), SPLASH_DELAY_MS);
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
