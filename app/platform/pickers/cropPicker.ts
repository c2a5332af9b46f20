/*
 * Lets the user pick and crop one gallery image and answers its address, or null after a cancel,
 * an empty result or a failure, which is logged and not thrown.
 */
import * as ImagePicker from 'expo-image-picker';
import { log } from '../../services/log';
import { describeError } from './describeError';
import type { PickCroppedPhoto } from './types';

// No aspect ratio: the crop frame can take any rectangle.
export const pickCroppedPhoto: PickCroppedPhoto = async () => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      allowsMultipleSelection: false,
    });
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch (error) {
    log('error crop picker:', describeError(error));
    return null;
  }
};
