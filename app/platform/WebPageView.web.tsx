import { View } from 'react-native';
import { pageFrameSandbox } from './htmlSandbox';
import type { WebPageViewProps } from './WebPageView.types';

export type { WebPageViewProps };

/** A web page in a sandboxed frame filling its area, apart from the app's tab. */
export function WebPageView({ url, onLoad, style }: WebPageViewProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        src={url}
        sandbox={pageFrameSandbox(url, window.location.origin)}
        onLoad={onLoad}
        title="Web page"
        style={frameStyle}
        data-testid="web-page"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
