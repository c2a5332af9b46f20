import type { ConvertImagesToPdf, WrittenFileUri } from './pdfFromImages.types';
import { pictureFormatOf } from './pictureFormat';

export type { ConvertImagesToPdf, WrittenFileUri };

// The PDF library is large, so it loads with the first conversion, in a chunk of its own on the web.
const pdfPages = () => import('./pdfPages');

/** A picture the PDF cannot embed as it is (WebP, GIF, ...) is drawn again as PNG. */
async function asPng(picture: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) throw new Error('The picture could not be drawn.');
  return new Uint8Array(await png.arrayBuffer());
}

async function pictureBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`A picture could not be read (${response.status}).`);
  const picture = await response.blob();
  const bytes = new Uint8Array(await picture.arrayBuffer());
  return pictureFormatOf(bytes) ? bytes : asPng(picture);
}

// The browser keeps the PDF in memory under an address of its own; each one is new.
export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths) => {
  const pictures = await Promise.all(imagePaths.map(pictureBytes));
  const pdf = await (await pdfPages()).pdfOfPictures(pictures);
  return URL.createObjectURL(new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
};

export const writtenFileUri: WrittenFileUri = (path) => path;
