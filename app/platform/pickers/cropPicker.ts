import { pickerStandIn } from './pickerStandIn';
import type { PickCroppedPhoto } from './types';

// The jest build answers from the scripted stand-in; Android and web have their own files.
export const pickCroppedPhoto: PickCroppedPhoto = () => pickerStandIn.pickCroppedPhoto();
