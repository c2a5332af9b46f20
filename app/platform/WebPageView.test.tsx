/*
 * Covers both builds of the page view: the phone's web view with its navigation check, and the
 * browser's frame with its sandbox. The phone half reads the props handed to a mocked WebView and
 * then tries the check on single addresses. The browser half tests the sandbox function alone
 * first, then the rendered frame under a pretended app origin.
 */
import { render, screen } from '@testing-library/react-native';
import { pageFrameSandbox } from './htmlSandbox';
import { isWebPageNavigation, WebPageView } from './WebPageView';
import { WebPageView as WebFramePageView } from './WebPageView.web';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const viewerPage = 'https://viewer.example/viewerng/viewer?embedded=true&url=x';

describe('WebPageView on the phone', () => {
  it('keeps every navigation in the view, handing no address to the system, and opens no windows', () => {
    render(<WebPageView url={viewerPage} onLoad={jest.fn()} />);
    const webView = screen.getByTestId('web-page');
    expect(webView.props.source).toEqual({ uri: viewerPage });
    expect(webView.props.originWhitelist).toEqual(['*']);
    // Identity with the exported function is what lets the table below speak for the view's real
    // behaviour.
    expect(webView.props.onShouldStartLoadWithRequest).toBe(isWebPageNavigation);
    expect(webView.props.setSupportMultipleWindows).toBe(false);
    expect(webView.props.allowFileAccess).toBe(false);
  });

  // The scheme decides, not the host: plain http to a numeric address passes, while about:blank
  // passes as an exact match.
  it.each([
    [viewerPage, true],
    ['https://accounts.example/signin?continue=x', true],
    ['http://10.0.2.2:8000/viewerng/viewer', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['tel:+911234567890', false],
    ['market://details?id=com.example', false],
    ['mailto:someone@example.com', false],
    ['file:///data/data/com.vindara.teacher/shared_prefs/x.xml', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
  ])('moves to %s: %s', (url, allowed) => {
    expect(isWebPageNavigation({ url })).toBe(allowed);
  });
});

describe('WebPageView in the browser', () => {
  const appOrigin = 'https://teacher.example';

  // A page on the app's own origin loses allow-same-origin, since together with allow-scripts it
  // could reach into the app and lift its own sandbox. An address that cannot be parsed gets the
  // same stricter set.
  it.each([
    [viewerPage, 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms'],
    [`${appOrigin}/viewerng/viewer`, 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms'],
    ['not an address', 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms'],
  ])('frames %s with the sandbox %j', (url, sandbox) => {
    expect(pageFrameSandbox(url, appOrigin)).toBe(sandbox);
  });

  it('never lets the page navigate the app’s tab', () => {
    expect(pageFrameSandbox(viewerPage, appOrigin)).not.toMatch(/allow-top-navigation/);
  });

  it.each([
    ['another origin', appOrigin, 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-forms'],
    ['the viewer’s own origin', 'https://viewer.example', 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms'],
  ])('frames the page for an app on %s with its sandbox', (_case, origin, sandbox) => {
    // The component reads the location while rendering, so it must be set before render; the
    // finally block removes it even when an expectation fails.
    (globalThis as { location?: unknown }).location = { origin };
    try {
      const onLoad = jest.fn();
      render(<WebFramePageView url={viewerPage} onLoad={onLoad} />);
      // Found by element type, as the frame carries data-testid rather than testID.
      const frame = screen.UNSAFE_getByType('iframe' as never);
      expect(frame.props.src).toBe(viewerPage);
      expect(frame.props.sandbox).toBe(sandbox);
      frame.props.onLoad();
      expect(onLoad).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
  });
});
