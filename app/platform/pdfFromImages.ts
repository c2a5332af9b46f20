import { Directory, File, Paths } from 'expo-file-system';
import type { ConvertImagesToPdf, WrittenFileUri } from './pdfFromImages.types';

export type { ConvertImagesToPdf, WrittenFileUri };

// The PDF library is large, so it loads with the first conversion, in a chunk of its own on the web.
const pdfPages = () => import('./pdfPages');

let conversions = 0;

// Each conversion gets a folder of its own in the cache, so the output name can stay as asked.
export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths, outputName) => {
  const pictures = await Promise.all(imagePaths.map((path) => new File(path.startsWith('file://') ? path : `file://${path}`).bytes()));
  const pdf = await (await pdfPages()).pdfOfPictures(pictures);
  conversions += 1;
  const folder = new Directory(Paths.cache, `pdf-${Date.now()}-${conversions}`);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, outputName);
  file.create({ overwrite: true });
  file.write(pdf);
  return file.uri.replace(/^file:\/\//, '');
};

export const writtenFileUri: WrittenFileUri = (path) => `file://${path}`;
