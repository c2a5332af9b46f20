import { WebView } from 'react-native-webview';
import type { WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps };

/** A web page in the system web view; it opens no windows and reads no local files. */
export function WebPageView({ url, onLoad, style }: WebPageViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      onLoad={onLoad}
      automaticallyAdjustContentInsets
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      style={style}
      testID="web-page"
    />
  );
}
