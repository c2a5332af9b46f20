/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, PDFName, PDFRawStream, type PDFPage } from 'pdf-lib';
import { PAGE_WIDTH, PdfWriter, isPdfReadyJpeg, jpegOrientation, jpegSize, pdfOfJpegs } from './pdfPages';
import { itWithQpdf, qpdfCheck } from './testing/qpdf';

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'testing', name)));
const png = new Uint8Array(readFileSync(join(__dirname, '../../devserver/media/logos/maths.png')));

/** The start of a JPEG whose frame header (marker `frame`, `precision` bits) names `components` colour components. */
const jpegHeader = (components: number, { frame = 0xc0, precision = 8 } = {}) =>
  Uint8Array.of(
    0xff,
    0xd8,
    0xff,
    frame,
    0x00,
    8 + 3 * components,
    precision,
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
 * Four components make the frame header 8 + 3 × 4 = 20 bytes long. No picture data follows, which
 * is enough for checks that go by the header.
 */
const cmykHeader = jpegHeader(4);

/** The JPEG with an APP1 Exif segment naming `orientation`, written in either byte order, as cameras do. */
function withOrientation(jpeg: Uint8Array, orientation: number, littleEndian: boolean): Uint8Array {
  // Both arrays are 26 bytes long and say the same in opposite byte orders, so a reader that
  // ignores the order mark fails on one of them.
  const tiff = littleEndian
    ? [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0]
    : [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  // The segment length counts its own two bytes, the six of the Exif heading and the 26 above, 34
  // in all, but not the marker. It is written as one byte after a zero, so it has to stay below
  // 256.
  const app1 = [0xff, 0xe1, 0, 2 + 6 + tiff.length, 0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment goes straight after the two-byte start marker and ahead of the rest of the JPEG.
  return Uint8Array.from([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]);
}

/** The matrix the page's drawing puts the picture with. */
function drawingMatrix(page: PDFPage): number[] {
  const contents = page.node.Contents() as PDFRawStream;
  const text = Buffer.from(contents.getContents()).toString('latin1');
  // The six numbers before `cm` are the matrix. The text is searched as stored, so this relies on
  // the writer leaving the page's drawing uncompressed and naming the picture `Im0`; otherwise
  // there is no match and the test throws.
  return /q ([-\d. ]+) cm \/Im0 Do Q/.exec(text)![1].split(' ').map(Number);
}

/**
 * Gives the stream as it is stored in the PDF, still encoded as a JPEG, so it can be compared byte
 * for byte with the input.
 */
const pictureHeld = (page: PDFPage) => {
  const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject')) as unknown as { lookup(name: PDFName): PDFRawStream };
  return xObjects.lookup(PDFName.of('Im0')).getContents();
};

describe('pdfOfJpegs', () => {
  const pictures = [fixture('square.jpg'), fixture('wide.jpg'), fixture('landscape.jpg')];

  it('makes a page per picture in the given order, each as tall as its picture needs, holding the picture unchanged', async () => {
    // An independent reader checks what the writer made.
    const pdf = await PDFDocument.load(pdfOfJpegs(pictures));
    const pages = pdf.getPages();
    expect(pages.map((page) => Math.round(page.getWidth() * 100) / 100)).toEqual([PAGE_WIDTH, PAGE_WIDTH, PAGE_WIDTH]);
    // Height over width in thousandths: 96/96 gives 1000, 180/360 gives 500, and 110/160 is
    // 0.6875, which rounds to 688.
    expect(pages.map((page) => Math.round((page.getHeight() / PAGE_WIDTH) * 1000))).toEqual([1000, 500, 688]);
    pages.map(pictureHeld).forEach((bytes, index) => expect(Buffer.from(bytes).equals(Buffer.from(pictures[index]))).toBe(true));
  });

  itWithQpdf('writes a PDF that a strict structure check passes', () => {
    const { status, report } = qpdfCheck(pdfOfJpegs(pictures));
    expect(report).toContain('No syntax or stream encoding errors found');
    expect(status).toBe(0);
  });

  it('hands each page to its output while the page is added, so the caller can let go of the photo', () => {
    const written: Uint8Array[] = [];
    const writer = new PdfWriter((bytes) => written.push(bytes));
    writer.addPage(pictures[0]);
    // `toContain` compares by identity: the very array passed in must reach the output, not a copy
    // of it, and before `addPage` returns.
    expect(written).toContain(pictures[0]);
    writer.addPage(pictures[1]);
    writer.finish();
    // Writing page by page and writing in one go must give the same bytes. The comparison comes
    // after `finish`, as the file is incomplete until then.
    expect(Buffer.concat(written).equals(Buffer.from(pdfOfJpegs(pictures.slice(0, 2))))).toBe(true);
  });

  it.each([
    ['no picture', []],
    ['a PNG', [png]],
    ['a CMYK JPEG', [cmykHeader]],
    ['a lossless JPEG', [jpegHeader(3, { frame: 0xc3 })]],
    ['a hierarchical JPEG', [jpegHeader(3, { frame: 0xc5 })]],
    ['an arithmetic-coded JPEG', [jpegHeader(3, { frame: 0xc9 })]],
    ['a 12-bit JPEG', [jpegHeader(3, { frame: 0xc1, precision: 12 })]],
    ['bytes that are no picture', [new TextEncoder().encode('GIF89a not a picture')]],
  ])('refuses %s', (_case, jpegs) => {
    // An empty list is refused as well, so a PDF without pages never comes out. The other cases
    // are pictures that callers must encode again first.
    expect(() => pdfOfJpegs(jpegs)).toThrow();
  });
});

describe('a photo stored sideways or mirrored', () => {
  // landscape.jpg is stored 160 x 110. Where EXIF puts the stored picture's first row and first
  // column, as page corners: [stored top-left, stored top-right], for orientations 1 to 8.
  const W = PAGE_WIDTH;
  // Orientations 1 to 4 keep the stored proportions, while 5 to 8 swap the sides, so the page
  // becomes taller than it is wide. PDF coordinates start at the bottom left, which puts the top
  // edge at y = height. For orientation 6 the stored top row runs down the right edge, from (W,
  // tall) to (W, 0): a quarter turn clockwise.
  const flat = (W * 110) / 160;
  const tall = (W * 160) / 110;
  const corners: [number, number, [number, number], [number, number]][] = [
    [1, flat, [0, flat], [W, flat]],
    [2, flat, [W, flat], [0, flat]],
    [3, flat, [W, 0], [0, 0]],
    [4, flat, [0, 0], [W, 0]],
    [5, tall, [0, tall], [0, 0]],
    [6, tall, [W, tall], [W, 0]],
    [7, tall, [W, 0], [W, tall]],
    [8, tall, [0, 0], [0, tall]],
  ];

  // Eight orientations in two byte orders make sixteen cases.
  const cases = corners.flatMap(([orientation, height, topLeft, topRight]) =>
    [true, false].map((littleEndian) => ({ orientation, height, topLeft, topRight, littleEndian })),
  );

  it.each(cases)(
    'with orientation $orientation is drawn upright (little-endian EXIF: $littleEndian)',
    async ({ orientation, height, topLeft, topRight, littleEndian }) => {
      const jpeg = withOrientation(fixture('landscape.jpg'), orientation, littleEndian);
      // Checked ahead of the drawing, so a misread EXIF segment shows up as such and not as a
      // wrong matrix.
      expect(jpegOrientation(jpeg)).toBe(orientation);
      // A turned photo needs no new encoding: the page's matrix sets it upright and the JPEG goes
      // in unchanged.
      expect(isPdfReadyJpeg(jpeg)).toBe(true);
      const [page] = (await PDFDocument.load(pdfOfJpegs([jpeg]))).getPages();
      expect(page.getWidth()).toBeCloseTo(W, 1);
      expect(page.getHeight()).toBeCloseTo(height, 1);
      // A PDF matrix takes (u, v) to (a·u + c·v + e, b·u + d·v + f). Upright, it is W 0 0 flat 0
      // 0, so (0, 1) lands on (0, flat), the page's top left corner.
      const [a, b, c, d, e, f] = drawingMatrix(page);
      // The picture's unit square: its stored top row runs from (0, 1) to (1, 1).
      const at = (u: number, v: number) => [a * u + c * v + e, b * u + d * v + f];
      at(0, 1).forEach((value, index) => expect(value).toBeCloseTo(topLeft[index], 1));
      at(1, 1).forEach((value, index) => expect(value).toBeCloseTo(topRight[index], 1));
    },
  );

  itWithQpdf('still gives a PDF that passes the strict structure check', () => {
    // A quarter turn each way and a half turn, together in one file.
    const pages = [6, 8, 3].map((orientation) => withOrientation(fixture('landscape.jpg'), orientation, false));
    expect(qpdfCheck(pdfOfJpegs(pages)).status).toBe(0);
  });

  // Unusable EXIF data falls back to 1 and does not throw. Orientations end at 8, so 9 is out of
  // range; the cut segment declares 10 bytes, which leaves two after its length and Exif heading,
  // too few to hold an orientation.
  it.each([
    ['no EXIF segment', fixture('landscape.jpg')],
    ['an orientation out of range', withOrientation(fixture('landscape.jpg'), 9, true)],
    [
      'an EXIF segment cut short',
      Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, 10, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x49, 0x49, ...fixture('landscape.jpg').subarray(2)]),
    ],
  ])('counts as upright with %s', (_case, jpeg) => {
    expect(jpegOrientation(jpeg)).toBe(1);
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

  // One or three components at 8 bits pass with any of these three frame types, judged by the
  // header alone.
  it.each([
    ['a grey baseline JPEG', jpegHeader(1)],
    ['an extended sequential JPEG', jpegHeader(3, { frame: 0xc1 })],
    ['a progressive JPEG', jpegHeader(3, { frame: 0xc2 })],
  ])('takes %s as it is', (_case, bytes) => {
    expect(isPdfReadyJpeg(bytes)).toBe(true);
  });

  // Here the answer is false where `pdfOfJpegs` throws: the converters use it to decide whether to
  // encode a picture again, so even a PNG or a JPEG that ends too early must get a plain answer.
  // The 12-bit case differs from the accepted grey JPEG in its precision alone.
  it.each([
    ['a PNG', png],
    ['a JPEG cut before its frame header', fixture('square.jpg').slice(0, 20)],
    ['a CMYK JPEG', cmykHeader],
    ['a lossless JPEG', jpegHeader(3, { frame: 0xc3 })],
    ['a hierarchical JPEG', jpegHeader(3, { frame: 0xc7 })],
    ['an arithmetic-coded JPEG', jpegHeader(3, { frame: 0xca })],
    ['a 12-bit JPEG', jpegHeader(1, { precision: 12 })],
  ])('does not take %s as it is', (_case, bytes) => {
    expect(isPdfReadyJpeg(bytes)).toBe(false);
  });
});
