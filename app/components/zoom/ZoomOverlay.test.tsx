/*
 * Renders the overlay with fixed gesture values and reads the resulting styles back, so no touches
 * or animations run. The values reach the overlay through the context provider, and each test sets
 * them before drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ZoomOverlay } from './ZoomOverlay';
import { createZoomValues, ZoomValuesContext, type ZoomValues } from './zoomValues';

const selectedPhoto = { photoURI: 'http://x/page.png', measurement: { x: 15, y: 60, w: 330, h: 200 } };

function renderOverlay(values: ZoomValues = createZoomValues()) {
  render(
    <ZoomValuesContext.Provider value={values}>
      <ZoomOverlay selectedPhoto={selectedPhoto} />
    </ZoomValuesContext.Provider>,
  );
  return values;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ZoomOverlay', () => {
  // Between the two clamped ends the opacity is (scale - 1.2) / 3: scale 2.1 gives 0.9 / 3 = 0.3,
  // and 6 is held at 1.
  it.each([
    [1, 0],
    [1.2, 0],
    [2.1, 0.3],
    [3, 0.6],
    [4.2, 1],
    [6, 1],
  ])('at scale %d the white backdrop has opacity %d', (scale, opacity) => {
    const values = createZoomValues();
    values.scaleValue.setValue(scale);
    renderOverlay(values);
    expect(styleOf('zoom-backdrop').backgroundColor).toBe('#ffffff');
    expect(styleOf('zoom-backdrop').opacity).toBeCloseTo(opacity, 10);
  });

  it('draws the copy over the measured picture, moved by the gesture and its offset, and hidden until loaded', () => {
    const values = createZoomValues();
    values.gesturePosition.setValue({ x: 12, y: -8 });
    values.gesturePosition.setOffset({ x: 0, y: 60 });
    values.scaleValue.setValue(1.5);
    renderOverlay(values);
    // The measured y of 60 does not appear in `top`; it arrives through the gesture's offset, so
    // translateY is -8 + 60 = 52.
    expect(styleOf('zoom-copy')).toMatchObject({
      left: 15,
      top: 0,
      width: 330,
      height: 200,
      opacity: 0,
      transform: [{ translateX: 12 }, { translateY: 52 }, { scale: 1.5 }],
    });
    act(() => fireEvent(screen.getByTestId('zoom-copy'), 'load'));
    expect(styleOf('zoom-copy').opacity).toBe(1);
  });
});
