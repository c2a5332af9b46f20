/**
 * Joins pictures into one PDF, a page per picture in the given order, and answers the path of
 * the written file; rejects when a picture cannot be read or joined. Each call writes a file of
 * its own, so a later conversion never replaces a PDF that an upload is still reading.
 */
export type ConvertImagesToPdf = (imagePaths: readonly string[], outputName: string) => Promise<string>;

/** The address an upload reads a written PDF from. */
export type WrittenFileUri = (path: string) => string;

/** Lets go of a written PDF once its upload has ended: the phone removes its folder, the browser its object address. */
export type RemoveWrittenPdf = (path: string) => void;
