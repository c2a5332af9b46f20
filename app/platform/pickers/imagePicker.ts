import { pickerStandIn } from './pickerStandIn';
import type { PickImage } from './types';

// The jest build answers from the scripted stand-in; Android and web have their own files.
export const pickImage: PickImage = (title, options) => pickerStandIn.pickImage(title, options);
