/*
 * Runs the phone's image-to-PDF converter against a file system held in memory and a scripted
 * image encoder. The fakes log reads, encodings, removals and large writes to one shared list, so
 * the tests can check the order of steps as well as the result. Finished PDFs are taken from the
 * same map and read back with pdf-lib or checked with qpdf.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { itWithQpdf, qpdfCheck } from './testing/qpdf';

/** The phone's files in a map, with the reads, writes and removals in the order they happened. */
const mockDisk = { files: new Map<string, Uint8Array>(), events: [] as string[] };

// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`, hence `mockDisk`.
jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class MockDirectory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    /**
     * Folders are not stored: one exists as long as a file lies under it, which is why `create`
     * has nothing to do. The closing slash keeps "pdf-1-1" from matching files of "pdf-1-10".
     */
    get exists() {
      return [...mockDisk.files.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      mockDisk.events.push(`remove ${this.uri}`);
      for (const uri of [...mockDisk.files.keys()]) if (uri.startsWith(`${this.uri}/`)) mockDisk.files.delete(uri);
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    get parentDirectory() {
      return new MockDirectory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    async bytes() {
      const bytes = mockDisk.files.get(this.uri);
      // A missing file fails before the read is logged, so the events list successful reads alone.
      if (!bytes) throw new Error(`No file at ${this.uri}`);
      mockDisk.events.push(`read ${this.uri}`);
      return bytes;
    }
    create() {
      mockDisk.files.set(this.uri, new Uint8Array(0));
    }
    delete() {
      mockDisk.events.push(`remove ${this.uri}`);
      mockDisk.files.delete(this.uri);
    }
    open() {
      const uri = this.uri;
      return {
        writeBytes(bytes: Uint8Array) {
          // The file must have been created before it is written to; `create` puts an empty array
          // here, and each write appends to what is held.
          const held = mockDisk.files.get(uri)!;
          const grown = new Uint8Array(held.length + bytes.length);
          grown.set(held);
          grown.set(bytes, held.length);
          mockDisk.files.set(uri, grown);
          // The size limit keeps the small pieces of PDF structure out of the log, leaving the
          // photos, which are larger than 1000 bytes.
          if (bytes.length > 1000) mockDisk.events.push(`write picture of ${bytes.length} bytes`);
        },
        close() {},
      };
    }
  }
  return { File: MockFile, Directory: MockDirectory, Paths: { cache: new MockDirectory('file:///cache') }, FileMode: { WriteOnly: 'w' } };
});

// Encoding again gives the square photo, written to the manipulator's own cache file.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Whatever picture is asked for, the answer is a copy of square.jpg, so a test can recognise
    // an encoded picture by its bytes.
    manipulate: (uri: string) => ({
      renderAsync: async () => ({
        saveAsync: async () => {
          mockDisk.events.push(`encode ${uri}`);
          mockDisk.files.set('file:///cache/ImageManipulator/again.jpg', mockDisk.files.get('file:///photos/square.jpg')!);
          return { uri: 'file:///cache/ImageManipulator/again.jpg' };
        },
      }),
    }),
  },
}));

const { convertImagesToPdf, removeWrittenPdf, writtenFileUri } = jest.requireActual<typeof import('./pdfFromImages')>('./pdfFromImages');

const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, 'testing', name)));
const png = new Uint8Array(readFileSync(join(__dirname, '../../devserver/media/logos/maths.png')));

// The fields are replaced and not the object, because the fakes hold on to `mockDisk` itself.
beforeEach(() => {
  mockDisk.files = new Map([
    ['file:///photos/wide.jpg', fixture('wide.jpg')],
    ['file:///photos/landscape.jpg', fixture('landscape.jpg')],
    ['file:///photos/square.jpg', fixture('square.jpg')],
    ['file:///photos/drawing.png', png],
  ]);
  mockDisk.events = [];
});

const written = (path: string) => mockDisk.files.get(writtenFileUri(path))!;

describe('the phone image-to-PDF converter', () => {
  it('writes each photo to the PDF file before reading the next, in the given order', async () => {
    const path = await convertImagesToPdf(['/photos/wide.jpg', 'file:///photos/landscape.jpg'], 'temp.pdf');
    expect(path).toMatch(/^\/cache\/pdf-[^/]+\/temp\.pdf$/);
    // Alternating reads and writes show that one photo is handled at a time; reading them all
    // first would put both reads at the top.
    expect(mockDisk.events).toEqual([
      'read file:///photos/wide.jpg',
      `write picture of ${fixture('wide.jpg').length} bytes`,
      'read file:///photos/landscape.jpg',
      `write picture of ${fixture('landscape.jpg').length} bytes`,
    ]);
    const pages = (await PDFDocument.load(written(path))).getPages();
    // Each height is the page width times the picture's height over its width: 180/360 and 110/160
    // of about 595 points round to 298 and 409.
    expect(pages.map((page) => Math.round(page.getHeight()))).toEqual([298, 409]);
  });

  itWithQpdf('writes a file that passes the strict structure check', async () => {
    const path = await convertImagesToPdf(['/photos/wide.jpg', '/photos/drawing.png', '/photos/landscape.jpg'], 'temp.pdf');
    expect(qpdfCheck(written(path)).status).toBe(0);
  });

  it('encodes a picture the PDF cannot draw again, and removes that copy once read', async () => {
    const path = await convertImagesToPdf(['/photos/drawing.png'], 'temp.pdf');
    // The encoded copy goes before its picture is written, since its bytes are in memory by then.
    // The user's own PNG gets no removal.
    expect(mockDisk.events).toEqual([
      'read file:///photos/drawing.png',
      'encode file:///photos/drawing.png',
      'read file:///cache/ImageManipulator/again.jpg',
      'remove file:///cache/ImageManipulator/again.jpg',
      `write picture of ${fixture('square.jpg').length} bytes`,
    ]);
    const [page] = (await PDFDocument.load(written(path))).getPages();
    const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject')) as unknown as { lookup(name: PDFName): PDFRawStream };
    expect(Buffer.from(xObjects.lookup(PDFName.of('Im0')).getContents()).equals(Buffer.from(fixture('square.jpg')))).toBe(true);
  });

  it('removes the folder of a written PDF once it is let go of, and of a conversion that failed part-way', async () => {
    const path = await convertImagesToPdf(['/photos/wide.jpg'], 'temp.pdf');
    removeWrittenPdf(path);
    // The missing photo comes second, so the folder and a partly written file already exist when
    // the conversion fails.
    await expect(convertImagesToPdf(['/photos/wide.jpg', '/photos/missing.jpg'], 'temp.pdf')).rejects.toThrow();
    expect([...mockDisk.files.keys()].filter((uri) => uri.startsWith('file:///cache/'))).toEqual([]);
  });
});
