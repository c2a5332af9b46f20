import { setTransport, type WireRequest } from '../http';

export type CapturedRequest = { method: string; url: string; authorization: unknown; body: unknown; timeout: number | undefined };

/**
 * A local answer: `data` goes on the wire as JSON; `text` (with `headers`) as it is, for answers
 * that are not JSON.
 */
export type Answer = { status?: number; data?: unknown; text?: string; headers?: Record<string, string> };

const toCaptured = (request: WireRequest): CapturedRequest => ({
  method: request.method,
  url: request.url,
  authorization: request.headers.Authorization,
  body: request.body === undefined ? undefined : JSON.parse(request.body),
  timeout: request.timeout,
});

/**
 * Answers every request of the HTTP instance and of the plain client locally and records it,
 * so tests see exactly what would go on the wire.
 */
export function captureRequests(answer: (request: CapturedRequest) => Answer | Promise<Answer> = () => ({})) {
  const requests: CapturedRequest[] = [];
  const previous = setTransport(async (wire) => {
    const request = toCaptured(wire);
    requests.push(request);
    const { status = 200, data = {}, text, headers } = await answer(request);
    return {
      status,
      headers: headers ?? { 'content-type': text === undefined ? 'application/json' : 'text/plain' },
      text: text ?? JSON.stringify(data),
    };
  });
  return {
    requests,
    restore() {
      setTransport(previous);
    },
  };
}
