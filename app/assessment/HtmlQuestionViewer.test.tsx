/*
 * Exercises the HTML question viewer with its document view and its back-button hook replaced by
 * doubles. The document double prints the html it receives and turns a press into the load event,
 * so a test decides when loading ends. The hook double only records its arguments, which shows
 * whether the back button is claimed. Several cases rerender one mounted viewer, because the
 * spinner state has to outlive hiding and showing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { darkTheme } from '../components/theme';
import { useBackButton } from '../platform/backButton';
import { HtmlQuestionViewer } from './HtmlQuestionViewer';

// Jest hoists this call above the imports, so the factory fetches react-native itself instead of
// using the imported names.
jest.mock('../platform/HtmlDocumentView', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    HtmlDocumentView: ({ html, onLoadEnd }: { html: string; onLoadEnd: () => void }) => (
      <Pressable onPress={onLoadEnd} testID="document">
        <Text>{html}</Text>
      </Pressable>
    ),
  };
});
jest.mock('../platform/backButton', () => ({ useBackButton: jest.fn() }));
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Text testID="close-glyph" {...props} /> };
});

const html = '<html><body><p>Which is a vector?</p></body></html>';
const finishLoad = () => fireEvent.press(screen.getByTestId('document'));
const spinner = () => screen.queryByTestId('busy-overlay');

describe('HtmlQuestionViewer', () => {
  it('renders the document given inline and covers it with the spinner until its first load only', () => {
    const closeModal = jest.fn();
    const view = render(<HtmlQuestionViewer visible webViewData={html} closeModal={closeModal} />);
    expect(screen.getByText(html)).toBeTruthy();
    expect(spinner()).toBeTruthy();
    finishLoad();
    expect(spinner()).toBeNull();

    // Hiding removes the modal's content but leaves the viewer mounted, so its pending flag stays
    // false. The second document has not loaded at line end, yet no spinner may return.
    view.rerender(<HtmlQuestionViewer visible={false} webViewData={html} closeModal={closeModal} />);
    expect(screen.queryByTestId('document')).toBeNull();
    view.rerender(<HtmlQuestionViewer visible webViewData="<p>Another question</p>" closeModal={closeModal} />);
    expect(screen.getByText('<p>Another question</p>')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('keeps the spinner for a viewer first opened later, until that load', () => {
    const view = render(<HtmlQuestionViewer visible={false} webViewData={null} closeModal={jest.fn()} />);
    view.rerender(<HtmlQuestionViewer visible webViewData={html} closeModal={jest.fn()} />);
    expect(spinner()).toBeTruthy();
    finishLoad();
    expect(spinner()).toBeNull();
  });

  // Each row holds a function rather than an element, since the queries can only run once the case
  // has rendered the viewer.
  it.each([
    ['the close glyph', () => fireEvent.press(screen.getByLabelText('Close question'))],
    ['the modal back request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls closeModal', (_how, close) => {
    const closeModal = jest.fn();
    render(<HtmlQuestionViewer visible webViewData={html} closeModal={closeModal} />);
    close();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('claims the back button while shown', () => {
    const closeModal = jest.fn();
    const view = render(<HtmlQuestionViewer visible={false} webViewData={html} closeModal={closeModal} />);
    // The hook is called on every render, hidden or not, with visibility as its second argument;
    // only the latest call tells the current claim.
    expect(jest.mocked(useBackButton)).toHaveBeenLastCalledWith(closeModal, false);
    view.rerender(<HtmlQuestionViewer visible webViewData={html} closeModal={closeModal} />);
    expect(jest.mocked(useBackButton)).toHaveBeenLastCalledWith(closeModal, true);
  });

  it('slides in from the bottom, with a circled cross in the top bar', () => {
    render(<HtmlQuestionViewer visible webViewData={html} closeModal={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('slide');
    expect(screen.getByTestId('close-glyph').props).toMatchObject({
      name: 'close-circle-outline',
      size: 24,
      color: darkTheme.headerTintColor,
    });
  });
});
