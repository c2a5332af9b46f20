import { failedInTransit, type TransportAnswer, type TransportRequest } from './uploadTransport.types';

/**
 * One request by XMLHttpRequest, which reports the progress of a request's body (fetch does not).
 * An abort of the request's signal ends it as a failure in transit.
 */
export function sendByXhr(request: TransportRequest, body: Blob | string | null): Promise<TransportAnswer> {
  return new Promise((resolve) => {
    const { signal } = request;
    if (signal?.aborted) return resolve(failedInTransit);
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = (answer: TransportAnswer) => {
      signal?.removeEventListener('abort', abort);
      resolve(answer);
    };
    signal?.addEventListener('abort', abort);
    xhr.open(request.method, request.url);
    for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    if (request.onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => request.onUploadProgress?.(event.loaded, event.total);
    }
    xhr.onload = () => settle({ status: xhr.status, text: xhr.responseText ?? '', header: (name) => xhr.getResponseHeader(name) });
    xhr.onerror = () => settle(failedInTransit);
    xhr.ontimeout = () => settle(failedInTransit);
    xhr.onabort = () => settle(failedInTransit);
    xhr.send(body);
  });
}
