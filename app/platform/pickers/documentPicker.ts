import * as DocumentPicker from 'expo-document-picker';
import { log } from '../../services/log';
import { describeError } from './describeError';
import { DOCUMENT_MIME_TYPES, fallbackMimeType } from './documentKinds';
import type { PickDocument } from './types';

export const pickDocument: PickDocument = async (kind) => {
  try {
    // A cache copy gives a file:// address that uploads can read; content:// addresses may not outlive the pick.
    const result = await DocumentPicker.getDocumentAsync({ type: DOCUMENT_MIME_TYPES[kind], copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || fallbackMimeType(kind),
      ...(asset.size != null ? { size: asset.size } : {}),
    };
  } catch (error) {
    log('error document picker:', describeError(error));
    return null;
  }
};
