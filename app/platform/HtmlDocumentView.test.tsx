import { render, screen } from '@testing-library/react-native';
import { HtmlDocumentView } from './HtmlDocumentView';
import { HtmlDocumentView as WebHtmlDocumentView } from './HtmlDocumentView.web';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const html = '<p>Uploaded question</p><script>document.title = "x"</script>';

describe('HtmlDocumentView', () => {
  it('gives the web view the document inline and reports its loads', () => {
    const onLoadEnd = jest.fn();
    render(<HtmlDocumentView html={html} onLoadEnd={onLoadEnd} />);
    const webView = screen.getByTestId('html-document');
    expect(webView.props.source).toEqual({ html });
    webView.props.onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('on the web runs the document in a frame sandboxed away from the app origin', () => {
    const onLoadEnd = jest.fn();
    render(<WebHtmlDocumentView html={html} onLoadEnd={onLoadEnd} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(html);
    expect(frame.props.src).toBeUndefined();
    expect(frame.props.sandbox).toBe('allow-scripts');
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
