/*
 * Checks what `handleError` writes for an answered, an unanswered and an unsent request, and that
 * credentials stay out of it. The console is replaced by a recorder that fills `lines`, and the
 * small builders below make the failures passed in.
 */
import { handleError, LOGGED_BODY_LIMIT } from './handleError';
import { RequestFailure, type HttpResponse } from './http';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    // Strings are kept as they are and other values become JSON, so the status 401 is recorded as
    // "401" and one log call gives one line.
    lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

const request = { method: 'POST', url: 'http://localhost:8000/api/papers/teacher_one_click_final/' };
const answered = (data: unknown, status = 401, headers: Record<string, string> = {}): HttpResponse => ({
  status,
  headers,
  data,
  isJson: typeof data !== 'string',
  request,
});
const refused = (response: HttpResponse) => new RequestFailure('refused', request, response, ['SECRET-TOKEN']);

describe('handleError', () => {
  it('logs a refusal as data, status and headers, leaving out credential headers', () => {
    // SECRET-COOKIE is not among the failure's secrets, so masking would not remove it; the header
    // has to be dropped by its name.
    const headers = { 'content-type': 'application/json', 'set-cookie': 'sessionid=SECRET-COOKIE', 'www-authenticate': 'Token' };
    handleError(refused(answered({ detail: 'Invalid token.' }, 401, headers)));
    expect(lines).toEqual(['{"detail":"Invalid token."}', '401', '{"content-type":"application/json"}']);
  });

  it('logs an unanswered request as its method and address', () => {
    handleError(new RequestFailure('timeout of 120000ms exceeded', request, undefined, ['SECRET-TOKEN']));
    expect(lines).toEqual(['POST http://localhost:8000/api/papers/teacher_one_click_final/']);
  });

  it('logs a request that was never sent as "Error" and the message', () => {
    handleError(new Error('The sign-in answer holds no session token'));
    expect(lines).toEqual(['Error The sign-in answer holds no session token']);
  });

  it('logs only the start of a long error page, with the session token masked wherever it appears', () => {
    // The first token lies within the 500-character limit and must show as "***"; the second
    // follows 2000 filler characters and is cut off.
    const page = `<html><pre>Authorization: Token SECRET-TOKEN</pre>${'x'.repeat(2000)}<p>SECRET-TOKEN</p></html>`;
    handleError(refused(answered(page, 502)));
    expect(lines[0]).toHaveLength(LOGGED_BODY_LIMIT);
    expect(lines[0].startsWith('<html><pre>Authorization: Token ***</pre>xxx')).toBe(true);
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });

  it('masks the token in a JSON answer that echoes it', () => {
    handleError(refused(answered({ echoed: 'Token SECRET-TOKEN' }, 400)));
    expect(lines[0]).toBe('{"echoed":"Token ***"}');
  });
});
