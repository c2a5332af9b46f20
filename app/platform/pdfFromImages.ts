import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ConvertImagesToPdf, WrittenFileUri } from './pdfFromImages.types';
import { isPdfReadyJpeg, pdfOfJpegs } from './pdfPages';

export type { ConvertImagesToPdf, WrittenFileUri };

let conversions = 0;

const fileAt = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

/** The picture as a JPEG the PDF holds as it is; other pictures (PNG, HEIC, ...) are re-encoded. */
async function jpegOf(path: string): Promise<Uint8Array> {
  const bytes = await fileAt(path).bytes();
  if (isPdfReadyJpeg(bytes)) return bytes;
  const picture = await ImageManipulator.manipulate(fileAt(path).uri).renderAsync();
  const saved = await picture.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
  return new File(saved.uri).bytes();
}

// Each conversion gets a folder of its own in the cache, so the output name can stay as asked.
export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths, outputName) => {
  const pdf = pdfOfJpegs(await Promise.all(imagePaths.map(jpegOf)));
  conversions += 1;
  const folder = new Directory(Paths.cache, `pdf-${Date.now()}-${conversions}`);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, outputName);
  file.create({ overwrite: true });
  file.write(pdf);
  return file.uri.replace(/^file:\/\//, '');
};

export const writtenFileUri: WrittenFileUri = (path) => `file://${path}`;
