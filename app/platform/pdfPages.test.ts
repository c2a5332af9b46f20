/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { PAGE_WIDTH, isPdfReadyJpeg, jpegSize, pdfOfJpegs } from './pdfPages';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'testing', name)));
const png = new Uint8Array(readFileSync(join(__dirname, '../../devserver/media/logos/maths.png')));
/** The start of a JPEG whose frame header names `components` colour components: 1 grey, 3 RGB, 4 CMYK. */
const jpegHeader = (components: number) =>
  Uint8Array.of(
    0xff,
    0xd8,
    0xff,
    0xc0,
    0x00,
    8 + 3 * components,
    0x08,
    0x00,
    0x10,
    0x00,
    0x20,
    components,
    ...Array(3 * components).fill(1),
    0xff,
    0xd9,
  );
/**
 * Four components make the frame header's length byte 8 + 3 * 4 = 20; the size is readable, but
 * four components have no entry in the writer's colour spaces.
 */
const cmykHeader = jpegHeader(4);

describe('pdfOfJpegs', () => {
  it('makes a page per picture in the given order, each as tall as its picture needs, holding the picture unchanged', async () => {
    const pictures = [fixture('square.jpg'), fixture('wide.jpg'), fixture('landscape.jpg')];
    // An independent reader checks what the writer made.
    const pdf = await PDFDocument.load(pdfOfJpegs(pictures));
    const pages = pdf.getPages();
    expect(pages.map((page) => Math.round(page.getWidth() * 100) / 100)).toEqual([PAGE_WIDTH, PAGE_WIDTH, PAGE_WIDTH]);
    // Height per thousand of the width, from the pixel sizes: 96 / 96 gives 1000, 180 / 360 gives
    // 500, and 110 / 160 = 0.6875 is checked as 688.
    expect(pages.map((page) => Math.round((page.getHeight() / PAGE_WIDTH) * 1000))).toEqual([1000, 500, 688]);
    // Each page has its own resources, so the one name Im0 finds a different picture on each page.
    // getContents gives the stored bytes without decoding the JPEG, which is why they can be
    // compared with the input byte for byte.
    const held = pages.map((page) => {
      const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject')) as unknown as { lookup(name: PDFName): PDFRawStream };
      return xObjects.lookup(PDFName.of('Im0')).getContents();
    });
    held.forEach((bytes, index) => expect(Buffer.from(bytes).equals(Buffer.from(pictures[index]))).toBe(true));
  });

  // The empty list is refused by its length, the PNG and the text because they lack the JPEG start
  // bytes, and the CMYK header because its component count has no colour space.
  it.each([
    ['no picture', []],
    ['a PNG', [png]],
    ['a CMYK JPEG', [cmykHeader]],
    ['bytes that are no picture', [new TextEncoder().encode('GIF89a not a picture')]],
  ])('refuses %s', (_case, pictures) => {
    expect(() => pdfOfJpegs(pictures)).toThrow();
  });
});

describe('jpegSize and isPdfReadyJpeg', () => {
  it.each([
    ['square.jpg', { width: 96, height: 96, components: 3 }, true],
    ['wide.jpg', { width: 360, height: 180, components: 3 }, true],
    ['landscape.jpg', { width: 160, height: 110, components: 3 }, true],
  ])('%s is %j', (name, size, ready) => {
    expect(jpegSize(fixture(name))).toEqual(size);
    expect(isPdfReadyJpeg(fixture(name))).toBe(ready);
  });

  it('takes a grey JPEG as it is', () => {
    // The frame header stores height before width: 0x0010 is 16 and 0x0020 is 32.
    expect(jpegSize(jpegHeader(1))).toEqual({ width: 32, height: 16, components: 1 });
    expect(isPdfReadyJpeg(jpegHeader(1))).toBe(true);
  });

  // The cut file still starts like a JPEG, but jpegSize finds no frame header in its 20 bytes and
  // answers null, which counts as 0 components.
  it.each([
    ['a PNG', png],
    ['a JPEG cut before its frame header', fixture('square.jpg').slice(0, 20)],
    ['a CMYK JPEG', cmykHeader],
  ])('does not take %s as it is', (_case, bytes) => {
    expect(isPdfReadyJpeg(bytes)).toBe(false);
  });
});
