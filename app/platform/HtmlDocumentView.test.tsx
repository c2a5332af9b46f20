/*
 * Checks both builds of the inline HTML view by reading the props they pass to the web view or the
 * iframe; no page is really loaded. The web build is imported by its full file name, so one run
 * can cover both. Load events are simulated by calling the captured handlers directly.
 */
import { render, screen } from '@testing-library/react-native';
import { HtmlDocumentView, isInlineDocument } from './HtmlDocumentView';
import { HtmlDocumentView as WebHtmlDocumentView } from './HtmlDocumentView.web';

// The stub turns every prop into a prop of a plain View, which lets the tests find it by testID
// and call its callbacks. It requires View inside the factory because jest hoists this call above
// the imports.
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

  it('lets the phone web view load only its inline document, handing nothing to other apps', () => {
    render(<HtmlDocumentView html={html} onLoadEnd={jest.fn()} />);
    const webView = screen.getByTestId('html-document');
    expect(webView.props.originWhitelist).toEqual(['*']);
    expect(webView.props.setSupportMultipleWindows).toBe(false);
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(webView.props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(false);
  });

  // The check is exact equality, so even about:blank with a fragment is refused.
  it.each([
    'https://example.com/',
    'http://10.0.0.1/',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/shared_prefs',
    'javascript:alert(1)',
    'about:blank#x',
    'data:text/html,hi',
  ])('refuses a navigation to %s', (url) => {
    expect(isInlineDocument({ url })).toBe(false);
  });

  it('on the web runs the document in a frame sandboxed away from the app origin', () => {
    const onLoadEnd = jest.fn();
    render(<WebHtmlDocumentView html={html} onLoadEnd={onLoadEnd} />);
    // The iframe is a DOM element without a React Native type, hence the lookup by element name.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe(html);
    expect(frame.props.src).toBeUndefined();
    expect(frame.props.sandbox).toBe('allow-scripts');
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
