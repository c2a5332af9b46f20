/**
 * One PDF of JPEG pictures, a page per picture. A JPEG goes into a PDF as it is (the format's
 * DCT filter), so a small writer does the whole job; pages are A4 wide and as tall as each
 * picture's proportions need, so no page is cropped.
 */
export const PAGE_WIDTH = 595.28;

export type JpegSize = { width: number; height: number; components: number };

// Start-of-frame markers of baseline, extended, progressive and lossless JPEGs (not DHT, JPG, DAC).
const START_OF_FRAME = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** The pixel size and colour components of a JPEG, from its frame header; null when it is none. */
export function jpegSize(bytes: Uint8Array): JpegSize | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (START_OF_FRAME.has(marker)) {
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      const components = bytes[at + 9];
      return width > 0 && height > 0 ? { width, height, components } : null;
    }
    at += 2 + length;
  }
  return null;
}

const COLOUR_SPACES: Record<number, string> = { 1: '/DeviceGray', 3: '/DeviceRGB' };

/** Whether the picture goes into the PDF as it is: a grey or RGB JPEG; anything else is re-encoded first. */
export const isPdfReadyJpeg = (bytes: Uint8Array) => COLOUR_SPACES[jpegSize(bytes)?.components ?? 0] !== undefined;

const ascii = (text: string) => new TextEncoder().encode(text);
const number = (value: number) => String(Math.round(value * 100) / 100);

/** The PDF's bytes: catalog, page tree, then a page, its drawing and its picture per JPEG. */
export function pdfOfJpegs(jpegs: readonly Uint8Array[]): Uint8Array {
  if (jpegs.length === 0) throw new Error('No pictures to join.');
  const sizes = jpegs.map((jpeg) => {
    const size = jpegSize(jpeg);
    if (!size || !COLOUR_SPACES[size.components]) throw new Error('A picture is not a JPEG the PDF can hold.');
    return size;
  });
  const parts: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const write = (part: Uint8Array | string) => {
    const bytes = typeof part === 'string' ? ascii(part) : part;
    parts.push(bytes);
    length += bytes.length;
  };
  const object = (id: number, ...body: (Uint8Array | string)[]) => {
    offsets[id] = length;
    write(`${id} 0 obj\n`);
    body.forEach(write);
    write('\nendobj\n');
  };

  // Objects: 1 catalog, 2 page tree, then for page i: 3 + 3i page, 4 + 3i drawing, 5 + 3i picture.
  const pageIds = jpegs.map((_, index) => 3 + 3 * index);
  write('%PDF-1.4\n%\xE2\xE3\xCF\xD3\n');
  object(1, '<< /Type /Catalog /Pages 2 0 R >>');
  object(2, `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${jpegs.length} >>`);
  jpegs.forEach((jpeg, index) => {
    const { width, height, components } = sizes[index];
    const pageHeight = (PAGE_WIDTH * height) / width;
    const [page, drawing, picture] = [pageIds[index], pageIds[index] + 1, pageIds[index] + 2];
    object(
      page,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${number(PAGE_WIDTH)} ${number(pageHeight)}] ` +
        `/Resources << /XObject << /Im0 ${picture} 0 R >> >> /Contents ${drawing} 0 R >>`,
    );
    const draw = `q ${number(PAGE_WIDTH)} 0 0 ${number(pageHeight)} 0 0 cm /Im0 Do Q`;
    object(drawing, `<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`);
    object(
      picture,
      `<< /Type /XObject /Subtype /Image /Width ${width} /Height ${height} /ColorSpace ${COLOUR_SPACES[components]} ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${jpeg.length} >>\nstream\n`,
      jpeg,
      '\nendstream',
    );
  });
  const count = 3 + 3 * jpegs.length;
  const xref = length;
  write(`xref\n0 ${count}\n0000000000 65535 f \n`);
  for (let id = 1; id < count; id += 1) write(`${String(offsets[id]).padStart(10, '0')} 00000 n \n`);
  write(`trailer\n<< /Size ${count} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const pdf = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    pdf.set(part, at);
    at += part.length;
  }
  return pdf;
}
