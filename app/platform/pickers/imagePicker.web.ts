import type { PickImage } from './types';
import { chooseFile } from './webFileChooser';

// The browser chooser has no title; on phones it offers the camera itself.
export const pickImage: PickImage = async () => {
  const file = await chooseFile('image');
  return file ? { uri: URL.createObjectURL(file), fileName: file.name } : null;
};
