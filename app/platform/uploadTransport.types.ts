/** The bytes of a file from `start` to its end; `size` is the whole file's, from the picker or the file system. */
export type FileRange = { uri: string; start: number; size: number; type: string };

export type TransportRequest = {
  method: 'POST' | 'PUT';
  url: string;
  /** In the order they are sent. */
  headers: readonly (readonly [string, string])[];
  /** A file range is streamed from the file while it is sent, never held whole. */
  body?: string | FileRange;
  /** Bytes of this request's body sent so far, and its whole length. */
  onUploadProgress?: (loaded: number, total: number) => void;
  /** Aborting it ends the request as a failure in transit. */
  signal?: AbortSignal;
};

/** An answer; a request that failed in transit answers with status 0 and no text. */
export type TransportAnswer = {
  status: number;
  text: string;
  header(name: string): string | null;
  /** The file itself could not be read: no retry can help. */
  unreadable?: boolean;
};

/** Sends one request at a time for the resumable upload; never rejects. */
export type UploadTransport = (request: TransportRequest) => Promise<TransportAnswer>;

export const failedInTransit: TransportAnswer = { status: 0, text: '', header: () => null };
export const unreadableFile: TransportAnswer = { ...failedInTransit, unreadable: true };

/** A request body that the platform reads from disk while sending; `release` removes what opening it made. */
export type UploadBody<Content> = { content: Content; length: number; release(): void };

/**
 * Where a file range's bytes come from on one platform. `open` rejects when the file cannot be
 * read (gone, changed, unreadable, no room for a copy); it calls `alive` while it works at length.
 * After a failed transfer `readable` tells a lost connection from a lost file.
 */
export type UploadBodySource<Content> = {
  open(range: FileRange, alive: () => void): Promise<UploadBody<Content>>;
  readable(range: FileRange): Promise<boolean>;
};

/** A picked file's size in bytes, asked of the file system without reading the file; null when unknown. */
export type FileSizeOf = (uri: string) => number | null;
