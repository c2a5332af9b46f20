import { useEffect, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { colors, darkTheme, mainContainer } from '../components/theme';
import { useServerWrite } from '../components/serverState';
import { showAlert } from '../platform/alert';
import { config } from '../services/config';
import { switchTo } from './navigation';
import { preloadable, useLoadedAfterPaint } from './preloadable';
import { preloadDashboard } from './screenPreloading';
import { signIn } from './signIn';

// The glyphs' icon font (its code and its file) loads once the form is on screen: the form does
// not wait for it, and a glyph is drawn only once its font is there in any case.
const FontAwesome = preloadable(() => import('@expo/vector-icons/FontAwesome'));

/**
 * One message serves both the empty-field refusal and every failed attempt, so the user is not
 * told which of them occurred; the error itself goes to handleError.
 */
const showSignInError = () =>
  showAlert('Error !', 'Please enter correct mobile number and password.', [{ text: 'OK' }], { cancelable: true });

export default function Login() {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in at a time: the overlay takes taps, but the password field's Enter key still reaches here.
  const signingIn = useServerWrite(signIn, {
    onDone: () => {
      switchTo('Home');
      // The overlay stays up, and further submissions do nothing, until the switch discards this screen.
      return new Promise<never>(() => undefined);
    },
    onFailed: showSignInError,
  });

  const glyphsLoaded = useLoadedAfterPaint(FontAwesome);
  useEffect(() => preloadDashboard(), []);

  const onSignIn = () => {
    if (signingIn.isPending) return;
    if (mobile.length === 0 || password.length === 0) {
      showSignInError();
      return;
    }
    void signingIn.run(mobile, password);
  };

  return (
    <View style={styles.root}>
      <StatusBar hidden />
      <Image source={config.spalshBg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <View style={styles.form}>
        <Image source={config.splashIcon} style={styles.icon} />
        <Text style={styles.appName}>{config.appName}</Text>
        <LoginField glyph={glyphsLoaded ? 'user' : undefined} placeholder="Username" value={mobile} onChangeText={setMobile} />
        <LoginField
          glyph={glyphsLoaded ? 'lock' : undefined}
          placeholder="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          onSubmitEditing={onSignIn}
        />
        <Pressable style={[mainContainer.buttonStyle, styles.button]} onPress={onSignIn} role="button">
          <Text style={mainContainer.buttonTextStyle}> Sign In </Text>
        </Pressable>
      </View>
      <BusyOverlay visible={signingIn.isPending} />
    </View>
  );
}

type LoginFieldProps = {
  /** None while the icon font loads: the field keeps the glyph's room. */
  glyph?: 'user' | 'lock';
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secureTextEntry?: boolean;
  onSubmitEditing?: () => void;
};

function LoginField({ glyph, ...field }: LoginFieldProps) {
  return (
    <View style={styles.fieldRow}>
      {glyph ? (
        <FontAwesome name={glyph} size={GLYPH_SIZE} color={darkTheme.headerTintColor} style={styles.glyph} />
      ) : (
        <View style={styles.glyphRoom} />
      )}
      <TextInput
        style={styles.field}
        placeholderTextColor={darkTheme.txtSubHeadingColor}
        autoCorrect={false}
        autoCapitalize="none"
        {...field}
      />
    </View>
  );
}

const GLYPH_SIZE = 35;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.brandBackground, justifyContent: 'center', alignItems: 'center' },
  form: { width: '85%', maxWidth: 420, alignItems: 'center', backgroundColor: colors.signInCard, borderRadius: 8, padding: 20 },
  icon: { width: 100, height: 100 },
  appName: { fontSize: 20, color: darkTheme.txtHeadingColor, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 8 },
  glyph: { width: 40, textAlign: 'center' },
  glyphRoom: { width: 40, height: GLYPH_SIZE },
  field: {
    flex: 1,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: 6,
    marginLeft: 8,
    color: darkTheme.txtHeadingColor,
  },
  button: { width: '68%', marginTop: 24 },
});
