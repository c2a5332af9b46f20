import { rangeTransport } from './rangeTransport';
import type { FileRange, FileSizeOf, UploadBodySource, UploadTransport } from './uploadTransport.types';
import { pickedFileAt } from './webPickedFiles';
import { sendByXhr } from './xhrTransport';

export type * from './uploadTransport.types';

/** The picked file itself, never its bytes fetched from its address (that would read it whole). */
function fileBehind({ uri, size }: FileRange): Blob {
  const file = pickedFileAt(uri);
  if (!file || file.size !== size) throw new Error('The picked file is not at hand.');
  return file;
}

/** The browser's body source: a slice of the picked file, streamed from disk by the browser. */
export const browserBodySource: UploadBodySource<Blob> = {
  open: async (range) => {
    const file = fileBehind(range);
    return { content: file.slice(range.start, range.size, range.type), length: range.size - range.start, release: () => undefined };
  },
  // A file that vanished or changed on disk cannot be read even one byte far.
  readable: async (range) => {
    try {
      const file = fileBehind(range);
      await file.slice(range.start, range.start + 1).arrayBuffer();
      return true;
    } catch {
      return false;
    }
  },
};

export const uploadTransport: UploadTransport = rangeTransport(browserBodySource, {
  range: (request, body) => sendByXhr(request, body.content),
  plain: (request) => sendByXhr(request, typeof request.body === 'string' ? request.body : null),
});

export const fileSizeOf: FileSizeOf = (uri) => pickedFileAt(uri)?.size ?? null;
