/*
 * Asks for a source in an alert, launches the camera or the gallery, and reduces the result to an
 * address and a file name. A cancelled alert, a refused camera permission, a cancelled pick and a
 * caught error all end as null. A camera picture can then be moved into a named cache folder.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { log } from '../../services/log';
import { describeError } from './describeError';
import type { PickedImage, PickImage } from './types';

type PictureSource = 'camera' | 'gallery';

function askSource(title: string): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
        { text: 'Take Photo', onPress: () => resolve('camera') },
        { text: 'Choose from Gallery', onPress: () => resolve('gallery') },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult | null> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return null;
  return ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
}

const lastPathSegment = (uri: string) => uri.split('/').filter(Boolean).pop() ?? uri;

async function keepInCacheFolder(picture: PickedImage, folderName: string): Promise<PickedImage> {
  const folder = new Directory(Paths.cache, folderName);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(picture.uri);
  // The move points file.uri at the new place, so the address is read after it; picture.uri no
  // longer leads to the picture.
  await file.move(folder);
  return { uri: file.uri, fileName: picture.fileName };
}

export const pickImage: PickImage = async (title, options = {}) => {
  try {
    const source = await askSource(title);
    if (!source) return null;
    const result = await launch(source);
    const asset = result && !result.canceled ? result.assets[0] : undefined;
    if (!asset) return null;
    const picture = { uri: asset.uri, fileName: asset.fileName || lastPathSegment(asset.uri) };
    // The await keeps a failed move inside this try, so it is logged and answered with null.
    return source === 'camera' && options.cameraFolder ? await keepInCacheFolder(picture, options.cameraFolder) : picture;
  } catch (error) {
    log('error image picker:', describeError(error));
    return null;
  }
};
