import { PDFDocument } from 'pdf-lib';

export type PictureFormat = 'png' | 'jpeg';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture's format from its first bytes; the PDF embeds only PNG and JPEG. */
export function pictureFormatOf(bytes: Uint8Array): PictureFormat | null {
  if (PNG_SIGNATURE.every((byte, at) => bytes[at] === byte)) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return null;
}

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
