import { Directory, File, FileMode, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ConvertImagesToPdf, RemoveWrittenPdf, WrittenFileUri } from './pdfFromImages.types';
import { isPdfReadyJpeg, PdfWriter } from './pdfPages';

export type { ConvertImagesToPdf, RemoveWrittenPdf, WrittenFileUri };

let conversions = 0;

const fileAt = (path: string) => new File(path.startsWith('file://') ? path : `file://${path}`);

function removeQuietly(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch {
    // What the cache keeps is cleared with the cache.
  }
}

/**
 * The picture as a JPEG the PDF draws as it is; other pictures (PNG, HEIC, CMYK, lossless,
 * 12-bit, ...) are decoded upright and encoded again, and that copy removed once read.
 */
async function jpegOf(path: string): Promise<Uint8Array> {
  const bytes = await fileAt(path).bytes();
  if (isPdfReadyJpeg(bytes)) return bytes;
  const picture = await ImageManipulator.manipulate(fileAt(path).uri).renderAsync();
  const saved = new File((await picture.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 })).uri);
  try {
    return await saved.bytes();
  } finally {
    removeQuietly(saved);
  }
}

// Each conversion gets a folder of its own in the cache, so the output name can stay as asked.
// The PDF is written to its file a page at a time: one photo is in memory at once.
export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths, outputName) => {
  conversions += 1;
  const folder = new Directory(Paths.cache, `pdf-${Date.now()}-${conversions}`);
  try {
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, outputName);
    file.create({ overwrite: true });
    const output = file.open(FileMode.WriteOnly);
    try {
      const writer = new PdfWriter((bytes) => output.writeBytes(bytes));
      for (const path of imagePaths) writer.addPage(await jpegOf(path));
      writer.finish();
    } finally {
      output.close();
    }
    return file.uri.replace(/^file:\/\//, '');
  } catch (error) {
    removeQuietly(folder);
    throw error;
  }
};

export const writtenFileUri: WrittenFileUri = (path) => `file://${path}`;

export const removeWrittenPdf: RemoveWrittenPdf = (path) => removeQuietly(fileAt(path).parentDirectory);
