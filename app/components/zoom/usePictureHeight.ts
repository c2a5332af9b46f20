import { useState } from 'react';

import type { PictureHeight } from './usePictureHeight.types';

export type { PictureHeight };

/**
 * The height that keeps the picture's proportions at `width`: square until the picture has
 * loaded, then from the size the native load event reports (the web build asks for the size instead).
 */
export function usePictureHeight(_uri: string, width: number): PictureHeight {
  const [aspect, setAspect] = useState<number | null>(null);
  return {
    height: aspect === null ? width : width * aspect,
    onLoad: (event) => {
      const size = event?.nativeEvent?.source;
      if (size && size.width > 0 && size.height > 0) setAspect(size.height / size.width);
    },
  };
}
