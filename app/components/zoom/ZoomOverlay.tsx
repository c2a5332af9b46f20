import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { useZoomValues, type SelectedPhoto } from './zoomValues';

/**
 * The backdrop's opacity: the line through (scale 1.2, opacity 0) and (scale 3, opacity 0.6),
 * held to the valid opacity range, so it is clear up to 1.2 and fully white from 4.2.
 */
export function backdropOpacity(scaleValue: Animated.Value): Animated.AnimatedInterpolation<number> {
  return scaleValue.interpolate({ inputRange: [1.2, 4.2], outputRange: [0, 1], extrapolate: 'clamp' });
}

/** The lifted copy of the picture over a whitening backdrop, present only while a gesture runs. */
export function ZoomOverlay({ selectedPhoto }: { selectedPhoto: SelectedPhoto }) {
  const { gesturePosition, scaleValue } = useZoomValues();
  const [isLoaded, setIsLoaded] = useState(false);
  const { photoURI, measurement } = selectedPhoto;
  return (
    <View style={styles.overlay} testID="zoom-overlay">
      <Animated.View style={[styles.backdrop, { opacity: backdropOpacity(scaleValue) }]} testID="zoom-backdrop" />
      <Animated.Image
        source={{ uri: photoURI }}
        onLoad={() => setIsLoaded(true)}
        testID="zoom-copy"
        style={{
          position: 'absolute',
          top: 0,
          left: measurement.x,
          width: measurement.w,
          height: measurement.h,
          opacity: isLoaded ? 1 : 0,
          transform: [...gesturePosition.getTranslateTransform(), { scale: scaleValue }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through: the picture underneath keeps the gesture.
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.zoomBackdrop },
});
