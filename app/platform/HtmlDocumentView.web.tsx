import { View } from 'react-native';
import type { HtmlDocumentViewProps } from './HtmlDocumentView.types';
import { QUESTION_FRAME_SANDBOX } from './htmlSandbox';

export type { HtmlDocumentViewProps };

/** An inline HTML document in a sandboxed frame, apart from the app's origin. */
export function HtmlDocumentView({ html, onLoadEnd, style }: HtmlDocumentViewProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        srcDoc={html}
        sandbox={QUESTION_FRAME_SANDBOX}
        onLoad={onLoadEnd}
        title="Question"
        style={frameStyle}
        data-testid="html-document"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
