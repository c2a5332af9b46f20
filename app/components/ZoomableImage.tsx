/*
 * Holds the state of one zoomable picture and connects the part that detects the pinch with the
 * overlay that shows the lifted copy. PinchZoomPhoto reports the start with the photo to show and
 * later the release; in between, ZoomOverlay is mounted. Both sit under one context provider, so
 * they can share the same zoom values.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PinchZoomPhoto } from './zoom/PinchZoomPhoto';
import { ZoomOverlay } from './zoom/ZoomOverlay';
import { createZoomValues, ZoomValuesContext, type SelectedPhoto } from './zoom/zoomValues';

export { PinchZoomPhoto } from './zoom/PinchZoomPhoto';
export { ZoomOverlay, backdropOpacity } from './zoom/ZoomOverlay';
export { touchDistance, pow2abs, type TouchPoint } from './zoom/touchDistance';
export { measureNode, type Measurement } from './zoom/measureNode';
export type { SelectedPhoto } from './zoom/zoomValues';

/** A picture at nearly the window width that two fingers lift and zoom; it returns to its place on release. */
export function ZoomableImage({ uri }: { uri: string }) {
  // Passing the function itself makes useState call it only for the first render, so the values
  // keep their identity through a gesture.
  const [values] = useState(createZoomValues);
  const [isDragging, setIsDragging] = useState(false);
  const [selectedPhoto, setSelectedPhoto] = useState<SelectedPhoto | null>(null);

  const onGestureStart = useCallback((photo: SelectedPhoto) => {
    setSelectedPhoto(photo);
    setIsDragging(true);
  }, []);
  const onGestureRelease = useCallback(() => {
    setIsDragging(false);
    setSelectedPhoto(null);
  }, []);

  // The keys contain the address, so a new `uri` mounts a fresh PinchZoomPhoto instead of reusing
  // the old one's state.
  return (
    <ZoomValuesContext.Provider value={values}>
      <View style={styles.root}>
        <PinchZoomPhoto key={`photo:${uri}`} data={uri} onGestureStart={onGestureStart} onGestureRelease={onGestureRelease} />
        {isDragging && selectedPhoto ? <ZoomOverlay key={`overlay:${selectedPhoto.photoURI}`} selectedPhoto={selectedPhoto} /> : null}
      </View>
    </ZoomValuesContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
});
