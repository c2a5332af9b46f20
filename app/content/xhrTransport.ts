import { failedInTransit, type FileSlice, type TransportAnswer, type TransportRequest, type UploadTransport } from './uploadTransport';

/**
 * The file's bytes from `start` on, as a slice of the file's own blob: the platform streams it
 * while sending, and the file is never copied whole into memory.
 */
async function sliceOf(file: FileSlice): Promise<Blob> {
  const whole = await (await fetch(file.uri)).blob();
  return whole.slice(file.start, file.size, file.type);
}

/** XMLHttpRequest reports the progress of a request's body, which fetch does not. */
export const xhrTransport: UploadTransport = async (request: TransportRequest): Promise<TransportAnswer> => {
  let body: string | Blob | undefined;
  try {
    body = typeof request.body === 'object' ? await sliceOf(request.body) : request.body;
  } catch {
    return failedInTransit;
  }
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    if (request.onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => request.onUploadProgress?.(event.loaded, event.total);
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '', header: (name) => xhr.getResponseHeader(name) });
    xhr.onerror = () => resolve(failedInTransit);
    xhr.ontimeout = () => resolve(failedInTransit);
    xhr.onabort = () => resolve(failedInTransit);
    xhr.send(body ?? null);
  });
};
