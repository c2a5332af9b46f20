import type { ConvertImagesToPdf, RemoveWrittenPdf, WrittenFileUri } from './pdfFromImages.types';

export type { ConvertImagesToPdf, RemoveWrittenPdf, WrittenFileUri };

type Conversion = { imagePaths: string[]; outputName: string };

let fails = false;
let conversions: Conversion[] = [];
let removed: string[] = [];

/** The image-to-PDF converter as jest scripts it (jest.setup.tsx puts it in place). */
export const pdfFromImagesStandIn = {
  // The flag outlasts a conversion: later ones fail too until `failNext(false)` or `reset`.
  failNext(fail = true): void {
    fails = fail;
  },
  get conversions(): readonly Conversion[] {
    return conversions;
  },
  /** The written PDFs let go of, in order. */
  get removed(): readonly string[] {
    return removed;
  },
  reset(): void {
    fails = false;
    conversions = [];
    removed = [];
  },
};

export const convertImagesToPdf: ConvertImagesToPdf = async (imagePaths, outputName) => {
  // Recorded before the failure check, so failed attempts count as well and move the path number
  // on: after one failure, the next PDF lies in `/cache/pdf-2/`. The paths are copied so that a
  // caller's later changes do not reach the record.
  conversions.push({ imagePaths: [...imagePaths], outputName });
  if (fails) throw new Error('Stand-in conversion failed.');
  return `/cache/pdf-${conversions.length}/${outputName}`;
};

export const writtenFileUri: WrittenFileUri = (path) => `file://${path}`;

export const removeWrittenPdf: RemoveWrittenPdf = (path) => void removed.push(path);
