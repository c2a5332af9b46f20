/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { PAGE_WIDTH, pdfOfPictures } from './pdfPages';
import { pictureFormatOf } from './pictureFormat';

const media = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../../devserver/media', name)));

describe('pdfOfPictures', () => {
  it('makes a page per picture in the given order, each as tall as its picture needs', async () => {
    // 96 x 96, 360 x 180 and 160 x 110 pixels.
    const pdf = await PDFDocument.load(
      await pdfOfPictures([media('logos/maths.png'), media('questions/circuit.png'), media('questions/phenol.png')]),
    );
    const sizes = pdf.getPages().map((page) => page.getSize());
    expect(sizes.map(({ width }) => width)).toEqual([PAGE_WIDTH, PAGE_WIDTH, PAGE_WIDTH]);
    expect(sizes.map(({ height }) => Math.round((height / PAGE_WIDTH) * 1000))).toEqual([1000, 500, 688]);
  });

  it.each([
    ['no picture', []],
    ['a picture neither PNG nor JPEG', [new TextEncoder().encode('GIF89a not a png')]],
  ])('fails for %s', async (_case, pictures) => {
    await expect(pdfOfPictures(pictures)).rejects.toThrow();
  });
});

describe('pictureFormatOf', () => {
  it.each([
    ['png', media('logos/maths.png').slice(0, 8)],
    ['jpeg', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0)],
    [null, Uint8Array.of(0x89, 0x50, 0x4e)],
    [null, new TextEncoder().encode('RIFF....WEBP')],
  ])('%s for %j', (format, bytes) => {
    expect(pictureFormatOf(bytes)).toBe(format);
  });
});
