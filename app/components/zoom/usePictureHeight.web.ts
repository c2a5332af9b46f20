import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { PictureHeight } from './usePictureHeight.types';

/** As the native hook, but the browser's load event carries no size, so the size is asked for. */
export function usePictureHeight(uri: string, width: number): PictureHeight {
  const [aspect, setAspect] = useState<number | null>(null);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        if (current && naturalWidth > 0 && naturalHeight > 0) setAspect(naturalHeight / naturalWidth);
      },
      () => {
        // A picture that cannot load keeps its spinner at the square placeholder size.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return { height: aspect === null ? width : width * aspect, onLoad: () => {} };
}
