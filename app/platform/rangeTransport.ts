import {
  unreadableFile,
  type FileRange,
  type TransportAnswer,
  type TransportRequest,
  type UploadBody,
  type UploadBodySource,
  type UploadTransport,
} from './uploadTransport.types';

type Senders<Content> = {
  /** Sends a request whose body is an opened file range. */
  range(request: TransportRequest, body: UploadBody<Content>): Promise<TransportAnswer>;
  /** Sends a request with a text body or none. */
  plain(request: TransportRequest): Promise<TransportAnswer>;
};

/** An answer read from a record of response headers, whatever case their names came in. */
export function answerWith(
  status: number,
  text: string,
  headers: Readonly<Record<string, string | string[] | undefined>>,
): TransportAnswer {
  const byName = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), Array.isArray(value) ? value[0] : value]));
  return { status, text, header: (name) => byName.get(name.toLowerCase()) ?? null };
}

/**
 * One platform's transport: a file range comes from its body source and is released once
 * answered. A file that cannot be opened, or a transfer that failed while the file stopped being
 * readable, answers as unreadable, so the upload ends instead of retrying for ever.
 */
export function rangeTransport<Content>(source: UploadBodySource<Content>, send: Senders<Content>): UploadTransport {
  return async (request) => {
    if (typeof request.body !== 'object') return send.plain(request);
    const range: FileRange = request.body;
    const nothingSent = () => request.onUploadProgress?.(0, range.size - range.start);
    let body: UploadBody<Content>;
    try {
      body = await source.open(range, nothingSent);
    } catch {
      return unreadableFile;
    }
    try {
      nothingSent();
      const answer = await send.range(request, body);
      return answer.status !== 0 || (await source.readable(range)) ? answer : unreadableFile;
    } finally {
      body.release();
    }
  };
}
