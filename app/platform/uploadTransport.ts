import { File, FileMode, Paths, UploadType } from 'expo-file-system';
import { answerWith, rangeTransport } from './rangeTransport';
import { failedInTransit, type FileRange, type FileSizeOf, type UploadBodySource, type UploadTransport } from './uploadTransport.types';
import { sendByXhr } from './xhrTransport';

export type * from './uploadTransport.types';

/** A resumed upload's rest is copied this much at a time, so one piece is all it holds in memory. */
export const COPY_PIECE_BYTES = 1024 * 1024;

let copies = 0;
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // A copy the cache keeps is cleared with the cache.
  }
}

/** The file as picked: present and of the size the upload announced. */
function pickedFile({ uri, size }: FileRange): File {
  const file = new File(uri);
  if (!file.exists || file.size !== size) throw new Error('The picked file is not at hand.');
  return file;
}

/** Bytes start..end copied piece by piece into a file of the cache, yielding between pieces so the screen keeps answering. */
async function copyOfRest(range: FileRange, alive: () => void): Promise<File> {
  copies += 1;
  const copy = new File(Paths.cache, `upload-rest-${Date.now()}-${copies}.bin`);
  const reader = pickedFile(range).open(FileMode.ReadOnly);
  try {
    copy.create({ overwrite: true });
    const writer = copy.open(FileMode.WriteOnly);
    try {
      reader.offset = range.start;
      for (let at = range.start; at < range.size;) {
        const piece = reader.readBytes(Math.min(COPY_PIECE_BYTES, range.size - at));
        if (piece.length === 0) throw new Error('The file ended before its size.');
        writer.writeBytes(piece);
        at += piece.length;
        alive();
        await nextTurn();
      }
    } finally {
      writer.close();
    }
    return copy;
  } catch (error) {
    removeQuietly(copy);
    throw error;
  } finally {
    reader.close();
  }
}

/**
 * The phone's body source: the picked file itself from its start; from a later offset, a
 * temporary copy of the rest, removed once its request is answered. Either is streamed from
 * disk by the file system's upload, never read into memory whole.
 */
export const phoneBodySource: UploadBodySource<File> = {
  open: async (range, alive) => {
    const length = range.size - range.start;
    if (range.start === 0) return { content: pickedFile(range), length, release: () => undefined };
    const copy = await copyOfRest(range, alive);
    return { content: copy, length, release: () => removeQuietly(copy) };
  },
  readable: async (range) => {
    try {
      pickedFile(range);
      return true;
    } catch {
      return false;
    }
  },
};

export const uploadTransport: UploadTransport = rangeTransport(phoneBodySource, {
  range: async (request, { content }) => {
    try {
      const result = await content.upload(request.url, {
        httpMethod: 'PUT',
        uploadType: UploadType.BINARY_CONTENT,
        headers: Object.fromEntries(request.headers),
        onProgress: ({ bytesSent, totalBytes }) => request.onUploadProgress?.(bytesSent, totalBytes),
        signal: request.signal,
      });
      return answerWith(result.status, result.body, result.headers);
    } catch {
      return failedInTransit;
    }
  },
  // Session starts and status queries are small; React Native's XMLHttpRequest sends them.
  plain: (request) => sendByXhr(request, typeof request.body === 'string' ? request.body : null),
});

export const fileSizeOf: FileSizeOf = (uri) => {
  try {
    const file = new File(uri);
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
};
