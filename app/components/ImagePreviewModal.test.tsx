/*
 * Tests that the picture preview shows its image, closes by each of its three routes, and reports
 * one close per showing. BackHandler is replaced by an array of handlers, so a test can press the
 * back button itself and see whether the hidden preview listens. The modal's own close request is
 * triggered separately, which lets one key press be replayed as both events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Image, Modal, StyleSheet } from 'react-native';
import { ImagePreviewModal } from './ImagePreviewModal';

const URI = 'http://x/question.png';
let backHandlers: Array<() => boolean | null | undefined>;

// A fresh array for each test keeps handlers left by an earlier render from being called. The
// mocked remove takes its handler out again, so the array reflects what is registered at that
// moment.
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls the handler registered last, as React Native asks the newest one first. With none
 * registered it does nothing.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.());
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('ImagePreviewModal', () => {
  it('shows the picture in a fading modal with the close picture at the top right', () => {
    render(<ImagePreviewModal showImage imageSrc={URI} onCloseModal={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, animationType: 'fade' });
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: URI });
    const close = screen.getByTestId('image-preview-close');
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ position: 'absolute', top: 10, right: 10 });
    expect(close.findByType(Image).props.source).toBe(require('../assets/images/closeRound.png'));
  });

  it.each([
    ['the close picture', () => fireEvent.press(screen.getByTestId('image-preview-close'))],
    ['the back button', pressBack],
    ["the modal's close request", requestClose],
  ])('closes on %s', (_case, close) => {
    const onCloseModal = jest.fn();
    render(<ImagePreviewModal showImage imageSrc={URI} onCloseModal={onCloseModal} />);
    close();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
  });

  // Zooming needs touches on the picture, so a tap there must not count as a request to close.
  it('stays open on a tap on the picture', () => {
    const onCloseModal = jest.fn();
    render(<ImagePreviewModal showImage imageSrc={URI} onCloseModal={onCloseModal} />);
    fireEvent.press(screen.getByTestId('zoomable-picture'));
    expect(onCloseModal).not.toHaveBeenCalled();
  });

  it('closes once when the back key reaches both the modal and the back-button hook, and again after reopening', () => {
    const onCloseModal = jest.fn();
    const { rerender } = render(<ImagePreviewModal showImage imageSrc={URI} onCloseModal={onCloseModal} />);
    // The owner keeps showImage true after the first close, so the second report meets a preview
    // that is still showing and has to be dropped by the guard.
    pressBack();
    requestClose();
    expect(onCloseModal).toHaveBeenCalledTimes(1);
    // Hiding and showing again are two separate renders because the guard resets when showImage
    // changes to true; rendering it as true twice would leave it closed.
    rerender(<ImagePreviewModal showImage={false} imageSrc={URI} onCloseModal={onCloseModal} />);
    rerender(<ImagePreviewModal showImage imageSrc={URI} onCloseModal={onCloseModal} />);
    fireEvent.press(screen.getByTestId('image-preview-close'));
    expect(onCloseModal).toHaveBeenCalledTimes(2);
  });

  it('draws nothing and leaves the back button alone while hidden', () => {
    render(<ImagePreviewModal showImage={false} imageSrc={URI} onCloseModal={jest.fn()} />);
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
    expect(backHandlers).toHaveLength(0);
  });
});
