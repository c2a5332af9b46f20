import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';
import { measureNode } from './measureNode';
import { createPinchGesture, type PinchGesture } from './pinchGesture';
import { colors } from '../theme';
import { useLatest } from '../useLatest';
import { usePictureHeight } from './usePictureHeight';
import { useZoomValues, type SelectedPhoto } from './zoomValues';

type Props = {
  data: string;
  onGestureStart: (photo: SelectedPhoto) => void;
  onGestureRelease: () => void;
};

/**
 * These values are also set straight from JavaScript on each finger move, so their animations stay
 * on the JavaScript side too.
 */
const MOTION = { duration: 200, useNativeDriver: false } as const;

// A tap is taken and dropped so that nothing underneath reacts; drags are left to a surrounding scroll area.
const ignoreTap = () => {};

/** Where the picture stands in the window, measured when a gesture lifts it. */
async function measurePicture(picture: RefObject<View | null>, container: RefObject<View | null>) {
  // If either view cannot be measured the whole promise rejects, and the gesture then leaves the
  // picture where it is.
  const [inPlace, around] = await Promise.all([measureNode(picture.current), measureNode(container.current)]);
  return { x: inPlace.x, y: around.y + inPlace.y, w: inPlace.w, h: inPlace.h };
}

/** The in-place picture: two fingers lift a copy into the overlay, which follows them and grows with their spread. */
export function PinchZoomPhoto({ data, onGestureStart, onGestureRelease }: Props) {
  const { gesturePosition, scaleValue } = useZoomValues();
  const width = useWindowDimensions().width - 30;
  const pictureHeight = usePictureHeight(data, width);
  const height = pictureHeight.height;
  const [imageLoader, setImageLoader] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const containerRef = useRef<View>(null);
  const pictureRef = useRef<View>(null);
  const latest = useLatest({ data, onGestureStart, onGestureRelease });

  const gesture = useMemo<PinchGesture>(
    () =>
      // The gesture is built once and reads its refs only when a touch arrives, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      createPinchGesture({
        measure: () => measurePicture(pictureRef, containerRef),
        lift: (measurement) => {
          latest.current.onGestureStart({ photoURI: latest.current.data, measurement });
          gesturePosition.setValue({ x: 0, y: 0 });
          gesturePosition.setOffset({ x: 0, y: measurement.y });
          Animated.timing(opacity, { ...MOTION, toValue: 0 }).start();
        },
        follow: (dx, dy, scale) => {
          gesturePosition.setValue({ x: dx, y: dy });
          scaleValue.setValue(scale);
        },
        glideBack: (done) => {
          Animated.parallel([
            Animated.timing(gesturePosition, { ...MOTION, toValue: { x: 0, y: 0 }, easing: Easing.ease }),
            Animated.timing(scaleValue, { ...MOTION, toValue: 1, easing: Easing.ease }),
          ]).start(() => done());
        },
        resetValues: () => {
          gesturePosition.setValue({ x: 0, y: 0 });
          scaleValue.setValue(1);
        },
        showInPlace: () => opacity.setValue(1),
        nextFrame: (run) => requestAnimationFrame(run),
        removeOverlay: () => latest.current.onGestureRelease(),
      }),
    [gesturePosition, scaleValue, opacity, latest],
  );

  // A picture removed mid-gesture must not leave its copy standing in the overlay.
  useEffect(() => () => gesture.release(), [gesture]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (event) => gesture.claims(event.nativeEvent.touches),
        onMoveShouldSetPanResponder: (event) => gesture.claims(event.nativeEvent.touches),
        onPanResponderGrant: (event) => gesture.start(event.nativeEvent.touches),
        onPanResponderMove: (event, state) => gesture.move(event.nativeEvent.touches, state.dx, state.dy),
        // The touch history counts the fingers still down reliably; an end event's own touch list may not.
        onPanResponderEnd: (_event, state) => gesture.touchesEnded(state.numberActiveTouches),
        onPanResponderRelease: () => gesture.release(),
        onPanResponderTerminate: () => gesture.release(),
        onPanResponderTerminationRequest: () => !gesture.inProgress(),
      }),
    [gesture],
  );

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    pictureHeight.onLoad(event);
    setImageLoader(false);
  };

  return (
    <View ref={containerRef} style={styles.container} {...panResponder.panHandlers} testID="zoomable-container">
      <Pressable ref={pictureRef} onPress={ignoreTap} style={{ width, height }} testID="zoomable-picture">
        <Animated.Image source={{ uri: data }} onLoad={onLoad} style={{ width, height, opacity }} testID="zoomable-image" />
        {imageLoader ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.pictureSpinner} testID="zoomable-spinner" /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center' },
});
