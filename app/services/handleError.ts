import axios, { isAxiosError } from 'axios';
import { log } from './log';

// Response headers that may carry credentials stay out of the log.
const SECRET_HEADER = /cookie|authori[sz]ation|authenticate|token|session/i;

function loggableHeaders(headers: unknown): Record<string, unknown> {
  const entries = headers && typeof headers === 'object' ? Object.entries(headers as Record<string, unknown>) : [];
  return Object.fromEntries(entries.filter(([name]) => !SECRET_HEADER.test(name)));
}

/** Diagnostic lines for a failed request; never the request's headers, body or configuration. */
export function handleError(error: unknown): void {
  if (isAxiosError(error)) {
    if (error.response) {
      log(error.response.data);
      log(error.response.status);
      log(loggableHeaders(error.response.headers));
      return;
    }
    if (error.request) {
      const method = (error.config?.method ?? 'get').toUpperCase();
      log(method, error.config ? axios.getUri(error.config) : '');
      return;
    }
  }
  log('Error', error instanceof Error ? error.message : String(error));
}
