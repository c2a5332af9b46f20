/*
 * Shows a message in a modal and asks its owner to close it. It keeps no visibility state: the OK
 * button, the system's back request and the timer all just call close, and the bar goes away once
 * the owner passes visible as false.
 */
import { memo, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, darkTheme, mainContainer } from './theme';
import { useLatest } from './useLatest';

export const SNACKBAR_TICK_MS = 3000;

type Props = { visible: boolean; text: string; close: () => void };

/**
 * The bottom message bar. A repeating tick closes it, so a message stays at most one period;
 * while shown, its layer takes every touch of the window.
 */
function SnackBarView({ visible, text, close }: Props) {
  // The interval reads the newest close through this ref. With close itself as a dependency, an
  // owner passing a new function on each render would keep restarting the period.
  const latestClose = useLatest(close);
  // The period starts at mount, not when a message appears. A message shown 2 s after a tick is
  // closed 1 s later, and close is also called while the bar is hidden, so it must be harmless
  // then.
  useEffect(() => {
    const timer = setInterval(() => latestClose.current(), SNACKBAR_TICK_MS);
    return () => clearInterval(timer);
  }, [latestClose]);

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.layer} testID="snackbar-layer">
        <View style={styles.bar} testID="snackbar">
          <Text style={[mainContainer.text_Heading, styles.message]} numberOfLines={2}>
            {text}
          </Text>
          <Pressable onPress={close} style={styles.ok} role="button">
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const SnackBar = memo(SnackBarView);

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: darkTheme.headerColor,
    paddingVertical: 14,
    paddingHorizontal: 12,
    elevation: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  message: { flex: 9, fontSize: 14, width: undefined },
  ok: { flex: 1, alignItems: 'center' },
  okText: { fontWeight: 'bold', fontSize: 14, color: darkTheme.activeColor },
});
