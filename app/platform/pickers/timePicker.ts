import { pickerStandIn } from './pickerStandIn';
import type { OpenTimePicker } from './types';

// The jest build answers from the scripted stand-in; Android and web have their own files.
export const openTimePicker: OpenTimePicker = () => pickerStandIn.openTimePicker();
