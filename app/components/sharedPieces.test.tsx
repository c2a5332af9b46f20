/*
 * Tests three shared components through what they render and what they report to their callbacks.
 * The snack bar runs on fake timers, since its closing depends on a repeating timer; the selection
 * sheet and the student row are driven by presses alone. The callbacks are mocks, so a parent's
 * reaction, such as hiding the bar, does not happen here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { SelectionListSheet } from './SelectionListSheet';
import { SnackBar, SNACKBAR_TICK_MS } from './SnackBar';
import { StudentItem } from './StudentItem';

describe('SnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the message with "OK", which closes it', () => {
    const close = jest.fn();
    render(<SnackBar visible text="Question Removed" close={close} />);
    expect(screen.getByText('Question Removed').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // One millisecond short of the first tick nothing is called; the missing millisecond brings call
  // one, and two more full ticks bring calls two and three. After the unmount five further ticks
  // add none, so the timer must be cleared on removal.
  it('asks to close on every tick of its repeating timer, shown or not, until it is removed', () => {
    const close = jest.fn();
    const view = render(<SnackBar visible={false} text="" close={close} />);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    act(() => jest.advanceTimersByTime(SNACKBAR_TICK_MS - 1));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(2 * SNACKBAR_TICK_MS));
    expect(close).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(5 * SNACKBAR_TICK_MS));
    expect(close).toHaveBeenCalledTimes(3);
  });

  // The timer counts from mounting and showing a message does not restart it. A message shown 10
  // ms before the tick is therefore asked to close after 10 ms, not after a full SNACKBAR_TICK_MS.
  it('closes a message shown just before a tick almost at once', () => {
    const close = jest.fn();
    const view = render(<SnackBar visible={false} text="" close={close} />);
    act(() => jest.advanceTimersByTime(SNACKBAR_TICK_MS - 10));
    view.rerender(<SnackBar visible text="Test Created Successfully" close={close} />);
    act(() => jest.advanceTimersByTime(10));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('SelectionListSheet', () => {
  // One numeric and one text code, since the sheet must hand a code back unchanged in type.
  const entries = [
    { text: 'Class 11 Alpha', code: 11 },
    { text: 'Class 12 Beta', code: 'B-12' },
  ];

  // Choosing and dismissing are separate reports: a tapped row calls `selectedItem` only. The
  // sheet hides itself, as `listVisible` is still true when the row disappears.
  it('hands back exactly the tapped row, then hides without calling closeModal', () => {
    const selectedItem = jest.fn();
    const closeModal = jest.fn();
    render(<SelectionListSheet title="Select Batch" listVisible listData={entries} selectedItem={selectedItem} closeModal={closeModal} />);
    fireEvent.press(screen.getByText('Class 12 Beta'));
    expect(selectedItem).toHaveBeenCalledWith('Class 12 Beta', 'B-12');
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.queryByText('Class 11 Alpha')).toBeNull();
  });

  // Both ways out must call `closeModal` once and select nothing. The title still shows for an
  // empty list, so there is always something to dismiss.
  it.each([
    ['the close picture', () => fireEvent.press(screen.getByLabelText('Close list'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('is dismissed by %s, even when empty', (_how, dismiss) => {
    const closeModal = jest.fn();
    const selectedItem = jest.fn();
    render(<SelectionListSheet title="Select Chapter" listVisible listData={[]} selectedItem={selectedItem} closeModal={closeModal} />);
    expect(screen.getByText('Select Chapter')).toBeTruthy();
    dismiss();
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(selectedItem).not.toHaveBeenCalled();
    expect(screen.queryByText('Select Chapter')).toBeNull();
  });

  // The prop only sets the starting state, so a parent that turns it to false on a mounted sheet
  // does not hide it. To open the sheet again after it hid itself, it has to be mounted anew.
  it('reads listVisible once, when created', () => {
    const props = { title: 'T', listData: entries, selectedItem: jest.fn(), closeModal: jest.fn() };
    const view = render(<SelectionListSheet {...props} listVisible />);
    view.rerender(<SelectionListSheet {...props} listVisible={false} />);
    expect(screen.getByText('Class 11 Alpha')).toBeTruthy();
  });

  it('cuts a long row text to one line', () => {
    render(
      <SelectionListSheet
        title="T"
        listVisible
        listData={[{ text: 'A very long batch name '.repeat(5), code: 1 }]}
        selectedItem={jest.fn()}
        closeModal={jest.fn()}
      />,
    );
    expect(screen.getByText(/A very long/).props.numberOfLines).toBe(1);
  });
});

describe('StudentItem', () => {
  // This query throws unless exactly one Image is rendered, so it also guards against a second
  // picture in the row.
  const pictureOf = () => screen.UNSAFE_getByType(Image).props.source;

  // An empty text counts as no photo, just like null and undefined.
  it.each([[''], [null], [undefined]])('shows the brand picture for photo %j', (photo) => {
    render(<StudentItem id={1} name="Ravi" batch="Class 11 Alpha" photo={photo} onItemPress={jest.fn()} />);
    expect(pictureOf()).toBe(require('../assets/images/brand.png'));
  });

  it('shows the student picture and reports the row, passing empty for what was not given', () => {
    const onItemPress = jest.fn();
    render(<StudentItem id={7} name="Ravi" batch="Class 11 Alpha" photo="http://x/ravi.png" onItemPress={onItemPress} />);
    expect(pictureOf()).toEqual({ uri: 'http://x/ravi.png' });
    fireEvent.press(screen.getByText('Ravi'));
    // The third argument is empty because the row was rendered without that value; the callback
    // gets '' rather than undefined.
    expect(onItemPress).toHaveBeenCalledWith(7, 'Ravi', '', 'http://x/ravi.png');
    // The exact list of texts shows that the row draws the name and the batch and nothing else.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['Ravi', 'Class 11 Alpha']);
  });
});
