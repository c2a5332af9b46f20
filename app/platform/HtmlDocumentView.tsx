import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export type HtmlDocumentViewProps = {
  /** A whole HTML document, given inline. */
  html: string;
  /** Each finished load, successful or not. */
  onLoadEnd: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * An inline HTML document in the system web view. Its scripts run in the web view's own
 * storage, apart from the app's device storage; file access stays off.
 */
export function HtmlDocumentView({ html, onLoadEnd, style }: HtmlDocumentViewProps) {
  return <WebView source={{ html }} onLoadEnd={onLoadEnd} allowFileAccess={false} style={style} testID="html-document" />;
}
