/**
 * One PDF of JPEG pictures, a page per picture. A JPEG goes into a PDF as it is (the format's
 * DCT filter), so a small writer does the whole job; pages are A4 wide and as tall as each
 * picture's upright proportions need, so no page is cropped. A photo stored sideways (its EXIF
 * orientation) is turned upright by the page's drawing, without re-encoding it.
 */
export const PAGE_WIDTH = 595.28;

export type JpegSize = { width: number; height: number; components: number };

/** What the writer needs of a JPEG's header segments. */
type JpegHeader = JpegSize & { frameMarker: number; precision: number; arithmetic: boolean; orientation: number };

// Start-of-frame markers of every coding process (not DHT 0xc4, JPG 0xc8, DAC 0xcc).
const START_OF_FRAME = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Huffman-coded baseline, extended sequential and progressive: what PDF readers draw. Lossless, hierarchical and arithmetic-coded frames are not. */
const DRAWABLE_FRAMES = new Set([0xc0, 0xc1, 0xc2]);
const DEFINE_ARITHMETIC_CODING = 0xcc;
const APP1 = 0xe1;
const START_OF_SCAN = 0xda;
const ORIENTATION_TAG = 0x0112;

const u16 = (bytes: Uint8Array, at: number, little = false) =>
  little ? bytes[at] | (bytes[at + 1] << 8) : (bytes[at] << 8) | bytes[at + 1];
const u32 = (bytes: Uint8Array, at: number, little: boolean) =>
  little ? (u16(bytes, at + 2, true) << 16) + u16(bytes, at, true) : (u16(bytes, at) << 16) + u16(bytes, at + 2);

/** The orientation (1-8) an APP1 Exif segment's first directory names; 1 when it names none or is damaged. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0];
  if (end - start < 14 || exif.some((byte, index) => bytes[start + index] !== byte)) return 1;
  const tiff = start + 6;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  if (!little && !(bytes[tiff] === 0x4d && bytes[tiff + 1] === 0x4d)) return 1;
  const directory = tiff + u32(bytes, tiff + 4, little);
  if (directory + 2 > end) return 1;
  const entries = u16(bytes, directory, little);
  for (let index = 0; index < entries; index += 1) {
    const entry = directory + 2 + 12 * index;
    if (entry + 12 > end) return 1;
    if (u16(bytes, entry, little) === ORIENTATION_TAG) {
      const value = u16(bytes, entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** The header segments up to the first scan; null when the bytes are no JPEG with a frame. */
function jpegHeader(bytes: Uint8Array): JpegHeader | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  let orientation = 1;
  let arithmetic = false;
  let frame: Omit<JpegHeader, 'arithmetic' | 'orientation'> | null = null;
  while (at + 3 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === START_OF_SCAN) break;
    const length = u16(bytes, at + 2);
    const end = Math.min(at + 2 + length, bytes.length);
    if (marker === APP1 && orientation === 1) orientation = exifOrientation(bytes, at + 4, end);
    if (marker === DEFINE_ARITHMETIC_CODING) arithmetic = true;
    if (START_OF_FRAME.has(marker) && !frame && at + 9 < bytes.length) {
      const height = u16(bytes, at + 5);
      const width = u16(bytes, at + 7);
      if (width === 0 || height === 0) return null;
      frame = { width, height, components: bytes[at + 9], frameMarker: marker, precision: bytes[at + 4] };
    }
    at += 2 + length;
  }
  return frame && { ...frame, arithmetic, orientation };
}

/** The pixel size and colour components of a JPEG, from its frame header; null when it is none. */
export function jpegSize(bytes: Uint8Array): JpegSize | null {
  const header = jpegHeader(bytes);
  return header && { width: header.width, height: header.height, components: header.components };
}

/** The way the picture is stored, 1-8 as EXIF counts it: 1 upright, 6 turned a quarter left (shown turned right), ... */
export const jpegOrientation = (bytes: Uint8Array) => jpegHeader(bytes)?.orientation ?? 1;

const COLOUR_SPACES: Record<number, string> = { 1: '/DeviceGray', 3: '/DeviceRGB' };

const drawable = (header: JpegHeader | null): header is JpegHeader =>
  header !== null &&
  DRAWABLE_FRAMES.has(header.frameMarker) &&
  header.precision === 8 &&
  !header.arithmetic &&
  COLOUR_SPACES[header.components] !== undefined;

