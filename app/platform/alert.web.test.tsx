/*
 * Drives the browser alert host through its visible dialog: alerts are queued by showAlert, then
 * closed by button or backdrop presses. The queue belongs to the module and outlives a rendered
 * host, so each test has to leave it empty for the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './alert.web';

describe('AlertHost in the browser', () => {
  it('draws the first alert of the queue, with its title, message and buttons, and the next after a press', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    // Both alerts are queued before any press, which shows that the second waits instead of
    // replacing the first.
    act(() => {
      showAlert('Delete', 'Delete this note?', [{ text: 'No' }, { text: 'Yes', onPress: onYes }]);
      showAlert('', 'Notes Uploaded Successfully');
    });
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Delete this note?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);

    expect(screen.getByText('Notes Uploaded Successfully')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'alert-dialog'],
  ])('a press on the backdrop with cancelable %s leaves %s', (cancelable, left) => {
    render(<AlertHost />);
    act(() => showAlert('Error !', 'Upload failed', [{ text: 'OK' }], { cancelable }));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.queryByTestId('alert-dialog')?.props.testID ?? null).toBe(left);
    // The alert that refused the backdrop press is closed here, or it would stay at the head of
    // the queue.
    if (left) act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  });
});
