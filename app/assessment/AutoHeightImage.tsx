import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * A picture at a given width whose height follows its proportions once its size is known.
 * A picture whose size cannot be read takes no room.
 */
export function AutoHeightImage({ uri, width }: { uri: string; width: number }) {
  const [ratio, setRatio] = useState(0);
  useEffect(() => {
    let current = true;
    setRatio(0);
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (current && pictureWidth > 0) setRatio(pictureHeight / pictureWidth);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return <Image source={{ uri }} style={{ width, height: width * ratio }} resizeMode="contain" testID="question-picture" />;
}
