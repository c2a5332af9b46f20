import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

/** A picture's height at a given width, known once it has loaded. */
export type PictureHeight = { height: number; onLoad(event: NativeSyntheticEvent<ImageLoadEventData>): void };
