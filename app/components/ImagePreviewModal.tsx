/*
 * Shows one picture full screen in a modal and tells the owner when the user wants to leave. The
 * close button, the modal's close request and the back button share one guarded callback, so
 * overlapping reports reach the owner once. Visibility stays with the owner, who must set
 * showImage to false and later true again before another close can be reported.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useBackButton } from '../platform/backButton';
import { darkTheme } from './theme';
import { useLatest } from './useLatest';
import { ZoomableImage } from './ZoomableImage';

type Props = { showImage: boolean; imageSrc: string; onCloseModal: () => void };

const closeRound = require('../assets/images/closeRound.png');

/**
 * One close per showing: on the web both the modal (Escape key-up) and the back-button hook
 * (Escape key-down) report the same key press.
 */
function useCloseOnce(showing: boolean, onClose: () => void): () => void {
  // A ref and not state: the second report can arrive before a re-render and must still see the
  // new value.
  const closed = useRef(false);
  const latest = useLatest(onClose);
  useEffect(() => {
    if (showing) closed.current = false;
  }, [showing]);
  return useCallback(() => {
    if (closed.current) return;
    // Set before the owner is called, so a close triggered from inside the callback is dropped as
    // well.
    closed.current = true;
    latest.current();
  }, [latest]);
}

/** A full-screen preview of one picture, which two fingers can lift and zoom. */
export function ImagePreviewModal({ showImage, imageSrc, onCloseModal }: Props) {
  // The picture area is the window height less 100, so a window 800 high gives it 700.
  const { height } = useWindowDimensions();
  const close = useCloseOnce(showImage, onCloseModal);
  useBackButton(close, showImage);
  return (
    <Modal visible={showImage} animationType="fade" onRequestClose={close}>
      <View style={styles.sheet}>
        <Pressable
          onPress={close}
          style={styles.closeButton}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="image-preview-close"
        >
          <Image source={closeRound} style={styles.closeIcon} />
        </Pressable>
        <View style={{ height: height - 100, width: '100%' }}>
          <ScrollView contentContainerStyle={styles.scrollContent}>
            <ZoomableImage uri={imageSrc} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: darkTheme.bgColor, alignItems: 'center', justifyContent: 'center' },
  closeButton: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  closeIcon: { width: 26, height: 26 },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
