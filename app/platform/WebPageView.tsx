import { WebView, type WebViewNavigation } from 'react-native-webview';
import { webOrigin } from '../services/webOrigin';
import type { WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps };

// Frames a page makes for itself before it fills them.
const EMPTY_FRAMES = new Set(['about:blank', 'about:srcdoc']);

/** The page moves only among web pages; any other scheme (intent:, tel:, market:, file:) is refused. */
export const isWebPageNavigation = (request: Pick<WebViewNavigation, 'url'>) =>
  webOrigin(request.url) !== null || EMPTY_FRAMES.has(request.url);

// Every address passes the origin list so that none is handed to the system to open elsewhere;
// the load check then decides.
const EVERY_ORIGIN = ['*'];

/** A web page in the system web view; it opens no windows, reads no local files and stays in the view. */
export function WebPageView({ url, onLoad, style }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      onLoad={onLoad}
      automaticallyAdjustContentInsets
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={isWebPageNavigation}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      style={style}
      testID="web-page"
    />
  );
}
