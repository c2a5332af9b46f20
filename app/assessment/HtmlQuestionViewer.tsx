import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { colors, darkTheme, mainContainer, spacing } from '../components/theme';
import { useBackButton } from '../platform/backButton';
import { HtmlDocumentView } from '../platform/HtmlDocumentView';

export type HtmlQuestionViewerProps = {
  visible: boolean;
  /** The question as a whole HTML document. */
  webViewData: string | null;
  closeModal: () => void;
};

/**
 * The full-screen viewer of a question stored as HTML. It lives as long as its screen; the
 * spinner covers it only until the first document has loaded.
 */
export function HtmlQuestionViewer({ visible, webViewData, closeModal }: HtmlQuestionViewerProps) {
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  // On the web Escape comes through the back-button hook, which also keeps it from the
  // screen beneath; the modal's own Escape handling would close a second time.
  useBackButton(closeModal, visible);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={Platform.OS === 'web' ? undefined : closeModal}>
      <View style={styles.sheet}>
        <View style={[mainContainer.customHeader, styles.topBar]}>
          <Pressable onPress={closeModal} accessibilityLabel="Close question" role="button" hitSlop={12}>
            <Ionicons name="close-circle-outline" size={24} color={darkTheme.headerTintColor} />
          </Pressable>
        </View>
        <HtmlDocumentView html={webViewData ?? ''} onLoadEnd={() => setFirstLoadPending(false)} style={styles.document} />
        <BusyOverlay visible={firstLoadPending} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.questionSheet },
  topBar: { justifyContent: 'flex-end', paddingHorizontal: spacing._3xl },
  document: { flex: 1 },
});
