import { RequestFailure } from './http';
import { log } from './log';

// Response headers that may carry credentials stay out of the log.
const SECRET_HEADER = /cookie|authori[sz]ation|authenticate|token|session/i;
/** An error page can be long and can echo the request; the log keeps its start only. */
export const LOGGED_BODY_LIMIT = 500;

function loggableHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !SECRET_HEADER.test(name)));
}

/** The answer's body as a log line: its first characters, with every secret the request carried masked. */
export function loggableBody(data: unknown, secrets: readonly string[]): string {
  const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? '');
  const masked = secrets.reduce((shown, secret) => shown.split(secret).join('***'), text);
  return masked.slice(0, LOGGED_BODY_LIMIT);
}

/** Diagnostic lines for a failed request; never the request's headers, body or configuration. */
export function handleError(error: unknown): void {
  if (error instanceof RequestFailure) {
    if (error.response) {
      log(loggableBody(error.response.data, error.secrets));
      log(error.response.status);
      log(loggableHeaders(error.response.headers));
      return;
    }
    log(error.request.method, error.request.url);
    return;
  }
  log('Error', error instanceof Error ? error.message : String(error));
}
