import type { PickCroppedPhoto } from './types';
import { chooseFile } from './webFileChooser';

// Browsers have no crop step: the photo comes as chosen.
export const pickCroppedPhoto: PickCroppedPhoto = async () => {
  const file = await chooseFile('image');
  return file ? URL.createObjectURL(file) : null;
};
