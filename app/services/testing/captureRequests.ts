/*
 * Swaps the axios adapters for one that records each request and answers it from a callback. The
 * caller reads the requests list and must call restore afterwards, since the adapters are shared
 * defaults.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { httpInstance } from '../http';

export type CapturedRequest = { method: string; url: string; authorization: unknown; body: unknown; timeout: number | undefined };

/**
 * A string body is parsed back from JSON so tests can compare objects; a string that is not JSON
 * would throw here.
 */
const toCaptured = (config: InternalAxiosRequestConfig): CapturedRequest => ({
  method: (config.method ?? '').toUpperCase(),
  url: axios.getUri(config),
  authorization: config.headers?.Authorization,
  body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  timeout: config.timeout,
});

/**
 * Answers every request of the HTTP instance and of the plain client locally and records it,
 * so tests see exactly what would go on the wire.
 */
type Answer = { status?: number; data?: unknown };

export function captureRequests(answer: (request: CapturedRequest) => Answer | Promise<Answer> = () => ({})) {
  const requests: CapturedRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = toCaptured(config);
    // Recorded before the answer is awaited, so a request whose answer hangs or fails is still
    // listed.
    requests.push(request);
    const { status = 200, data = {} } = await answer(request);
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    if (status >= 200 && status < 300) return response;
    throw new axios.AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
  };
  // Saved before the replacement, so restore puts back whatever was active, including an outer
  // capture.
  const previous = [httpInstance.defaults.adapter, axios.defaults.adapter] as const;
  httpInstance.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  return {
    requests,
    restore() {
      httpInstance.defaults.adapter = previous[0];
      axios.defaults.adapter = previous[1];
    },
  };
}
