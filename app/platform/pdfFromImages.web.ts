import type { ConvertImagesToPdf, WrittenFileUri } from './pdfFromImages.types';
import { isPdfReadyJpeg, pdfOfJpegs } from './pdfPages';

export type { ConvertImagesToPdf, WrittenFileUri };

/** A picture the PDF cannot hold as it is (PNG, WebP, ...) is drawn again as a JPEG, on white. */
async function asJpeg(picture: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn.');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!jpeg) throw new Error('The picture could not be drawn.');
  return new Uint8Array(await jpeg.arrayBuffer());
}

async function jpegBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`A picture could not be read (${response.status}).`);
  const picture = await response.blob();
  const bytes = new Uint8Array(await picture.arrayBuffer());
  return isPdfReadyJpeg(bytes) ? bytes : asJpeg(picture);
}

// The browser keeps the PDF in memory under an address of its own; each one is new.
export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths) => {
  const pdf = pdfOfJpegs(await Promise.all(imagePaths.map(jpegBytes)));
  return URL.createObjectURL(new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
};

export const writtenFileUri: WrittenFileUri = (path) => path;
