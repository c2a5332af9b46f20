import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from './theme';

type Props = { visible: boolean; onDismiss: () => void; animationType?: 'fade' | 'slide'; children: ReactNode };

/**
 * A transparent modal with the dimmed backdrop and a card at the bottom.
 * A tap on the backdrop or the back button (Escape on the web) dismisses it.
 */
export function BottomSheetModal({ visible, onDismiss, animationType = 'fade', children }: Props) {
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable style={styles.backdrop} onPress={onDismiss} testID="sheet-backdrop" accessibilityLabel="Close" />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
});
