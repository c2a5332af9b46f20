import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable } from 'react-native';
import { darkTheme } from './theme';

/**
 * Only `goBack` is asked for, so any navigation object that has it will do.
 */
type CanGoBack = { goBack: () => void };

/**
 * Loads the back arrow's icon font. Every screen but the dashboard draws the arrow, and the first
 * to draw it would otherwise wait for the font; the dashboard loads it with the other screens' code.
 */
export const loadHeaderIconFont = (): Promise<void> => Ionicons.loadFont();

/** The shared stack header: the title and a back arrow that goes back one screen. */
export function navigationHeaderConfig(navigation: CanGoBack, title: string): NativeStackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'left',
    headerTitleStyle: { color: darkTheme.txtHeadingColor, fontSize: 17 },
    headerStyle: { backgroundColor: darkTheme.headerColor },
    headerShadowVisible: true,
    headerBackVisible: false,
    // Takes the place of the native button, which `headerBackVisible: false` turns off; `hitSlop`
    // widens the touch area by 12 on each side.
    headerLeft: () => (
      <Pressable onPress={() => navigation.goBack()} hitSlop={12} accessibilityLabel="Back" style={{ marginLeft: 16, marginRight: 16 }}>
        <Ionicons name="arrow-back" size={26} color={darkTheme.headerTintColor} />
      </Pressable>
    ),
    headerRight: undefined,
  };
}
