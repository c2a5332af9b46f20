import { PDFDocument } from 'pdf-lib/dist/pdf-lib.min.js';
import { pictureFormatOf } from './pictureFormat';

/** Pages are A4 wide and as tall as each picture's proportions need, so no page is cropped. */
export const PAGE_WIDTH = 595.28;

/** One PDF with a page per picture, in the given order. */
export async function pdfOfPictures(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
  if (pictures.length === 0) throw new Error('No pictures to join.');
  const pdf = await PDFDocument.create();
  for (const bytes of pictures) {
    const format = pictureFormatOf(bytes);
    if (!format) throw new Error('A picture is neither PNG nor JPEG.');
    const image = format === 'png' ? await pdf.embedPng(bytes) : await pdf.embedJpg(bytes);
    const height = (PAGE_WIDTH * image.height) / image.width;
    pdf.addPage([PAGE_WIDTH, height]).drawImage(image, { x: 0, y: 0, width: PAGE_WIDTH, height });
  }
  return pdf.save();
}
