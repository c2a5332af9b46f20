/*
 * Shows an attendance QR code and replaces it in a steady cycle. The load on mount brings the
 * first picture; an accepted picture is stored and starts a countdown, and the countdown's end
 * calls `reload`, which leads round to the next picture. A refused or failed fetch breaks this
 * chain and leaves a message in the bar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, mainContainer } from '../components/theme';
import { useServerLoad } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import { isQrPicture, startQrRefreshCountdown } from './qrCodeCycle';

/** The QR square is the window width less this. */
const QR_INSET = 40;

export default function AttendanceQR() {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // The last picture received stays on screen when a later fetch is refused or fails.
  const [qrData, setQrData] = useState('');
  const { width } = useWindowDimensions();
  // Used for both width and height, so a window 390 wide gives a square of 350. The spinner fills
  // the same box, which keeps the layout still between pictures.
  const side = width - QR_INSET;
  // A refusal arrives through `onReady` too, because the request itself succeeded; `isQrPicture`
  // tells the two apart before the url is read.
  const qrCode = useServerLoad(api.getQRCode, [], {
    onReady: (answer) => (isQrPicture(answer) ? setQrData(answer.url) : showMessage('Generate QR Code failed')),
    onFailure: showMessage,
  });

  // Each picture starts the countdown to the next fetch; a refused or failed fetch starts none.
  const { state, reload } = qrCode;
  // The returned function is the effect's cleanup: React runs it when the state changes or the
  // screen unmounts, so no countdown outlives the picture that started it.
  useEffect(() => {
    if (state.status !== 'ready' || !isQrPicture(state.data)) return undefined;
    return startQrRefreshCountdown(reload);
  }, [state, reload]);

  return (
    <View style={[mainContainer.container, styles.centre]}>
      <View style={{ width: side, height: side }}>
        {qrCode.isLoading ? (
          <View style={styles.centre} testID="qr-spinner">
            <ActivityIndicator size="large" color={darkTheme.progressColor} />
          </View>
        ) : qrData ? (
          <Image
            source={{ uri: qrData }}
            style={styles.picture}
            resizeMode="stretch"
            testID="qr-picture"
            accessibilityLabel="Attendance QR code"
          />
        ) : null}
      </View>
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
