/** Bytes of a picked file from `start` to its end, read from its address while sending. */
export type FileSlice = { uri: string; start: number; size: number; type: string };

export type TransportRequest = {
  method: 'POST' | 'PUT';
  url: string;
  /** In the order they are sent. */
  headers: readonly (readonly [string, string])[];
  body?: string | FileSlice;
  /** Bytes of this request's body sent so far, and its whole length. */
  onUploadProgress?: (loaded: number, total: number) => void;
};

/** An answer; a request that failed in transit answers with status 0 and no text. */
export type TransportAnswer = { status: number; text: string; header(name: string): string | null };

/** Sends one request at a time for the resumable upload; never rejects. */
export type UploadTransport = (request: TransportRequest) => Promise<TransportAnswer>;

export const failedInTransit: TransportAnswer = { status: 0, text: '', header: () => null };