/** Whether the picture goes into the PDF as it is: an 8-bit Huffman-coded grey or RGB JPEG; anything else is re-encoded first. */
export const isPdfReadyJpeg = (bytes: Uint8Array) => drawable(jpegHeader(bytes));

const ascii = (text: string) => new TextEncoder().encode(text);
const number = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The drawing matrix that puts the stored picture on a page of `width` x `height` upright. The
 * picture fills the unit square with its first stored row at the top; each orientation says
 * where that row and the first column belong when shown (EXIF 2 mirrors, 3 turns half round, 6
 * and 8 turn a quarter, 5 and 7 turn a quarter and mirror).
 */
export function uprightMatrix(orientation: number, width: number, height: number): number[] {
  const [w, h] = [width, height];
  switch (orientation) {
    case 2:
      return [-w, 0, 0, h, w, 0];
    case 3:
      return [-w, 0, 0, -h, w, h];
    case 4:
      return [w, 0, 0, -h, 0, h];
    case 5:
      return [0, -h, -w, 0, w, h];
    case 6:
      return [0, -h, w, 0, 0, h];
    case 7:
      return [0, h, w, 0, 0, 0];
    case 8:
      return [0, h, -w, 0, w, 0];
    default:
      return [w, 0, 0, h, 0, 0];
  }
}

/**
 * Writes a PDF a page at a time through `emit`, so a caller can pass each photo's bytes on
 * (to a file, say) and let go of them before reading the next. Objects: 1 catalog, 2 page tree
 * (written last, once the pages are known), then a page, its drawing and its picture per photo.
 */
export class PdfWriter {
  private length = 0;
  private readonly offsets: number[] = [];
  private readonly pageIds: number[] = [];
  private nextId = 3;

  constructor(private readonly emit: (bytes: Uint8Array) => void) {
    this.write('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n');
    this.object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  }

  /** Adds the JPEG's page; refuses a picture the PDF cannot draw as it is. */
  addPage(jpeg: Uint8Array): void {
    const header = jpegHeader(jpeg);
    if (!drawable(header)) throw new Error('A picture is not a JPEG the PDF can hold.');
    const { width, height, components, orientation } = header;
    const sideways = orientation >= 5;
    const pageHeight = (PAGE_WIDTH * (sideways ? width : height)) / (sideways ? height : width);
    const [page, drawing, picture] = [this.nextId, this.nextId + 1, this.nextId + 2];
    this.nextId += 3;
    this.pageIds.push(page);
    this.object(
      page,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${number(PAGE_WIDTH)} ${number(pageHeight)}] ` +
        `/Resources << /XObject << /Im0 ${picture} 0 R >> >> /Contents ${drawing} 0 R >>`,
    );
    const draw = `q ${uprightMatrix(orientation, PAGE_WIDTH, pageHeight).map(number).join(' ')} cm /Im0 Do Q`;
    this.object(drawing, `<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
    this.object(
      picture,
      `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace ${COLOUR_SPACES[components]} ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
      jpeg,
      '\nendstream',
    );
  }

  /** The page tree, the cross-reference table and the trailer; the PDF is complete after it. */
  finish(): void {
    if (this.pageIds.length === 0) throw new Error('No pictures to join.');
    this.object(2, `<< /Type /Pages /Kids [${this.pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${this.pageIds.length} >>`);
    const count = this.nextId;
    const xref = this.length;
    this.write(`xref\n0 ${count}\n0000000000 65535 f \n`);
    for (let id = 1; id < count; id += 1) this.write(`${String(this.offsets[id]).padStart(10, '0')} 00000 n \n`);
    this.write(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);
  }

  private write(part: Uint8Array | string): void {
    const bytes = typeof part === 'string' ? ascii(part) : part;
    this.length += bytes.length;
    this.emit(bytes);
  }

  private object(id: number, ...body: (Uint8Array | string)[]): void {
    this.offsets[id] = this.length;
    this.write(`${id} 0 obj\n`);
    body.forEach((part) => this.write(part));
    this.write('\nendobj\n');
  }
}

/** The whole PDF of the JPEGs in memory, a page each in the given order. */
export function pdfOfJpegs(jpegs: readonly Uint8Array[]): Uint8Array {
  const parts: Uint8Array[] = [];
  const writer = new PdfWriter((bytes) => parts.push(bytes));
  jpegs.forEach((jpeg) => writer.addPage(jpeg));
  writer.finish();
  const pdf = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    pdf.set(part, at);
    at += part.length;
  }
  return pdf;
}
