import { pickerStandIn } from './pickerStandIn';
import type { OpenDateDialog } from './types';

// The jest build answers from the scripted stand-in; Android and web have their own files.
export const openDateDialog: OpenDateDialog = (request) => pickerStandIn.openDateDialog(request);
