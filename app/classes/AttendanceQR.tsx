/*
 * Shows a square QR picture that a repeating server fetch keeps replacing. The cycle drives the
 * screen through callbacks: a fetch turns the spinner on, and its outcome turns it off with either
 * a new picture or a message. An unsuccessful outcome leaves `qrData` alone, so the last good
 * picture returns.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useOnOpen } from '../components/useOnOpen';
import { api } from '../services/api';
import { startQrCodeCycle } from './qrCodeCycle';

export default function AttendanceQR() {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Starts true so that the first frame already shows the spinner.
  const [isLoading, setIsLoading] = useState(true);
  const [qrData, setQrData] = useState('');
  const { width } = useWindowDimensions();
  // Leaves 20 on either side of the centred square: a window 360 wide gives a side of 320.
  const side = width - 40;

  // The arrow hands the result of startQrCodeCycle back to useOnOpen, so it must stay a returning
  // expression. The request function is passed uncalled for the cycle to call.
  useOnOpen(() =>
    startQrCodeCycle(api.getQRCode, {
      onFetching: () => setIsLoading(true),
      onPicture: (url) => {
        setQrData(url);
        setIsLoading(false);
      },
      onRefused: () => {
        setIsLoading(false);
        showMessage('Generate QR Code failed');
      },
      onFailed: () => {
        setIsLoading(false);
        showMessage(standardMessages.network);
      },
    }),
  );

  // The spinner wins over the picture, and an empty `qrData`, as after a refused first fetch,
  // draws neither.
  return (
    <View style={[mainContainer.container, styles.centre]}>
      <View style={{ width: side, height: side }}>
        {isLoading ? (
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
