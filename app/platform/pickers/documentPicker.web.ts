/*
 * Turns the file chosen in the browser into a picked document, or null.
 */
import { pickedFileAddress } from '../webPickedFiles';
import { fallbackMimeType } from './documentKinds';
import type { PickDocument } from './types';
import { chooseFile } from './webFileChooser';

export const pickDocument: PickDocument = async (kind) => {
  const file = await chooseFile(kind);
  // A PDF accepted by its name alone may have an empty type; it then reports application/pdf.
  return file ? { uri: pickedFileAddress(file), name: file.name, type: file.type || fallbackMimeType(kind), size: file.size } : null;
};
