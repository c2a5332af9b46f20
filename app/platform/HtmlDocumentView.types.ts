import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlDocumentViewProps = {
  /** A whole HTML document, given inline. */
  html: string;
  /** Each finished load, successful or not. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
};
