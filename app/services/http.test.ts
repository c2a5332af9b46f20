import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRequest, logOutUser, postRequest, RequestFailure } from './http';
import { saveUserDetails } from './sessionStore';

type FetchCall = [string, RequestInit];
/**
 * Taken at load time, before a test replaces the global, so that `afterEach` has the real one to
 * restore.
 */
const realFetch = global.fetch;
let calls: FetchCall[];

/** A fetch that answers with `answer`, or never answers until the request is aborted. */
function fakeFetch(answer?: { status: number; headers?: Record<string, string>; text: string }) {
  calls = [];
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    calls.push([url, init]);
    if (!answer) {
      // Settles only through the abort signal, so a request that sets no time-out would leave the
      // test hanging or failing.
      return new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('The operation was aborted.'))));
    }
    // Built anew for each call because a response body can be read only once.
    return Promise.resolve(new Response(answer.text, { status: answer.status, headers: answer.headers }));
  }) as unknown as typeof fetch;
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('the fetch wire', () => {
  it('sends the JSON body with the session header and reads the JSON answer', async () => {
    await saveUserDetails('Asha', 'teacher', 'T0KEN');
    fakeFetch({ status: 200, headers: { 'Content-Type': 'application/json', 'X-Trace': 'abc' }, text: '{"ok":true}' });
    const response = await postRequest('/api/learning/teacher_chapters/', { subject: 'Physics' });
    const [url, init] = calls[0];
    expect(url).toBe('http://localhost:8000/api/learning/teacher_chapters/');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"subject":"Physics"}');
    expect(init.headers).toMatchObject({ Authorization: 'Token T0KEN', 'Content-Type': 'application/json' });
    expect(response).toMatchObject({ status: 200, data: { ok: true }, isJson: true, headers: { 'x-trace': 'abc' } });
  });

  it('fails a request unanswered within the time-out as sent without an answer', async () => {
    // Has to come before the request, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    fakeFetch();
    const pending = getRequest('/api/papers/get_teacher_batches_new/');
    // The handler is attached before the clock moves; otherwise the rejection would occur with
    // nothing listening and count as unhandled.
    const failure = pending.catch((error: unknown) => error);
    // The async variant lets pending promises run, so the stored token can be read and the timer
    // set before the 120000 ms elapse.
    await jest.advanceTimersByTimeAsync(120000);
    const error = (await failure) as RequestFailure;
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error.response).toBeUndefined();
    expect(error.message).toBe('timeout of 120000ms exceeded');
  });

  it.each([
    ['a refusal', { status: 401, text: '{"detail":"Invalid token."}' }, 401],
    ['a captive portal page inside a 200', { status: 200, headers: { 'Content-Type': 'text/html' }, text: '<html></html>' }, 200],
  ])('fails %s with the answer attached', async (_, answer, status) => {
    fakeFetch(answer);
    const error = (await getRequest('/api/papers/get_teacher_batches_new/').catch((e: unknown) => e)) as RequestFailure;
    expect(error).toBeInstanceOf(RequestFailure);
    expect(error.response?.status).toBe(status);
  });

  it('carries the sign-out token as a secret to mask, without a body', async () => {
    fakeFetch({ status: 500, text: 'Token OLD-TOKEN rejected' });
    // Storage is empty here, so the token in `secrets` can come only from the argument.
    const error = (await logOutUser('OLD-TOKEN').catch((e: unknown) => e)) as RequestFailure;
    expect(calls[0][1].body).toBeUndefined();
    expect(error.secrets).toEqual(['OLD-TOKEN']);
  });
});
