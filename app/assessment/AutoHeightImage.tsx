import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * A picture at a given width whose height follows its proportions once its size is known.
 * A picture whose size cannot be read takes no room.
 */
export function AutoHeightImage({ uri, width, onLoadEnd }: { uri: string; width: number; onLoadEnd?: () => void }) {
  // The ratio belongs to the picture it was measured for: a new address starts at 0 again.
  const [measured, setMeasured] = useState({ uri: '', ratio: 0 });
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0) setMeasured({ uri, ratio: pictureHeight / pictureWidth });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const ratio = measured.uri === uri ? measured.ratio : 0;
  return (
    <Image source={{ uri }} style={{ width, height: width * ratio }} resizeMode="contain" testID="question-picture" onLoadEnd={onLoadEnd} />
  );
}
