import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';

export type { HtmlDocumentViewProps };

/** An inline document loads as about:blank; anything else is a navigation away from it. */
export const isInlineDocument = (request: Pick<WebViewNavigation, 'url'>) => request.url === 'about:blank';

// Every address passes the origin list so that none is handed to the system to open elsewhere;
// the load check then refuses all but the inline document itself.
const EVERY_ORIGIN = ['*'];

/**
 * An inline HTML document in the system web view. Its scripts run in the web view's own
 * storage, apart from the app's device storage; file access stays off, and the document can
 * neither navigate away (links, scripts setting the location, other schemes) nor open windows.
 */
export function HtmlDocumentView({ html, onLoadEnd, style }: HtmlDocumentViewProps) {
  return (
    <WebView
      source={{ html }}
      onLoadEnd={onLoadEnd}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={isInlineDocument}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      style={style}
      testID="html-document"
    />
  );
}
