import { config } from '../services/config';
import type { NoteEntry } from '../services/records/noteRecords';
import { isOnOrigin } from '../services/webOrigin';

/** Only web addresses are opened: a note's address also reaches a web view or a frame. */
export const isWebAddress = (address: string) => /^https?:\/\/[^\s/]/i.test(address);

/**
 * The document viewer's page for a PDF at `noteUrl`. The address goes as one encoded query
 * value, so an "&", "#", "?" or "+" in it reaches the viewer as part of the address.
 */
export const viewerAddress = (noteUrl: string, host = config.docViewerUrl) =>
  `${host}/viewerng/viewer?embedded=true&url=${encodeURIComponent(noteUrl)}`;

/** The web page viewer shows only the document viewer's pages: the one page the app sends there. */
export const isDocViewerAddress = (address: string, viewer = config.docViewerUrl) => isOnOrigin(address, viewer);

export type NoteView =
  { kind: 'document'; params: { url: string; title: string } } | { kind: 'picture'; uri: string } | { kind: 'refused' };

/** A PDF note opens in the document viewer, any other note as a picture. */
export function noteViewFor({ typeNote, url, title }: NoteEntry): NoteView {
  if (typeNote !== 'pdf') return { kind: 'picture', uri: url };
  return isWebAddress(url) ? { kind: 'document', params: { url: viewerAddress(url), title } } : { kind: 'refused' };
}
