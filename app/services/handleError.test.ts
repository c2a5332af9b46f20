/*
 * Checks what `handleError` writes for an answered, an unanswered and a never-sent request, and
 * that credentials stay out of it. Console output is captured into a shared list that is emptied
 * before each test.
 */
import axios from 'axios';
import { handleError } from './handleError';

let lines: string[];
beforeEach(() => {
  lines = [];
  // Joins the parts of one call into one line, leaving strings bare and turning the rest into
  // JSON, so the status 401 is captured as "401".
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each confidential value contains the word SECRET, so a single pattern can detect a leak of
 * either.
 */
const secretConfig = {
  method: 'post',
  baseURL: 'http://localhost:8000/',
  url: 'api/papers/teacher_one_click_final/',
  headers: new axios.AxiosHeaders({ Authorization: 'Token SECRET-TOKEN' }),
  data: JSON.stringify({ password: 'SECRET-PASSWORD' }),
};

describe('handleError', () => {
  it('logs a refusal as data, status and headers, leaving out credential headers', () => {
    const response = {
      data: { detail: 'Invalid token.' },
      status: 401,
      statusText: 'Unauthorized',
      headers: { 'content-type': 'application/json', 'set-cookie': ['sessionid=SECRET-COOKIE'], 'www-authenticate': 'Token' },
      config: secretConfig as never,
    };
    handleError(new axios.AxiosError('refused', 'ERR_BAD_REQUEST', secretConfig as never, {}, response));
    expect(lines).toEqual(['{"detail":"Invalid token."}', '401', '{"content-type":"application/json"}']);
  });

  it('logs an unanswered request as its method and address', () => {
    // The empty object stands for the request: it is truthy, which is enough for `handleError` to
    // take its unanswered branch.
    handleError(new axios.AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED', secretConfig as never, {}));
    expect(lines).toEqual(['POST http://localhost:8000/api/papers/teacher_one_click_final/']);
  });

  it('logs a request that was never sent as "Error" and the message', () => {
    handleError(new Error('The sign-in answer holds no session token'));
    expect(lines).toEqual(['Error The sign-in answer holds no session token']);
  });

  it('never writes the token, the password or the request body', () => {
    // Covers the answered branch; the call after it covers the unanswered one.
    handleError(
      new axios.AxiosError(
        'refused',
        'ERR_BAD_REQUEST',
        secretConfig as never,
        {},
        { data: {}, status: 500, statusText: '', headers: {}, config: secretConfig as never },
      ),
    );
    handleError(new axios.AxiosError('no answer', 'ERR_NETWORK', secretConfig as never, {}));
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});
