import { createContext, useContext } from 'react';
import { Animated } from 'react-native';
import type { Measurement } from './measureNode';

/** The record a gesture hands from the picture to the overlay. */
export type SelectedPhoto = { photoURI: string; measurement: Measurement };

/** The gesture values ZoomableImage owns and its picture and overlay share. */
export type ZoomValues = { gesturePosition: Animated.ValueXY; scaleValue: Animated.Value };

export const createZoomValues = (): ZoomValues => ({
  gesturePosition: new Animated.ValueXY({ x: 0, y: 0 }),
  scaleValue: new Animated.Value(1),
});

export const ZoomValuesContext = createContext<ZoomValues | null>(null);

export function useZoomValues(): ZoomValues {
  const values = useContext(ZoomValuesContext);
  if (!values) throw new Error('PinchZoomPhoto and ZoomOverlay belong inside ZoomableImage');
  return values;
}
