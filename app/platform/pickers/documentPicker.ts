import { pickerStandIn } from './pickerStandIn';
import type { PickDocument } from './types';

// The jest build answers from the scripted stand-in; Android and web have their own files.
export const pickDocument: PickDocument = (kind) => pickerStandIn.pickDocument(kind);
