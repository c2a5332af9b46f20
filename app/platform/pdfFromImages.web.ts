// The colours alone: a canvas needs no style sheets.
import { colors } from '../components/theme/colors';
import type { ConvertImagesToPdf, RemoveWrittenPdf, WrittenFileUri } from './pdfFromImages.types';
import { isPdfReadyJpeg, PdfWriter } from './pdfPages';

export type { ConvertImagesToPdf, RemoveWrittenPdf, WrittenFileUri };

/** A picture the PDF cannot hold as it is (PNG, WebP, CMYK, ...) is drawn again upright as a JPEG, on white. */
async function asJpeg(picture: Blob): Promise<Uint8Array> {
  // The browser turns the picture by its EXIF orientation as it decodes it.
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn.');
  context.fillStyle = colors.pdfPage;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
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

// The browser keeps the PDF under an object address of its own; each one is new. Each page
// joins the blob as it is written, so the script holds one photo at a time.
export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths) => {
  let pdf = new Blob([], { type: 'application/pdf' });
  let page: Uint8Array<ArrayBuffer>[] = [];
  const writer = new PdfWriter((bytes) => page.push(bytes as Uint8Array<ArrayBuffer>));
  const flush = () => {
    pdf = new Blob([pdf, ...page], { type: 'application/pdf' });
    page = [];
  };
  flush();
  for (const path of imagePaths) {
    writer.addPage(await jpegBytes(path));
    flush();
  }
  writer.finish();
  flush();
  return URL.createObjectURL(pdf);
};

export const writtenFileUri: WrittenFileUri = (path) => path;

export const removeWrittenPdf: RemoveWrittenPdf = (path) => URL.revokeObjectURL(path);
