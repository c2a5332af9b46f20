import type { DocumentKind } from './types';

/** The MIME filter each kind gives the native document picker. */
export const DOCUMENT_MIME_TYPES: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  video: 'video/*',
  any: '*/*',
};

/** The type reported when the platform names none. */
export const fallbackMimeType = (kind: DocumentKind): string => (kind === 'pdf' ? 'application/pdf' : 'application/octet-stream');

export type FileFilter = 'image' | DocumentKind;

/** The browser file chooser's `accept` text; empty lets any file through. */
export const WEB_ACCEPT: Record<FileFilter, string> = {
  image: 'image/*',
  pdf: 'application/pdf,.pdf',
  video: 'video/*',
  any: '',
};

/** The chooser's filter is only a hint (the teacher can switch to all files), so the pick is checked too. */
export function acceptsFile(filter: FileFilter, file: { name: string; type: string }): boolean {
  switch (filter) {
    case 'image':
      return file.type.startsWith('image/');
    case 'pdf':
      return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
    case 'video':
      return file.type.startsWith('video/');
    case 'any':
      return true;
  }
}
