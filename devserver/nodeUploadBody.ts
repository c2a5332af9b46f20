import { constants, createReadStream, type ReadStream } from 'node:fs';
import { access, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { FileRange, UploadBodySource } from '../app/platform/uploadTransport.types';

/** The picked file's path, when it is present and of the size the upload announced. */
async function pickedPath({ uri, size }: FileRange): Promise<string> {
  const path = fileURLToPath(uri);
  if ((await stat(path)).size !== size) throw new Error('The file changed since it was picked.');
  return path;
}

/** Node's body source, for tests and the upload bench: a read stream of the file from the offset. */
export const nodeBodySource: UploadBodySource<ReadStream> = {
  open: async (range) => {
    const content = createReadStream(await pickedPath(range), { start: range.start });
    return { content, length: range.size - range.start, release: () => content.destroy() };
  },
  readable: async (range) => {
    try {
      await access(await pickedPath(range), constants.R_OK);
      return true;
    } catch {
      return false;
    }
  },
};
